import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { pauseClock } from './support/pausedClock';
import { colourDistance, pixelAt, pixelsIn, type Rgb, type Rgba } from './support/pixels';
import { shot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };
const TEMPLATE: Rgb = [0xf4, 0xd1, 0x99];
const WHITE: Rgb = [255, 255, 255];
const INK: Rgb = [0xfc, 0xa5, 0x1a];
const GREEN: Rgb = [0x55, 0xd3, 0x6d];
/** The page's writing board, in page pixels. */
const BOARD = { left: 20, right: 620, top: 750 - 85 - 580, bottom: 750 - 85 };

async function openPage(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/devpages/games/writing.html');
  await page.waitForFunction(() => window.writingDev !== undefined);
  return errors;
}

describeBrowser('the writing boards developer page', ({ newPage }) => {
  it.each(['一', '木', '森'])('draws %s as a filled template: its colour inside every stroke and nowhere outside', async (character) => {
    const page = await newPage({ viewport: FRAME });
    const errors = await openPage(page);
    const result = await page.evaluate((c) => window.writingDev!.draw(c), character);
    expect(result).toMatchObject({ ok: true });
    await framesDrawn(page, 3);
    const probe = await page.evaluate(() => window.writingDev!.probe());
    const image = await shot(page, `writing-dev-${character.codePointAt(0)!.toString(16)}`);

    expect(probe.inside.length).toBeGreaterThan(3);
    for (const [x, y] of probe.inside) {
      expect(colourDistance(pixelAt(image, x, y), TEMPLATE), `inside a stroke at (${x}, ${y})`).toBeLessThanOrEqual(12);
    }
    expect(probe.outside.length).toBeGreaterThan(500);
    for (const [x, y] of probe.outside) {
      expect(colourDistance(pixelAt(image, x, y), WHITE), `outside the strokes at (${x}, ${y})`).toBeLessThanOrEqual(12);
    }
    // What shows on the board is the template's bytes, no more and no less.
    const shown = pixelsIn(image, BOARD, (p) => colourDistance(p, TEMPLATE) <= 24);
    expect(shown / probe.templatePixels).toBeGreaterThan(0.95);
    expect(shown / probe.templatePixels).toBeLessThan(1.05);
    expect(errors).toEqual([]);
  });

  it('inks the first stroke over the template, flashes the last one green, and reports a character the data lacks', async () => {
    const page = await newPage({ viewport: FRAME });
    const errors = await openPage(page);
    await pauseClock(page);
    expect(await page.evaluate(() => window.writingDev!.draw('木', { ink: true, flash: true }))).toMatchObject({ ok: true, strokes: 4 });
    await page.clock.runFor(100);
    const image = await shot(page, 'writing-dev-ink-flash');
    const green = (p: Rgba) => colourDistance(p, GREEN) <= 24;
    expect(pixelsIn(image, BOARD, (p) => colourDistance(p, INK) <= 24)).toBeGreaterThan(5000);
    expect(pixelsIn(image, BOARD, green)).toBeGreaterThan(3000);
    // The flash is over 0.6 s after it began.
    await page.clock.runFor(600);
    expect(pixelsIn(await shot(page), BOARD, green)).toBe(0);
    expect(await page.evaluate(() => window.writingDev!.draw('\u{30000}'))).toMatchObject({ ok: false, problem: expect.stringContaining('404') });
    expect(errors.filter((e) => !e.includes('404'))).toEqual([]);
  });
});
