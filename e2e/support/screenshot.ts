import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { decodePng, type RgbaImage } from './pixels';

export const screenshotDir = fileURLToPath(new URL('../../reports/screenshots/', import.meta.url));

/** Saves a PNG of the page or element as reports/screenshots/NAME.png and returns its bytes. */
export function saveScreenshot(target: Page | Locator, name: string): Promise<Buffer> {
  const file = `${name.replace(/[^\w.-]+/g, '-')}.png`;
  return target.screenshot({ path: join(screenshotDir, file) });
}

/** The page as an image; saved as reports/screenshots/NAME.png when named. */
export async function shot(page: Page, name?: string): Promise<RgbaImage> {
  return decodePng(await (name ? saveScreenshot(page, name) : page.screenshot()));
}
