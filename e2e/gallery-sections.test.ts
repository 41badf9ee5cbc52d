/*
 * Checks the gallery's sound and picture sections on a page of their own, by comparing colours in
 * screenshots. A real click starts a sound, and the button's colour is then followed through
 * playing and back to rest. Boxes come from `window.sections`, which must exist before they are
 * asked for.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { MISSING_PICTURE } from '../sandbox/gallery/sections/ArtSection';
import type { ScreenBox } from '../sandbox/screenBox';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { colourDistance, decodePng, pixelAt, type Rgb, type RgbaImage } from './support/pixels';
import { saveScreenshot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };
const PILL: Rgb = [0xff, 0xd5, 0x4a];
const PAPER: Rgb = [0xf6, 0xf0, 0xe0];
/**
 * Up to 20 seconds, one look every 100 ms; the playing state lasts under two seconds, so a long
 * interval could step over it.
 */
const POLL = { timeout: 20_000, interval: 100 };

/**
 * `evaluate` passes a single argument to the page, hence the pair in an array.
 */
const boxOf = (page: Page, section: string, name: string) => page.evaluate(([s, n]) => window.sections!.box(s, n), [section, name]);

/** The colour a fraction of the way across the box, just above its middle (clear of the captions). */
function sample(image: RgbaImage, box: ScreenBox, across = 0.12): Rgb {
  const [r, g, b] = pixelAt(image, Math.round(box.left + (box.right - box.left) * across), Math.round((box.top + box.bottom) / 2));
  return [r, g, b];
}

describeBrowser('gallery sound and picture sections', ({ newPage }) => {
  it('draws the picture grid with the stand-in, and a sound button that shows its sound playing', async () => {
    const page = await newPage({ viewport: FRAME });
    await page.goto('/e2e/pages/sound-art-sections.html');
    await page.waitForFunction(() => window.sections !== undefined);
    const button = await boxOf(page, 'SoundsSection', 'sounds/xt_bamboo5');
    await framesDrawn(page, 3);
    const before = decodePng(await saveScreenshot(page, 'gallery-sections'));
    expect(colourDistance(sample(before, button), PILL)).toBeLessThanOrEqual(12);
    const standIn = await boxOf(page, 'ArtSection', MISSING_PICTURE);
    expect(colourDistance(sample(before, standIn, 0.5), PAPER)).toBeGreaterThan(6);

    await page.mouse.click((button.left + button.right) / 2, (button.top + button.bottom) / 2);
    // Takes a new screenshot per call, as polling needs, but keeps the button's box from before
    // the click.
    const buttonColour = async () => colourDistance(sample(decodePng(await page.screenshot()), button), PILL);
    // Waiting for the colour to leave yellow has to come first, or the last poll would pass before
    // the sound had started.
    await expect.poll(buttonColour, POLL).toBeGreaterThan(30);
    await saveScreenshot(page, 'gallery-sections-playing');
    // The voice is under two seconds; when it ends the button is yellow again.
    await expect.poll(buttonColour, POLL).toBeLessThanOrEqual(12);
  });
});
