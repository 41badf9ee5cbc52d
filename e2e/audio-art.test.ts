/*
 * Tests sound playback against the audio context's own clock, then the placeholder pictures by
 * their pixels. The page's `audioArt` hook starts, pauses and stops sounds by id and keeps a
 * `finished` list with the context time at which each one ended. Subtracting two context times
 * gives the length really played, whatever the speed of the test machine. Until a click lets the
 * context run that clock stands still, so the playback tests tap the page at the point where sound
 * should begin.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { BACKGROUND, PICTURE_Y, pictures } from './pages/audioArtLayout';
import { describeBrowser } from './support/describe-browser';
import { engineSecondsPassed } from './support/frames';
import { colourDistance, countPixels, decodePng, expectPixel, luminance, pixelAt, type Rgb } from './support/pixels';
import { saveScreenshot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };

async function openPage(page: Page): Promise<void> {
  await page.goto('/e2e/pages/audio-art.html');
  await page.waitForFunction(() => window.audioArt !== undefined);
}

/** Waits until the sound's finish callback ran; returns the audio context's time then. */
async function finishOf(page: Page, id: number, timeout = 10_000): Promise<number> {
  // Polls until the list has an entry for this id. Until then the lookup gives undefined, which
  // keeps the wait going up to `timeout`.
  const handle = await page.waitForFunction((i) => window.audioArt!.finished.find((f) => f.id === i)?.at, id, { timeout });
  return (await handle.jsonValue()) as number;
}

/** Waits until the page's audio clock has run `seconds` on. */
async function audioSecondsPassed(page: Page, seconds: number): Promise<void> {
  // Needs a running context: on a suspended one the clock never reaches the target and the wait
  // times out.
  const start = await page.evaluate(() => window.audioArt!.contextTime());
  await page.waitForFunction((t) => window.audioArt!.contextTime() >= t, start + seconds);
}

/**
 * Browsers let audio start only after a user gesture, and a real mouse click counts as one.
 */
const tap = (page: Page) => page.mouse.click(FRAME.width / 2, 40);

describeBrowser('audio engine and placeholder art in Chromium', ({ newPage }) => {
  it('holds a sound asked for before the first touch and plays it to its end after', async () => {
    const page = await newPage({ viewport: FRAME });
    await openPage(page);
    expect(await page.evaluate(() => window.audioArt!.contextState())).toBe('suspended');
    const { id, duration } = await page.evaluate(() => window.audioArt!.play('sounds/xt_right'));
    expect(duration).toBeGreaterThan(0.3);
    // The audio clock stands still until the first touch, so the engine's clock measures the wait.
    await engineSecondsPassed(page, duration + 0.3);
    expect(await page.evaluate(() => window.audioArt!.finished)).toEqual([]);
    // The held sound already reports as playing although nothing is heard, and it must not have
    // finished while it waited.
    expect(await page.evaluate((i) => window.audioArt!.state(i), id)).toBe('playing');

    await tap(page);
    // Read after the tap, when the clock may have run a little already; the 0.1 s allowance below
    // covers that.
    const begun = await page.evaluate(() => window.audioArt!.contextTime());
    const ended = await finishOf(page, id);
    expect(await page.evaluate(() => window.audioArt!.contextState())).toBe('running');
    // It played its whole length of audio time after the touch, not less.
    expect(ended - begun).toBeGreaterThan(duration - 0.1);
    expect(await page.evaluate((i) => window.audioArt!.state(i), id)).toBe('stopped');
  });

  it('plays generated tones and streamed clips to their end; loops go on; pause holds the position', async () => {
    const page = await newPage({ viewport: FRAME });
    await openPage(page);
    await tap(page);
    // The context resumes asynchronously after the click, so the test waits for it before it
    // starts any sound.
    await page.waitForFunction(() => window.audioArt!.contextState() === 'running');

    const tone = await page.evaluate(() => window.audioArt!.play('sounds/xt_not_recorded_yet'));
    const stream = await page.evaluate(() => window.audioArt!.play('/games/resources/sounds/xt_s4_29.mp3', { remote: true }));
    const loop = await page.evaluate(() => window.audioArt!.play('sounds/xt_gj_get', { loop: true }));
    expect(tone.duration).toBeGreaterThan(0.1);
    expect(stream.duration).toBeGreaterThan(0.5);
    await finishOf(page, tone.id);
    await finishOf(page, stream.id);
    // Both other sounds have ended by now, and the loop must still be going.
    expect(await page.evaluate((i) => window.audioArt!.state(i), loop.id)).toBe('playing');
    await page.evaluate((i) => window.audioArt!.stop(i), loop.id);

    const long = await page.evaluate(() => window.audioArt!.play('sounds/xt_bihua_10_hengzhewangou'));
    const startedAt = await page.evaluate(() => window.audioArt!.contextTime());
    await audioSecondsPassed(page, 0.3);
    // Pauses and reads the clock in a single call into the page, so no round trip to the browser
    // falls between the two and distorts the measured position.
    const pausedAt = await page.evaluate((i) => (window.audioArt!.pause(i), window.audioArt!.contextTime()), long.id);
    // Waits longer than the whole sound lasts: if the pause did not hold, it would have ended by
    // now and the state would not be paused.
    await audioSecondsPassed(page, long.duration + 0.2);
    expect(await page.evaluate((i) => window.audioArt!.state(i), long.id)).toBe('paused');
    const resumedAt = await page.evaluate((i) => (window.audioArt!.resume(i), window.audioArt!.contextTime()), long.id);
    // A sound of 2 s paused after 0.3 s has 1.7 s left, so its end is due 1.7 s after the resume,
    // give or take 0.12 s.
    const ended = await finishOf(page, long.id);
    // After the resume only what was left at the pause plays.
    expect(Math.abs(ended - resumedAt - (long.duration - (pausedAt - startedAt)))).toBeLessThan(0.12);
    // Stopping a loop by hand must not count as reaching its end.
    expect(await page.evaluate(() => window.audioArt!.finished.map((f) => f.id))).not.toContain(loop.id);
  });

  it.each([
    ['an address that is not there', '/games/resources/sounds/no_such_sound.mp3', true, /load remote sound/],
    ['an address of a file that is no sound', '/home/resources/common/img/ui/star_on.svg', true, /load remote sound/],
    ['a sound file that does not decode', 'sounds/broken', false, /load "sounds\/broken".*not audio/],
  ])('reports %s to the caller', async (_what, path, remote, message) => {
    const page = await newPage({ viewport: FRAME });
    await openPage(page);
    // The parameters travel as one array, whose elements are typed as string or boolean, hence the
    // casts.
    expect(await page.evaluate(([p, r]) => window.audioArt!.loadError(p as string, r as boolean), [path, remote])).toMatch(message);
  });

  it('shows the placeholder pictures, and a labelled stand-in for a picture that has no file', async () => {
    const page = await newPage({ viewport: FRAME });
    await openPage(page);
    const image = decodePng(await saveScreenshot(page, 'audio-art-pictures'));
    // The layout measures y upwards from the bottom and the screenshot downwards from the top: a
    // `PICTURE_Y` of 400 would be row 350.
    const screenY = FRAME.height - PICTURE_Y;
    for (const p of pictures) {
      // Each picture covers its spot with something other than the background.
      const column = { x: p.x, y: screenY };
      expect(colourDistance(pixelAt(image, column.x, column.y), BACKGROUND), p.path).toBeGreaterThan(20);
      // Pictures with a `probe` must also show a given colour at an offset from their centre; `dy`
      // is subtracted because it too points upwards.
      if ('probe' in p) expectPixel(image, p.x + p.probe.dx, screenY - p.probe.dy, p.probe.rgb as unknown as Rgb, 10);
    }
    // The stand-in carries its name in dark text.
    const standIn = pictures.at(-1)!;
    // Counts dark pixels in a window of 141 by 29 around the last entry of `pictures`, which
    // therefore has to remain the one without a file.
    let inked = 0;
    for (let y = screenY - 14; y <= screenY + 14; y++) {
      for (let x = standIn.x - 70; x <= standIn.x + 70; x++) if (luminance(pixelAt(image, x, y)) < 90) inked++;
    }
    expect(inked).toBeGreaterThan(150);
    // Most of the page must stay background, so a picture drawn far too large fails: at 1334 by
    // 750 more than 600,300 pixels have to match.
    expect(countPixels(image, (px) => colourDistance(px, BACKGROUND) <= 3)).toBeGreaterThan(image.width * image.height * 0.6);
  });
});
