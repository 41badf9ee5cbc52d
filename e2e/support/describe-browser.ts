import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, inject } from 'vitest';
import { findChromium } from './chromium';
import { launchBrowser } from './launch';

export interface BrowserSession {
  /** Base URL of the run's dev server; pages opened by newPage resolve relative URLs against it. */
  readonly baseUrl: string;
  /** A page in a fresh context, closed after the current test. */
  newPage(options?: BrowserContextOptions): Promise<Page>;
}

const chromiumPath = findChromium();

/** A describe block with one Chromium for its tests, skipped when no Chromium is installed. */
export function describeBrowser(name: string, fn: (session: BrowserSession) => void): void {
  describe.skipIf(!chromiumPath)(name, () => {
    const baseUrl = inject('baseUrl');
    let browser: Browser | undefined;
    const contexts: BrowserContext[] = [];

    beforeAll(async () => {
      browser = await launchBrowser(chromiumPath);
    });
    afterEach(async () => {
      await Promise.all(contexts.splice(0).map((context) => context.close()));
    });
    afterAll(async () => {
      await browser?.close();
    });

    fn({
      baseUrl,
      async newPage(options) {
        if (!browser) throw new Error('newPage() is for use inside tests and hooks');
        const context = await browser.newContext({ baseURL: baseUrl, ...options });
        contexts.push(context);
        return context.newPage();
      },
    });
  });
}
