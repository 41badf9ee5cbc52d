import type { Page } from 'playwright-core';

/**
 * Runs the web view's engine on by `seconds` of its own time in 1/60 s frames:
 * every frame's logic runs (schedules, tweens, collisions, animations), and the
 * engine draws only the last one, so software WebGL rasterises one picture
 * instead of sixty a second. The page draws on by itself afterwards; unless told
 * not to, this waits until the picture has reached the screen.
 */
export async function runGameClock(page: Page, seconds: number, options: { waitForPicture?: boolean } = {}): Promise<void> {
  await page.evaluate(({ seconds, waitForPicture }) => {
    const frame = (document.getElementById('webview') as HTMLIFrameElement).contentWindow!;
    frame.__engine!.director.advance(seconds);
    // Two of the page's own frames: the picture has reached the screen.
    if (waitForPicture) return new Promise<void>((done) => frame.requestAnimationFrame(() => frame.requestAnimationFrame(() => done())));
  }, { seconds, waitForPicture: options.waitForPicture ?? true });
}

/**
 * Stops the web view's own frame loop, so the engine moves only by `runGameClock`
 * (host answers and page timers still come): a moment that lasts a fraction of
 * a second stays on screen while a loaded machine takes its screenshot.
 * The loop starts again with `releaseGameLoop`.
 */
export async function holdGameLoop(page: Page): Promise<void> {
  await page.evaluate(() => (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!.director.stopLoop());
}

export async function releaseGameLoop(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frame = (document.getElementById('webview') as HTMLIFrameElement).contentWindow!;
    frame.__engine!.director.startLoop({ request: (cb) => frame.requestAnimationFrame(cb), cancel: (handle) => frame.cancelAnimationFrame(handle as number) });
  });
}
