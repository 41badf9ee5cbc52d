import type { Page } from 'playwright-core';

/** Waits until the engine in the page has drawn at least `atLeast` more frames. */
export async function framesDrawn(page: Page, atLeast: number): Promise<void> {
  const start = await page.evaluate(() => window.__engine!.director.getTotalFrames());
  await page.waitForFunction((n) => window.__engine!.director.getTotalFrames() >= n, start + atLeast);
}
