/*
 * Checks what the renderer really puts on screen by decoding screenshots and comparing single
 * pixels or counted areas with the colours and positions in the scene's own `layout`. World
 * positions pass through `screen`, which turns y over, before they are looked up in an image. Each
 * test opens a fresh page and lets some frames be drawn before it captures anything, because a
 * change in the scene shows only after the next drawing. The last block does the same for the demo
 * page, with its positions and colours written out here.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { layout } from './pages/renderScene';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { colourDistance, countPixels, decodePng, expectPixel, luminance, pixelAt, pixelsIn, type Rgb, type Rgba } from './support/pixels';
import { saveScreenshot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };
/** World (y up) to screen (y down): the test frame shows one world unit per pixel. */
const screen = (x: number, y: number) => ({ x: Math.round(x), y: Math.round(FRAME.height - y) });

/**
 * `renderTest` appearing means the page's script has published its hooks; the two frames after it
 * give the renderer time to draw the scene before a screenshot. The query is passed on so that a
 * test can choose renderer settings.
 */
async function openRenderPage(page: Page, query = ''): Promise<void> {
  await page.goto(`/e2e/pages/render.html${query}`);
  await page.waitForFunction(() => window.renderTest !== undefined);
  await framesDrawn(page, 2);
}

describeBrowser('PixiJS renderer', ({ newPage }) => {
  it('draws sprites, graphics and text where the scene puts them', async () => {
    const page = await newPage({ viewport: FRAME });
    await openRenderPage(page);
    expect(await page.evaluate(() => window.renderTest!.fontLoaded)).toBe(true);
    const image = decodePng(await saveScreenshot(page, 'render-scene'));
    const { background, sprite, box, dome, label } = layout;

    const centre = (n: { x: number; y: number }) => screen(n.x, n.y);
    // Points near an edge lie 4 pixels inside or outside it, so smoothed edge pixels don't decide
    // the result. Each shape is tested on both sides of an edge, which catches a wrong size or
    // place as well as a wrong colour.
    for (const [what, at, rgb] of [
      ['sprite centre', centre(sprite), sprite.rgb],
      ['sprite near its top-left corner', screen(sprite.x - sprite.width / 2 + 4, sprite.y + sprite.height / 2 - 4), sprite.rgb],
      ['just outside the sprite', screen(sprite.x + sprite.width / 2 + 4, sprite.y), background],
      ['graphic centre', centre(box), box.rgb],
      ['graphic near its bottom-right corner', screen(box.x + box.width / 2 - 4, box.y - box.height / 2 + 4), box.rgb],
      ['just below the graphic', screen(box.x, box.y - box.height / 2 - 4), background],
      ['inside the arc, above its chord', screen(dome.x, dome.y + dome.radius / 2), dome.rgb],
      ['below the arc chord', screen(dome.x, dome.y - dome.radius / 2), background],
    ] as const) {
      const p = at as { x: number; y: number };
      expect(colourDistance(pixelAt(image, p.x, p.y), rgb as Rgb), `${what} at (${p.x}, ${p.y})`).toBeLessThanOrEqual(8);
    }

    // The text is drawn inside the label's box, across most of its width, and nowhere beside it.
    const text = await page.evaluate(() => window.renderTest!.labelBox());
    const dark = (pixel: Rgba) => luminance(pixel) < 80;
    const inked = pixelsIn(image, text, dark);
    // At least a twentieth of the label's box must be dark: a box of 200 by 40 pixels needs more
    // than 400 dark ones. Missing text or a few stray specks would fail.
    expect(inked).toBeGreaterThan((text.right - text.left) * (text.bottom - text.top) * 0.05);
    // Strips to the left, to the right and below, starting 4 pixels away from the box so that its
    // own edge is not counted.
    const besides = [
      { left: text.left - 80, right: text.left - 4, top: text.top, bottom: text.bottom },
      { left: text.right + 4, right: text.right + 80, top: text.top, bottom: text.bottom },
      { left: text.left, right: text.right, top: text.bottom + 4, bottom: text.bottom + 60 },
    ];
    for (const area of besides) expect(pixelsIn(image, area, dark)).toBe(0);
    const columns = new Set<number>();
    // Looks at the box one pixel column at a time and keeps those with ink. The outermost ones
    // must lie within 0.3 of the font size from the box's sides, so text that is squeezed or
    // shifted inside its box fails.
    for (let x = Math.floor(text.left); x < text.right; x++) {
      if (pixelsIn(image, { left: x, right: x + 1, top: text.top, bottom: text.bottom }, dark) > 0) columns.add(x);
    }
    expect(Math.min(...columns) - text.left).toBeLessThan(label.size * 0.3);
    expect(text.right - Math.max(...columns)).toBeLessThan(label.size * 0.3);
    // The background must still cover over 70% of the frame, which rules out a stray shape filling
    // the picture.
    expect(countPixels(image, (rgb) => colourDistance(rgb, background) <= 2)).toBeGreaterThan(image.width * image.height * 0.7);
  });

  it('changes the tapped node’s colour when clicked at its screen position', async () => {
    const page = await newPage({ viewport: FRAME });
    await openRenderPage(page);
    const { button } = layout;
    const at = screen(button.x, button.y);
    // The colour before the click is checked too; otherwise a button that had the tapped colour
    // from the start would pass.
    expectPixel(decodePng(await page.screenshot()), at.x, at.y, button.rgb);

    await page.mouse.click(at.x, at.y);
    await framesDrawn(page, 2);
    expectPixel(decodePng(await saveScreenshot(page, 'render-tapped')), at.x, at.y, button.tappedRgb);
  });

  it('draws the same picture with one texture per batch as with many, and takes one on a software rasteriser', async () => {
    // The query is read when the page loads, so each setting gets a page of its own.
    const shoot = async (query: string) => {
      const page = await newPage({ viewport: FRAME });
      await openRenderPage(page, query);
      const limit = await page.evaluate(() => window.__engine!.app.renderer.limits.maxBatchableTextures);
      const gl = await page.evaluate(() => (window.__engine!.app.renderer as unknown as { gl: WebGLRenderingContext }).gl.getParameter(0x1f01) as string);
      return { limit, gl, image: decodePng(await page.screenshot()) };
    };
    const one = await shoot('?batchTextures=1');
    const many = await shoot('?batchTextures=16');
    const auto = await shoot('');
    expect(one.limit).toBe(1);
    expect(many.limit).toBeGreaterThan(1);
    // Applies only where the renderer string names a software rasteriser; on other machines the
    // automatic limit is left unchecked.
    if (/swiftshader|llvmpipe/i.test(auto.gl)) expect(auto.limit).toBe(1);
    let differing = 0;
    // Compares all 1334 × 750 pixels of the two pictures. A colour distance up to 2 passes as
    // rounding, but not one pixel may differ by more.
    for (let y = 0; y < FRAME.height; y++) for (let x = 0; x < FRAME.width; x++) if (colourDistance(pixelAt(one.image, x, y), pixelAt(many.image, x, y)) > 2) differing++;
    expect(differing).toBe(0);
  });

  it('follows the window size: a smaller frame shows the same scene scaled down', async () => {
    const page = await newPage({ viewport: FRAME });
    await openRenderPage(page);
    await page.setViewportSize({ width: FRAME.width / 2, height: FRAME.height / 2 });
    // Half of both sides gives 667 × 375, so width and height agree on a scale of exactly 0.5.
    await page.waitForFunction(() => window.__engine!.view.getScale() === 0.5);
    await framesDrawn(page, 2);
    const image = decodePng(await page.screenshot());
    const { sprite, box } = layout;
    // `screen` assumes the full-size frame, so the flip is done here in world units and then
    // halved: a world y of 210 lands at (750 − 210) / 2 = 270.
    expectPixel(image, sprite.x / 2, (FRAME.height - sprite.y) / 2, sprite.rgb);
    expectPixel(image, box.x / 2, (FRAME.height - box.y) / 2, box.rgb);
  });
});

describeBrowser('entry pages', ({ newPage }) => {
  // The entry pages run their programs now; the engine demo has a page of its own.
  it.each([['engine', '/sandbox/demo/index.html']])('the %s demo page fills the window with the demo scene, and its button changes colour when tapped', async (name, url) => {
    const page = await newPage({ viewport: FRAME });
    await page.goto(url);
    // The engine may not exist yet on the first polls, hence the `?.`; the scene's name then shows
    // that the demo itself is running.
    await page.waitForFunction(() => window.__engine?.director.getSceneName() === 'demo');
    await framesDrawn(page, 10);
    // This `layout` hides the imported one inside the test and holds facts about the document: the
    // font is ready for these characters, nothing scrolls, and the canvas has the window's size.
    const layout = await page.evaluate(() => ({
      title: document.title,
      kaiFont: document.fonts.check('40px FZKTJW', '点我'),
      scrolls: document.documentElement.scrollWidth > innerWidth || document.documentElement.scrollHeight > innerHeight,
      canvas: [document.querySelector('canvas')!.clientWidth, document.querySelector('canvas')!.clientHeight],
    }));
    expect(layout).toEqual({ title: '引擎演示 · Nubbo', kaiFont: true, scrolls: false, canvas: [FRAME.width, FRAME.height] });

    const image = decodePng(await saveScreenshot(page, `${name}-demo`));
    // The sky at the top middle, and the button below the card.
    expectPixel(image, 667, 6, [0xcd, 0xeb, 0xff]);
    // Already in screen pixels with y down, so it does not go through `screen`: 375 + 262 + 30
    // puts the button at y 667.
    const button = { x: 667, y: 375 + 262 + 30 };
    expectPixel(image, button.x, button.y, [0xff, 0x7a, 0x6b]);

    await page.mouse.click(button.x, button.y);
    await framesDrawn(page, 2);
    expectPixel(decodePng(await page.screenshot()), button.x, button.y, [0xff, 0xb9, 0x38]);
  });
});
