/*
 * Checks the turning leaves of the diary book by reading single pixels out of screenshots. The
 * first test sets a leaf's angle by hand and compares sampled points with the flat colour of the
 * side that should be seen there. The second lets the book turn two leaves by itself and also
 * reads angles and stacking order from the page. Points are given with y upwards and flipped when
 * a pixel is read.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { curlLayout } from './pages/diaryCurlScene';
import { describeBrowser } from './support/describe-browser';
import { engineSecondsPassed, framesDrawn } from './support/frames';
import { colourDistance, pixelAt, type Rgb, type RgbaImage } from './support/pixels';
import { shot } from './support/screenshot';

const FRAME = { width: curlLayout.width, height: curlLayout.height };
const SPINE = FRAME.width / 2;

/**
 * Listens before navigating, so console errors during loading are caught. The page's diaryCurl
 * object marks the scene as ready; using its parts earlier would fail.
 */
async function openBook(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto('/e2e/pages/diary-curl.html');
  await page.waitForFunction(() => window.diaryCurl !== undefined);
  await framesDrawn(page, 3);
  return errors;
}

/** Sets the leaf's angle and waits for a drawn frame. */
async function setAngle(page: Page, leaf: number, angle: number): Promise<void> {
  await page.evaluate(([k, a]) => window.diaryCurl!.parts.leaves[k].updateAngle(a), [leaf, angle] as const);
  await framesDrawn(page, 2);
}

/** Screen pixel at world (x, y), y up. */
const at = (image: RgbaImage, x: number, y: number) => pixelAt(image, Math.round(x), Math.round(FRAME.height - y));
const near = (actual: readonly number[], rgb: Rgb, tolerance = 12) => colourDistance(actual as Rgb, rgb) <= tolerance;
/**
 * Leaf k carries side 2k + 1 on its front and side 2k on its back: leaf 1 shows side 3 before its
 * turn and side 2 after it.
 */
const sky = (side: number) => curlLayout.skies[side];

describeBrowser('the diary page curl', ({ newPage }) => {
  it('shows a leaf turning as a bent textured strip: front darker as it lifts, back mirrored on the left', async () => {
    const page = await newPage({ viewport: FRAME });
    expect(await openBook(page)).toEqual([]);
    const { flag } = curlLayout;
    const rest = await shot(page, 'diary-curl-rest');
    // Leaf 0 lies on the right showing its front (side 1) with the flag at its top-left corner, by the spine.
    expect(near(at(rest, SPINE + 300, FRAME.height / 2 + 150), sky(1))).toBe(true);
    expect(near(at(rest, SPINE + flag.x + flag.size / 2, FRAME.height - flag.y - flag.size / 2), flag.rgb)).toBe(true);

    // One turn as a sequence of frames, kept for looking at.
    const frames = new Map<number, RgbaImage>();
    // The checks below fetch 30, 130, 170 and 180 from the map without testing for undefined, so
    // these angles must stay in the list.
    for (const angle of [10, 30, 50, 70, 90, 110, 130, 150, 170, 180]) {
      await setAngle(page, 0, angle);
      frames.set(angle, await shot(page, `diary-curl-turn-${String(angle).padStart(3, '0')}`));
    }
    // Comes to about 0.633 of the full colour for the front at 30 degrees: a channel of 200 is
    // expected at 127.
    const grey = 1 - 25 / 70 - 0.01;
    const dark = sky(1).map((c) => Math.round(c * grey)) as unknown as Rgb;
    const lifting = frames.get(30)!;
    expect(near(at(lifting, SPINE + 150, FRAME.height / 2 + 100), dark), 'the lifting front is greyed').toBe(true);
    expect(near(at(lifting, FRAME.width - 20, FRAME.height / 2 + 100), sky(3)), 'the next leaf shows beyond the lifting one').toBe(true);
    const falling = frames.get(130)!;
    // Past 90 degrees the leaf leans over the left half, where its back, side 0, is now seen.
    expect(near(at(falling, SPINE - 100, FRAME.height / 2 + 100), sky(0)), 'the back shows on the left, not greyed').toBe(true);
    const landed = frames.get(170)!;
    const flagY = FRAME.height - flag.y - flag.size / 2;
    // The leaf is still 10 degrees short of flat here, and the allowed colour distance is 30
    // instead of the default 12.
    expect(near(at(landed, flag.x + flag.size / 2, flagY), flag.rgb, 30), 'the back reads the right way round: its flag at the top-left').toBe(true);
    // The same flag offset measured from the spine instead of the outer edge, which is where a
    // mirrored back would put it.
    expect(near(at(landed, SPINE - flag.x - flag.size / 2, flagY), sky(0)), 'no flag mirrored by the spine').toBe(true);
    const flat = frames.get(180)!;
    expect(near(at(flat, SPINE - 300, FRAME.height / 2 + 150), sky(0))).toBe(true);
    expect(near(at(flat, SPINE + 300, FRAME.height / 2 + 150), sky(3))).toBe(true);
  });

  it('turns the leaves by themselves on the engine clock, each resting on the left above those turned before', async () => {
    const page = await newPage({ viewport: FRAME });
    expect(await openBook(page)).toEqual([]);
    // Reads index, angles and stacking in one call, so that they belong to the same moment.
    const state = () =>
      page.evaluate(() => {
        const { book, leaves } = window.diaryCurl!.parts;
        return { index: book.mPageIndex, angles: leaves.slice(0, 3).map((l) => l.angle), z: leaves.slice(0, 3).map((l) => l.node.zIndex) };
      });
    await page.evaluate(() => window.diaryCurl!.parts.book.autoTurnToNext(1.25));
    await engineSecondsPassed(page, 0.3);
    const midway = await state();
    expect(midway.angles[0]).toBeGreaterThan(1);
    expect(midway.angles[0]).toBeLessThan(180);
    // The moving leaf has to lie above both leaves still waiting, or they would cover it as it
    // lifts.
    expect(midway.z[0]).toBeGreaterThan(Math.max(midway.z[1], midway.z[2]));
    await shot(page, 'diary-curl-auto-midway');
    await engineSecondsPassed(page, 0.7);
    await page.evaluate(() => window.diaryCurl!.parts.book.autoTurnToNext(2, true));
    await engineSecondsPassed(page, 0.6);
    const after = await state();
    expect(after.index).toBe(2);
    expect(after.angles.slice(0, 2)).toEqual([180, 180]);
    // Leaf 1 landed later, so it must cover leaf 0 on the left; with the order reversed, side 0
    // would show there instead of side 2.
    expect(after.z[1]).toBeGreaterThan(after.z[0]);
    const image = await shot(page, 'diary-curl-auto-two-turned');
    // Leaf 1's back (side 2) now lies on the left over leaf 0; leaf 2's front (side 5) on the right.
    expect(near(at(image, SPINE - 300, FRAME.height / 2 + 150), sky(2))).toBe(true);
    expect(near(at(image, SPINE + 300, FRAME.height / 2 + 150), sky(5))).toBe(true);
  });
});
