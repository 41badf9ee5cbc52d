/*
 * Opens the extras page in a real browser and checks the sprites, labels and controls it draws by
 * reading colours out of screenshots. The scene's own description, `extras`, supplies positions
 * and expected colours, so the checks follow the scene when it changes. Whatever the pixels can't
 * tell comes through `window.extrasTest`, which reports node boxes and layout results and triggers
 * changes inside the page. Each test takes a fresh page, so nothing one of them clicks or types
 * reaches the next. After a change inside the scene, two frames have to be drawn before a
 * screenshot shows it.
 */
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import type { ScreenBox } from '../sandbox/screenBox';
import { extras } from './pages/extrasScene';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { colourDistance, expectPixel, luminance, pixelsIn, type Rgb, type Rgba, type RgbaImage } from './support/pixels';
import { saveScreenshot, shot } from './support/screenshot';

/**
 * The viewport must keep the height that `screen` subtracts from: a world point (100, 200) is
 * looked for at pixel (100, 550).
 */
const FRAME = { width: 1334, height: 750 };
/** World (y up) to screen (y down): the page shows one world unit per pixel. */
const screen = (x: number, y: number) => ({ x: Math.round(x), y: Math.round(FRAME.height - y) });

/**
 * Waits for the hook first, because every later `evaluate` relies on it, then for two frames so
 * that a screenshot taken next finds the scene drawn.
 */
async function openExtras(page: Page): Promise<void> {
  await page.goto('/e2e/pages/extras.html');
  await page.waitForFunction(() => window.extrasTest !== undefined);
  await framesDrawn(page, 2);
}

/**
 * The name travels as an argument because the function runs inside the page and can't see
 * variables of the test. The box is a reading of the moment: after a node moves or its text
 * changes it has to be fetched again.
 */
const boxOf = (page: Page, name: string): Promise<ScreenBox> => page.evaluate((n) => window.extrasTest!.screenBox(n), name);
/** Opens the page and taps the edit box; resolves once the input over it is up. */
async function startEditing(page: Page): Promise<{ box: ScreenBox; field: Locator }> {
  await openExtras(page);
  const box = await boxOf(page, 'editBox');
  await page.mouse.click((box.left + box.right) / 2, (box.top + box.bottom) / 2);
  // The locator is looked up anew on every use, so the same `field` can later report that the
  // input is gone.
  const field = page.locator('input[data-engine-edit-box]');
  await field.waitFor();
  return { box, field };
}

/**
 * Takes world coordinates, unlike the pixel helpers that work on boxes. The default tolerance of 8
 * leaves room for small rounding in the drawn colour.
 */
const expectAt = (image: RgbaImage, world: { x: number; y: number }, rgb: Rgb, tolerance = 8) => {
  const p = screen(world.x, world.y);
  expectPixel(image, p.x, p.y, rgb, tolerance);
};

/** The first and last columns and the rows of a box that hold a pixel passing the test. */
function inkIn(image: RgbaImage, box: ScreenBox, test: (pixel: Rgba) => boolean): { left: number; right: number; rows: number[] } {
  const columns: number[] = [];
  const rows: number[] = [];
  for (let x = Math.floor(box.left); x < Math.ceil(box.right); x++) {
    if (pixelsIn(image, { left: x, right: x + 1, top: box.top, bottom: box.bottom }, test) > 0) columns.push(x);
  }
  for (let y = Math.floor(box.top); y < Math.ceil(box.bottom); y++) {
    if (pixelsIn(image, { left: box.left, right: box.right, top: y, bottom: y + 1 }, test) > 0) rows.push(y);
  }
  return { left: Math.min(...columns), right: Math.max(...columns) + 1, rows };
}

/** Runs of consecutive numbers: the bands of text lines among inked rows. */
const bands = (rows: number[]) => rows.filter((y, i) => i === 0 || y !== rows[i - 1] + 1).length;
/**
 * Picks out light text on a darker ground; the cut at 150 also drops the dimmer pixels of smoothed
 * glyph edges.
 */
const bright = (pixel: Rgba) => luminance(pixel) > 150;
const grow = (b: ScreenBox, by: number): ScreenBox => ({ left: b.left - by, top: b.top - by, right: b.right + by, bottom: b.bottom + by });

/**
 * Builds the picture that stands behind the remote address: 16×16 pixels at four bytes each, so
 * the loop steps by 4 and writes red, green, blue and full opacity.
 */
function solidPng(rgb: Rgb): Buffer {
  const png = new PNG({ width: 16, height: 16 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([...rgb, 255], i);
  return PNG.sync.write(png);
}

describeBrowser('sprite and label extras', ({ baseUrl, newPage }) => {
  describe('sprites', () => {
    it('flips mirror the picture inside its own box, even when anchored at a corner', async () => {
      const page = await newPage({ viewport: FRAME });
      await openExtras(page);
      const image = await shot(page, 'extras');
      const q = extras.quarters;
      for (const f of extras.flips) {
        // Finds the centre of the 120 wide picture from its anchor: an anchor of 0.5 leaves it at
        // `f.x`, 0 puts it 60 further right and 1 puts it 60 further left. The sample points below
        // can then be the same for every flip.
        const cx = f.x + (0.5 - f.anchor) * 120;
        const cy = f.y + (0.5 - f.anchor) * 120;
        // Names the source quarter that should show up on each side. With only `flipX` set, the
        // upper left sample looks for `topRight`, since the two sides have changed places.
        const [left, right] = f.flipX ? ['Right', 'Left'] : ['Left', 'Right'];
        const [top, bottom] = f.flipY ? ['bottom', 'top'] : ['top', 'bottom'];
        const at = (dx: number, dy: number, corner: string) => expectAt(image, { x: cx + dx, y: cy + dy }, q[corner as keyof typeof q]);
        // The samples lie 30 from the centre on both axes, the middle of a 60×60 quarter and so
        // well away from the seams. Positive `dy` is up, because these are world coordinates.
        at(-30, 30, `${top}${left}`);
        at(30, 30, `${top}${right}`);
        at(-30, -30, `${bottom}${left}`);
        at(30, -30, `${bottom}${right}`);
        // Nothing of it outside the box.
        expectAt(image, { x: cx - 66, y: cy }, extras.background);
      }
    });

    it('a raw trimmed frame sits at its offset inside the untrimmed box', async () => {
      const page = await newPage({ viewport: FRAME });
      await openExtras(page);
      const image = await shot(page);
      const t = extras.trimmed;
      // The offset is in the picture's own units, so it grows with the node's scale before it is
      // added to the position.
      const centre = { x: t.x + t.offset.x * t.scale, y: t.y + t.offset.y * t.scale };
      expectAt(image, centre, t.rgb);
      // The rectangle is 20×10, doubled: its edges 20 and 10 from its centre.
      expectAt(image, { x: centre.x + 17, y: centre.y + 7 }, t.rgb);
      expectAt(image, { x: centre.x + 23, y: centre.y }, extras.background);
      expectAt(image, { x: centre.x, y: centre.y - 13 }, extras.background);
      // The node's own position must show background, which proves that the rectangle was moved by
      // its offset and not centred on the node.
      expectAt(image, t, extras.background);
    });

    it('blend factors draw as the nearest Pixi blend, the alpha of a premultiplied picture counted once', async () => {
      const page = await newPage({ viewport: FRAME });
      await openExtras(page);
      const image = await shot(page);
      // Half-transparent (200, 40, 40) over grey 100.
      const expected: Record<string, Rgb> = { normal: [150, 70, 70], add: [200, 120, 120], multiply: [89, 58, 58], screen: [161, 112, 112] };
      for (const b of extras.blends) {
        expectAt(image, { x: b.x, y: extras.blendRow.y }, expected[b.name], 6);
        // Reads the bare backdrop 60 to the left, with a tight tolerance, because the expected
        // colours are only right over a grey of 100.
        expectAt(image, { x: b.x - 60, y: extras.blendRow.y }, extras.blendRow.backdrop, 2);
      }
    });

    it('shows a picture from bare base64 text and one from a remote address; a missing one is an error', async () => {
      const page = await newPage({ viewport: FRAME });
      // Has to be in place before the page asks for a picture. Requests under `/remote/` are
      // answered here: `orange.png` with the generated PNG, other names with a 404.
      await page.route('**/remote/*.png', (route) =>
        route.request().url().endsWith('/orange.png') ? route.fulfill({ body: solidPng(extras.remote.rgb), contentType: 'image/png' }) : route.fulfill({ status: 404 }),
      );
      await openExtras(page);
      await page.evaluate(() => window.extrasTest!.showBase64());
      // `showRemote` hands back the error text, or null after success, so a failed load can be
      // checked as a value. The missing picture goes first, while its place on the screen is still
      // empty and the background check below can tell that nothing was drawn.
      expect(await page.evaluate((url) => window.extrasTest!.showRemote(url), `${baseUrl}/remote/missing.png`)).toMatch(/load remote.*404/);
      await framesDrawn(page, 2);
      expectAt(await shot(page), extras.remote, extras.background);

      expect(await page.evaluate((url) => window.extrasTest!.showRemote(url), `${baseUrl}/remote/orange.png`)).toBeNull();
      await framesDrawn(page, 2);
      const image = await shot(page, 'extras-loaded');
      // The base64 picture is checked only here, after the failed load and the good one, so it
      // must have survived both.
      expectAt(image, extras.base64, extras.base64.rgb);
      expectAt(image, extras.remote, extras.remote.rgb);
    });

    it('draws a frame swapped in at run time', async () => {
      const page = await newPage({ viewport: FRAME });
      await openExtras(page);
      // The colour before the swap is checked too; without it, a scene that started with the
      // second frame would pass.
      expectAt(await shot(page), extras.swap, extras.swap.before);
      await page.evaluate(() => window.extrasTest!.swapFrame());
      await framesDrawn(page, 2);
      expectAt(await shot(page), extras.swap, extras.swap.after);
    });
  });

  describe('labels', () => {
    it('draws an outline in its own colour round glyphs in the node colour', async () => {
      const page = await newPage({ viewport: FRAME });
      await openExtras(page);
      const image = await shot(page);
      const o = extras.outline;
      const isOutline = (p: Rgba) => colourDistance(p, o.outline) <= 40;
      const isFill = (p: Rgba) => colourDistance(p, o.fill) <= 12;
      // An outline spills over the edge of the label's box, so the search area is widened by its
      // width and 2 more. The plain label gets the same margin, which keeps positions in the two
      // areas comparable.
      const outlined = grow(await boxOf(page, 'outlined'), o.width + 2);
      const plain = grow(await boxOf(page, 'plainText'), o.width + 2);
      const ring = pixelsIn(image, outlined, isOutline);
      const glyph = pixelsIn(image, outlined, isFill);
      expect(glyph).toBeGreaterThan(400);
      // A ring 5 wide round every stroke: more outline than glyph.
      expect(ring).toBeGreaterThan(glyph);
      expect(pixelsIn(image, plain, isOutline)).toBe(0);
      // Both labels must show about the same amount of fill: with 1000 glyph pixels in the
      // outlined one, the plain one may differ by less than 250. An outline drawn over the glyphs
      // would eat into that.
      expect(Math.abs(pixelsIn(image, plain, isFill) - glyph)).toBeLessThan(glyph * 0.25);
      // The glyphs stay where they are without an outline: the same ink columns, box for box.
      const a = inkIn(image, outlined, isFill);
      const b = inkIn(image, plain, isFill);
      // Compares distances from each label's own area, since the two labels stand at different
      // places. One pixel of difference is allowed for rounding.
      expect(Math.abs(a.left - outlined.left - (b.left - plain.left))).toBeLessThanOrEqual(1);
      expect(Math.abs(a.rows[0] - outlined.top - (b.rows[0] - plain.top))).toBeLessThanOrEqual(1);
    });

    it('wraps at the node width, one band of ink per laid-out line, the node as tall as the lines', async () => {
      const page = await newPage({ viewport: FRAME });
      await openExtras(page);
      const image = await shot(page);
      const { lines, height } = await page.evaluate(() => window.extrasTest!.wrapped('wrapped'));
      expect(lines).toBe(4);
      // The height must come to exactly the line count times the line height, with nothing extra
      // above the first line or below the last.
      expect(height).toBe(lines * extras.wrap.lineHeight);
      const box = await boxOf(page, 'wrapped');
      expect(box.right - box.left).toBe(extras.wrap.width);
      const ink = inkIn(image, box, bright);
      // Counting bands works because an empty pixel row separates neighbouring lines; lines that
      // touched would merge into one band.
      expect(bands(ink.rows)).toBe(lines);
      // Looks in a strip 60 wide to the right of the box, then in one 40 high below it, for text
      // that ran over.
      expect(pixelsIn(image, { ...box, left: box.right, right: box.right + 60 }, bright)).toBe(0);
      expect(pixelsIn(image, { ...box, top: box.bottom, bottom: box.bottom + 40 }, bright)).toBe(0);
    });

    it('wrapping in a fixed box, clamp cuts the lines at the box and shrink draws them all smaller inside it', async () => {
      const page = await newPage({ viewport: FRAME });
      await openExtras(page);
      const image = await shot(page);
      const clamped = await page.evaluate(() => window.extrasTest!.wrapped('clamped'));
      const shrunk = await page.evaluate(() => window.extrasTest!.wrapped('shrunk'));
      // Clamping leaves the layout alone: four lines are still reported at the full font size,
      // though only two of them are drawn in the box 72 high.
      expect(clamped).toEqual({ lines: 4, height: 72, fontSize: extras.wrap.size });
      expect(shrunk.fontSize).toBeLessThan(extras.wrap.size);
      expect(shrunk.height).toBe(72);
      for (const [name, drawnLines] of [
        ['clamped', 2],
        ['shrunk', shrunk.lines],
      ] as const) {
        const box = await boxOf(page, name);
        expect(bands(inkIn(image, box, bright).rows), name).toBe(drawnLines);
        expect(pixelsIn(image, { ...box, top: box.bottom, bottom: box.bottom + 60 }, bright), name).toBe(0);
        expect(pixelsIn(image, { ...box, left: box.right, right: box.right + 40 }, bright), name).toBe(0);
      }
    });

    it('measures the width it draws, before and right after a change of text', async () => {
      const page = await newPage({ viewport: FRAME });
      await openExtras(page);
      // Fetches the box again on each call, because the label's width changes with its text. The
      // margin of 10 keeps ink that leans over the edge in the count.
      const inkWidth = async () => {
        const box = await boxOf(page, 'measured');
        const ink = inkIn(await shot(page), grow(box, 10), bright);
        return ink.right - ink.left;
      };
      // Has to be measured before `measuredWidths`, which changes the text and returns the widths
      // from both sides of that change.
      const drawnBefore = await inkWidth();
      const { before, after } = await page.evaluate(() => window.extrasTest!.measuredWidths());
      await framesDrawn(page, 2);
      const drawnAfter = await inkWidth();
      expect(after).toBeGreaterThan(before + 80);
      // Side bearings of the first and last glyphs make the ink a little narrower than the advance.
      for (const [measured, drawn] of [
        [before, drawnBefore],
        [after, drawnAfter],
      ]) {
        // A measured width of 100 accepts ink from 94 to 101 wide.
        expect(drawn).toBeLessThanOrEqual(measured + 1);
        expect(drawn).toBeGreaterThanOrEqual(measured - 6);
      }
    });
  });

  describe('controls', () => {
    it('draws the progress bar to progress × length from its left end', async () => {
      const page = await newPage({ viewport: FRAME });
      await openExtras(page);
      const image = await shot(page);
      const b = extras.bar;
      // The bar is centred on `b.x`, so its left end is half a length back. A bar 200 long at x 0
      // with progress 0.25 would run from -100 to -50, and the samples sit 3 either side of that
      // end.
      const start = b.x - b.length / 2;
      const end = start + b.progress * b.length;
      expectAt(image, { x: start + 3, y: b.y }, b.rgb);
      expectAt(image, { x: end - 3, y: b.y }, b.rgb);
      expectAt(image, { x: end + 3, y: b.y }, extras.background);
    });

    it('a real click on the toggle hides its check mark, a second shows it again', async () => {
      const page = await newPage({ viewport: FRAME });
      await openExtras(page);
      const t = extras.toggle;
      const at = screen(t.x, t.y);
      // The check mark covers the middle of the toggle, so one pixel tells the states apart: the
      // mark's colour when on, the face behind it when off.
      expectPixel(await shot(page), at.x, at.y, t.mark);
      await page.mouse.click(at.x, at.y);
      await framesDrawn(page, 2);
      expect(await page.evaluate(() => window.extrasTest!.toggleChecked())).toBe(false);
      expectPixel(await shot(page, 'extras-toggle-off'), at.x, at.y, t.face);
      await page.mouse.click(at.x, at.y);
      await framesDrawn(page, 2);
      expectPixel(await shot(page), at.x, at.y, t.mark);
    });

    it('a tap on the edit box puts a focused input over it; typing is kept to 6 characters, Return ends', async () => {
      const page = await newPage({ viewport: FRAME });
      const { box, field } = await startEditing(page);
      // Focus matters beyond looks: `page.keyboard` types into whatever element has it, and the
      // test never clicks the input itself.
      expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
      expect(await field.getAttribute('placeholder')).toBe('写名字');
      const rect = (await field.boundingBox())!;
      expect(Math.abs(rect.x - box.left)).toBeLessThanOrEqual(1);
      expect(Math.abs(rect.y - box.top)).toBeLessThanOrEqual(1);
      expect(Math.abs(rect.width - (box.right - box.left))).toBeLessThanOrEqual(1);
      await saveScreenshot(page, 'extras-editing');

      await page.keyboard.type('小明abcdefg');
      // Nine characters are typed and the first six stay. The two Chinese ones count as one each,
      // which leaves room for `abcd`.
      expect(await page.evaluate(() => window.extrasTest!.editBox())).toEqual({ string: '小明abcd', editing: true });
      await page.keyboard.press('Enter');
      expect(await page.evaluate(() => window.extrasTest!.editBox())).toEqual({ string: '小明abcd', editing: false });
      // `count()` reads at once without waiting, so the input must already be gone when the key
      // press returns.
      expect(await field.count()).toBe(0);
      await framesDrawn(page, 2);
      const image = await shot(page, 'extras-edited');
      // With the input removed, dark pixels in the left half of the box can only come from the
      // canvas, which shows that the scene draws the typed text itself.
      const ink = pixelsIn(image, { ...box, right: (box.left + box.right) / 2 }, (p) => luminance(p) < 120);
      expect(ink).toBeGreaterThan(100);
    });

    it('the input follows its edit box when the box moves while editing', async () => {
      const page = await newPage({ viewport: FRAME });
      const { box, field } = await startEditing(page);
      await page.evaluate(() => window.extrasTest!.raiseEditBox(150));
      await framesDrawn(page, 2);
      const moved = await boxOf(page, 'editBox');
      // Raising the box by 150 in the world lowers its screen `top` by 150, since screen y runs
      // down.
      expect(box.top - moved.top).toBe(150);
      expect(Math.abs((await field.boundingBox())!.y - moved.top)).toBeLessThanOrEqual(1);
    });

    it('a press elsewhere on the canvas ends editing', async () => {
      const page = await newPage({ viewport: FRAME });
      const { field } = await startEditing(page);
      // A point near the lower left corner of the canvas, away from the edit box. Nothing was
      // typed, so the string stays empty when editing ends.
      await page.mouse.click(20, 720);
      expect(await field.count()).toBe(0);
      expect(await page.evaluate(() => window.extrasTest!.editBox())).toEqual({ string: '', editing: false });
    });
  });
});
