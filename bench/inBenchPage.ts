import type { Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/launch';

/**
 * Opens a bench page at 1334×750 in a Chromium of its own, waits until `ready`
 * holds in the page, runs `measure` on it, then closes the browser.
 */
export async function inBenchPage<T>(baseUrl: string, path: string, ready: () => boolean, measure: (page: Page) => Promise<T>): Promise<T> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ viewport: { width: 1334, height: 750 } });
    await page.goto(new URL(path, baseUrl).href);
    await page.waitForFunction(ready, null, { timeout: 60_000 });
    return await measure(page);
  } finally {
    await browser.close();
  }
}
