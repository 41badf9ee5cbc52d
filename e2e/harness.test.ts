/*
 * Checks that the browser harness itself works: the start page is served with its links,
 * screenshots can be saved, and the page font really draws Chinese text. The font test renders the
 * same string twice, in the page font and in a serif fallback, and compares the two pictures.
 */
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { countPixels, decodePng, luminance, type RgbaImage } from './support/pixels';
import { saveScreenshot } from './support/screenshot';

const sample = '你好识字拼音';

const fontSnippet = `
  <style>
    @font-face { font-family: FZKTJW; src: url('/fzktjw_local_new.ttf') format('truetype'); }
    body { margin: 0; background: #fff; }
    p { margin: 0; padding: 12px 16px; font-size: 64px; line-height: 1.2; color: #000; width: max-content; }
  </style>
  <p id="kai" style="font-family: FZKTJW">${sample}</p>
  <p id="fallback" style="font-family: serif">${sample}</p>`;

/**
 * Walks both RGBA buffers four bytes at a time and compares red only, which is enough for black
 * text on white. Pixels that only the larger image has count as different: 400 bytes against 360
 * compares 90 pixels and adds 10.
 */
function differingPixels(a: RgbaImage, b: RgbaImage): number {
  let count = 0;
  for (let i = 0; i < Math.min(a.data.length, b.data.length); i += 4) {
    if (Math.abs(a.data[i] - b.data[i]) > 64) count++;
  }
  return count + Math.abs(a.data.length - b.data.length) / 4;
}

describeBrowser('harness', ({ newPage }) => {
  it.each([
    ['/home/index.html'],
    ['/home/index.html?os=android'],
    ['/home/index.html?os=ios'],
    ['/games/index.html'],
    ['/sandbox/gallery/index.html'],
  ])('the start page links to %s', async (href) => {
    const page = await newPage();
    await page.goto('/');
    await expect(page.title()).resolves.toContain('开发入口');
    // Exactly one, so a missing link and a duplicated one both fail.
    expect(await page.locator(`a[href="${href}"]`).count()).toBe(1);
  });

  it('the start page lists the engine gallery', async () => {
    const page = await newPage();
    await page.goto('/');
    await expect(page.locator('a[href="/sandbox/gallery/index.html"]').textContent()).resolves.toMatch(/gallery/i);
    await page.evaluate(() => document.fonts.ready);
    await saveScreenshot(page, 'start-page');
  });

  it('draws Chinese text in the FZKTJW page font', async () => {
    const page = await newPage({ viewport: { width: 640, height: 240 } });
    await page.goto('/');
    // Replaces the content only after a visit to the server, so the root-relative font URL in the
    // snippet resolves against it.
    await page.setContent(fontSnippet);
    // Resolves with the faces that match the text, so an undeclared font gives an empty list and
    // fails the check too.
    const faces = await page.evaluate((text) => document.fonts.load('64px FZKTJW', text).then((list) => list.map((face) => face.status)), sample);
    expect(faces).toEqual(['loaded']);

    const kai = decodePng(await saveScreenshot(page.locator('#kai'), 'harness-fzktjw'));
    const fallback = decodePng(await saveScreenshot(page.locator('#fallback'), 'harness-fallback'));
    const dark = countPixels(kai, (pixel) => luminance(pixel) < 96);
    expect(dark).toBeGreaterThan(kai.width * kai.height * 0.03);
    // The same text in the system's serif CJK face must look different, or the page font was not used.
    expect(differingPixels(kai, fallback)).toBeGreaterThan(dark * 0.2);
  });
});
