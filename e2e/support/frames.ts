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

/** As framesDrawn, for the engine of the game in the web-view host page's frame. */
export async function framesDrawnIn(page: Page, atLeast: number): Promise<void> {
  const frames = () => (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!.director.getTotalFrames();
  const start = await page.evaluate(frames);
  await page.waitForFunction(
    (n) => (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!.director.getTotalFrames() >= n,
    start + atLeast,
  );
}
