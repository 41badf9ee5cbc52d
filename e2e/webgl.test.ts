/*
 * Loads a small PixiJS page in headless Chromium and checks both the renderer type it reports and
 * the pixels of its canvas, red in the middle and blue near a corner, so a renderer that draws
 * nothing fails too.
 */
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { decodePng, expectPixel } from './support/pixels';
import { saveScreenshot } from './support/screenshot';

describeBrowser('WebGL in headless Chromium', ({ newPage }) => {
  it('gives PixiJS a WebGL renderer that draws', async () => {
    const page = await newPage({ viewport: { width: 200, height: 200 } });
    await page.goto('/e2e/fixtures/pixi-webgl.html');
    const probe = await page.waitForFunction(() => window.pixiProbe).then((handle) => handle.jsonValue());
    expect(probe).toEqual({ renderer: 'webgl' });

    const image = decodePng(await saveScreenshot(page.locator('canvas'), 'pixi-webgl'));
    expectPixel(image, 100, 100, [255, 0, 0]);
    expectPixel(image, 10, 10, [0, 0, 255]);
  });
});
