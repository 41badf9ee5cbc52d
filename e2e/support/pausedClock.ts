import type { Locator, Page } from 'playwright-core';

const PAUSE_AHEAD_MS = 200;

/**
 * Stops the page's time: its timers and frames run only as the test moves the
 * clock on, so a short-lived element (a toast) stays up while a loaded machine
 * takes its screenshot.
 */
export async function pauseClock(page: Page): Promise<void> {
  await page.clock.install();
  // The clock runs on while the pause is asked for; on a slow machine it may already be past the aim, so aim again.
  for (;;) {
    try {
      await page.clock.pauseAt(await page.evaluate((ahead) => Date.now() + ahead, PAUSE_AHEAD_MS));
      return;
    } catch (error) {
      if (!String(error).includes('to the past')) throw error;
    }
  }
}

/** Moves the paused clock on in small steps until the target shows; it is then at most one step old. */
export async function stepUntilShown(page: Page, target: Locator, stepMs = 50, limitMs = 20_000): Promise<void> {
  for (let elapsed = 0; !(await target.isVisible()); elapsed += stepMs) {
    if (elapsed >= limitMs) throw new Error(`not shown within ${limitMs} ms of page time`);
    await page.clock.runFor(stepMs);
  }
}
