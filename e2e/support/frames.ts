import type { Page } from 'playwright-core';

/** Waits until the engine in the page has drawn at least `atLeast` more frames. */
export async function framesDrawn(page: Page, atLeast: number): Promise<void> {
  const start = await page.evaluate(() => window.__engine!.director.getTotalFrames());
  await page.waitForFunction((n) => window.__engine!.director.getTotalFrames() >= n, start + atLeast);
}

/**
 * Waits until the engine in the page has run `seconds` more of its own time: the page's frames
 * drive it, so a loaded machine that draws slowly waits longer instead of seeing too little.
 */
export async function engineSecondsPassed(page: Page, seconds: number): Promise<void> {
  const start = await page.evaluate(() => window.__engine!.director.getTotalTime());
  await page.waitForFunction((t) => window.__engine!.director.getTotalTime() >= t, start + seconds, { timeout: 60_000 });
}
