/*
 * Drives the whole gallery page as a user would, with clicks, typing, dragging and the wheel, and
 * checks the result in screenshots and through `window.galleryTest`. Nodes are addressed by paths
 * that begin with their section. Their boxes are screen positions, so a test scrolls to a section
 * first and reads boxes after that. Expected colours are imported from the sections themselves,
 * which keeps the tests in step with what is drawn. Each test opens its own page and starts with
 * the list unscrolled.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { Color } from '../engine';
import { animationColours } from '../sandbox/gallery/sections/AnimationSection';
import { controlsColours } from '../sandbox/gallery/sections/ControlsSection';
import { pictureColours } from '../sandbox/gallery/sections/controlsPictures';
import { slotsColours } from '../sandbox/gallery/sections/SlotsSection';
import { widgetColours } from '../sandbox/gallery/sections/WidgetsSection';
import type { ScreenBox } from '../sandbox/screenBox';
import { boxCentre } from './support/boxCentre';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { colourDistance, expectPixel, luminance, pixelAt, pixelsIn, type Rgb, type Rgba, type RgbaImage } from './support/pixels';
import { shot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };
const BACKGROUND: Rgb = [0xf6, 0xf0, 0xe0];
/**
 * Leaves out alpha, because the pixel checks compare red, green and blue.
 */
const rgb = (c: Color): Rgb => [c.r, c.g, c.b];
const SUN: Rgb = [pictureColours.sun[0], pictureColours.sun[1], pictureColours.sun[2]];

async function openGallery(page: Page): Promise<void> {
  await page.goto('/sandbox/gallery/index.html');
  await page.waitForFunction(() => window.galleryTest !== undefined);
  await framesDrawn(page, 3);
}

const boxOf = (page: Page, path: string): Promise<ScreenBox> => page.evaluate((p) => window.galleryTest!.screenBox(p), path);

/**
 * Boxes and screenshots taken before this call no longer match the screen once the list has moved.
 */
async function showSection(page: Page, path: string): Promise<void> {
  await page.evaluate((p) => window.galleryTest!.scrollTo(p), path);
  await framesDrawn(page, 3);
}

/** Pixels of the box that differ clearly between two screenshots. */
function changedIn(a: RgbaImage, b: RgbaImage, box: ScreenBox): number {
  let n = 0;
  for (let y = Math.floor(box.top); y < Math.ceil(box.bottom); y++) {
    for (let x = Math.floor(box.left); x < Math.ceil(box.right); x++) if (colourDistance(pixelAt(a, x, y), pixelAt(b, x, y)) > 60) n++;
  }
  return n;
}

/**
 * Makes a test for `pixelsIn`; a wider tolerance also takes in smoothed edges and blended pixels
 * of the colour.
 */
const near = (colour: Rgb, tolerance = 24) => (p: Rgba) => colourDistance(p, colour) <= tolerance;

describeBrowser('engine gallery', ({ newPage }) => {
  it('shows each section: widgets, controls, animation, slots, sounds and pictures', async () => {
    const page = await newPage({ viewport: FRAME });
    await openGallery(page);

    let image = await shot(page, 'gallery');
    const cell = await boxOf(page, 'WidgetsSection/strip/cells/cell1');
    // Samples 8 pixels in from the left edge, at mid height, to hit the cell's own colour and not
    // what is drawn in its middle.
    expectPixel(image, cell.left + 8, boxCentre(cell).y, rgb(widgetColours.cell));
    const add = await boxOf(page, 'WidgetsSection/buttons/add');
    expectPixel(image, add.left + 6, boxCentre(add).y, rgb(widgetColours.button));
    // The section title above it is drawn in ink.
    const section = await boxOf(page, 'WidgetsSection');
    expect(pixelsIn(image, { ...section, top: section.top - 60, bottom: section.top - 4 }, (p) => luminance(p) < 100)).toBeGreaterThan(200);

    await showSection(page, 'ControlsSection');
    image = await shot(page, 'gallery-controls');
    const sunAt = async (name: string) => {
      const b = await boxOf(page, `ControlsSection/${name}`);
      // The picture is 32 units wide, so `k` is the number of screen pixels per unit. In a box 64
      // wide `k` is 2, and the sun lies 14 from the left and 52 above the bottom. Mirrored in x it
      // lies 14 from the right; mirrored in y it lies 32 - 26 = 6 units, or 12 pixels, above the
      // bottom.
      const k = (b.right - b.left) / 32;
      // The sun sits at picture (6.5, 25.5) from the bottom-left, or mirrored.
      return { plain: { x: b.left + 7 * k, y: b.bottom - 26 * k }, mirroredX: { x: b.right - 7 * k, y: b.bottom - 26 * k }, mirroredY: { x: b.left + 7 * k, y: b.bottom - 6 * k } };
    };
    // Reads whatever screenshot `image` holds at the moment of the call, so the sun checks must
    // run before the variable is given the next section's picture.
    const at = (p: { x: number; y: number }) => pixelAt(image, Math.round(p.x), Math.round(p.y));
    expect(colourDistance(at((await sunAt('arrow-plain')).plain), SUN)).toBeLessThan(30);
    expect(colourDistance(at((await sunAt('arrow-flipX')).mirroredX), SUN)).toBeLessThan(30);
    expect(colourDistance(at((await sunAt('arrow-flipY')).mirroredY), SUN)).toBeLessThan(30);
    // Added over the night the glow is brighter than drawn normally.
    const glows = await Promise.all(['glow-normal', 'glow-add'].map((n) => boxOf(page, `ControlsSection/${n}`)));
    const [normal, added] = glows.map((b) => luminance(pixelAt(image, boxCentre(b).x, boxCentre(b).y)));
    // Only the order and a gap of 25 are checked, which holds whatever the exact colour of the
    // glow.
    expect(added).toBeGreaterThan(normal + 25);
    expect(pixelsIn(image, await boxOf(page, 'ControlsSection/outlined'), near(rgb(controlsColours.outline), 40))).toBeGreaterThan(300);
    const bar = await boxOf(page, 'ControlsSection/progress');
    // Three pixels from the left end is filled at any progress that is more than tiny.
    expectPixel(image, bar.left + 3, boxCentre(bar).y, rgb(controlsColours.bar), 12);
    const checkbox = await boxOf(page, 'ControlsSection/checkbox');
    expect(pixelsIn(image, checkbox, near(rgb(controlsColours.tick)))).toBeGreaterThan(100);
    const base64 = await boxOf(page, 'ControlsSection/base64');
    expect(pixelsIn(image, base64, near(SUN, 30))).toBeGreaterThan(400);

    await showSection(page, 'AnimationSection');
    image = await shot(page, 'gallery-animation');
    const animation = await boxOf(page, 'AnimationSection');
    expectPixel(image, animation.left + 12, boxCentre(animation).y, rgb(animationColours.panel));
    // Sparks over the patch of night sky, 140×104 round (195, -72) of the section's centre.
    const middle = boxCentre(animation);
    // Screen y runs down, so -72 in the section becomes +72 here. Reaching 66 and 48 from the
    // centre, where the patch reaches 70 and 52, keeps the search 4 pixels inside the edges.
    const sky = { left: middle.x + 195 - 66, right: middle.x + 195 + 66, top: middle.y + 72 - 48, bottom: middle.y + 72 + 48 };
    // The area is 132 × 96 = 12672 pixels, so a good third of it must still be plain sky between
    // the sparks.
    expect(pixelsIn(image, sky, near(rgb(animationColours.sky), 12))).toBeGreaterThan(5000);
    expect(pixelsIn(image, sky, (p) => luminance(p) > 150)).toBeGreaterThan(10);
    expect(pixelsIn(image, animation, near(rgb(animationColours.star), 60))).toBeGreaterThan(200);

    // Slots: the swapped panda's eyes are blue discs, the dressed one's patches red, and it holds the hourglass.
    await showSection(page, 'SlotsSection');
    image = await shot(page, 'gallery-slots');
    const eyes = await Promise.all(['leftEye', 'rightEye'].map((eye) => boxOf(page, `SlotsSection/swapped/rig/panda/head/${eye}`)));
    for (const eye of eyes) expect(pixelsIn(image, eye, near(rgb(slotsColours.eye), 40))).toBeGreaterThan(20);
    // The untouched panda is the control: no blue at all on it means that the blue found above
    // comes from the swap.
    expect(pixelsIn(image, await boxOf(page, 'SlotsSection/plain'), near(rgb(slotsColours.eye), 40))).toBe(0);
    expect(pixelsIn(image, await boxOf(page, 'SlotsSection/dressed'), near(rgb(slotsColours.patch), 40))).toBeGreaterThan(100);
    expect(await boxOf(page, 'SlotsSection/dressed/rig/panda/rightArm/held')).toBeTruthy();

    for (const name of ['SoundsSection', 'ArtSection']) {
      await showSection(page, name);
      image = await shot(page, `gallery-${name}`);
      const box = await boxOf(page, name);
      // A section can reach beyond the window, and pixels exist only for the part on the screen,
      // so the box is cut to the frame before its area is taken.
      const visible = { ...box, top: Math.max(0, box.top), bottom: Math.min(FRAME.height, box.bottom) };
      const area = (visible.right - visible.left) * (visible.bottom - visible.top);
      // Asks only that more than a tenth of the visible part differs from the paper colour: over
      // 60000 pixels of an area of 1000 × 600.
      expect(pixelsIn(image, visible, (p) => colourDistance(p, BACKGROUND) > 40)).toBeGreaterThan(area * 0.1);
    }
  });

  it('a real click on a button and on toggles changes what is drawn', async () => {
    const page = await newPage({ viewport: FRAME });
    await openGallery(page);
    const count = await boxOf(page, 'WidgetsSection/count');
    const before = await shot(page);
    const add = boxCentre(await boxOf(page, 'WidgetsSection/buttons/add'));
    await page.mouse.click(add.x, add.y);
    await framesDrawn(page, 3);
    // Compares just the box of the count, so the look of the pressed button itself can't satisfy
    // the check.
    expect(changedIn(before, await shot(page, 'gallery-clicked'), count)).toBeGreaterThan(20);

    await showSection(page, 'ControlsSection');
    const checkbox = await boxOf(page, 'ControlsSection/checkbox');
    const tick = (image: RgbaImage) => pixelsIn(image, checkbox, near(rgb(controlsColours.tick)));
    // The tick must be there before the click; otherwise finding none afterwards would prove
    // nothing.
    expect(tick(await shot(page))).toBeGreaterThan(100);
    await page.mouse.click(boxCentre(checkbox).x, boxCentre(checkbox).y);
    await framesDrawn(page, 3);
    expect(tick(await shot(page, 'gallery-toggled'))).toBe(0);

    // In the radio group the dot moves to the option tapped.
    const options = await Promise.all(['一', '二'].map((n) => boxOf(page, `ControlsSection/radio/${n}`)));
    // The dot is drawn in the middle of an option, so the centre pixel alone tells whether that
    // option is chosen.
    const dotOn = (image: RgbaImage, b: ScreenBox) => colourDistance(pixelAt(image, boxCentre(b).x, boxCentre(b).y), rgb(controlsColours.bar)) < 20;
    let image = await shot(page);
    expect(options.map((b) => dotOn(image, b))).toEqual([true, false]);
    await page.mouse.click(boxCentre(options[1]).x, boxCentre(options[1]).y);
    await framesDrawn(page, 3);
    image = await shot(page);
    // Checking both options shows that choosing the second also cleared the first.
    expect(options.map((b) => dotOn(image, b))).toEqual([false, true]);
  });

  it('an edit box of the scrolled list gets its input right over it; what is typed shows when done', async () => {
    const page = await newPage({ viewport: FRAME });
    await openGallery(page);
    await showSection(page, 'ControlsSection');
    const box = await boxOf(page, 'ControlsSection/phone');
    await page.mouse.click(boxCentre(box).x, boxCentre(box).y);
    const field = page.locator('input[data-engine-edit-box]');
    await field.waitFor();
    // The box was read after scrolling, so agreement within a pixel shows that the input takes the
    // list's scroll offset into account.
    const rect = (await field.boundingBox())!;
    expect(Math.abs(rect.y - box.top)).toBeLessThanOrEqual(1);
    expect(Math.abs(rect.x - box.left)).toBeLessThanOrEqual(1);
    await page.keyboard.type('138-0013x8000');
    await page.keyboard.press('Enter');
    expect(await field.count()).toBe(0);
    await framesDrawn(page, 3);
    const image = await shot(page, 'gallery-typed');
    // The input is gone by now, so these dark pixels are text drawn on the canvas.
    expect(pixelsIn(image, box, (p) => luminance(p) < 120)).toBeGreaterThan(150);
  });

  it('a real drag scrolls the gallery', async () => {
    const page = await newPage({ viewport: FRAME });
    await openGallery(page);
    // Read before the list moves, as the starting point for the distance compared at the end.
    const title = await boxOf(page, 'ControlsSection/title');
    await page.mouse.move(100, 600);
    await page.mouse.down();
    // Ten steps of 30 drag the pointer up from 600 to 300. A frame between the steps lets the
    // gallery follow the movement bit by bit, not as one jump.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(100, 600 - i * 30);
      await framesDrawn(page, 1);
    }
    await page.mouse.up();
    // Read together: the fling the release starts moves both on between two reads.
    const { offset, moved } = await page.evaluate(() => ({ offset: window.galleryTest!.scrollOffset(), moved: window.galleryTest!.screenBox('ControlsSection/title') }));
    // The pointer travels 300; asking for more than 250 leaves room for whatever part of the
    // movement doesn't turn into scrolling.
    expect(offset).toBeGreaterThan(250);
    // With 0 digits `toBeCloseTo` allows a difference under 0.5, so the title must have moved by
    // the offset itself.
    expect(title.top - moved.top).toBeCloseTo(offset, 0);
  });

  it('the mouse wheel scrolls the gallery down and back up to its top', async () => {
    const page = await newPage({ viewport: FRAME });
    await openGallery(page);
    const title = await boxOf(page, 'ControlsSection/title');
    // Wheel events go to whatever lies under the pointer, so it has to be over the gallery first.
    await page.mouse.move(600, 400);
    await page.mouse.wheel(0, 500);
    await page.waitForFunction(() => window.galleryTest!.scrollOffset() >= 500);
    await framesDrawn(page, 2);
    const moved = await boxOf(page, 'ControlsSection/title');
    // The wait above accepts 500 or more; this narrows it to one pixel of scrolling per unit of
    // wheel.
    expect(title.top - moved.top).toBeCloseTo(500, 0);
    await shot(page, 'gallery-wheeled');
    // Asks for four times the way back, so ending at exactly 0 shows that the list stops at its
    // top.
    await page.mouse.wheel(0, -2000);
    await page.waitForFunction(() => window.galleryTest!.scrollOffset() === 0);
  });
});
