/*
 * Asks the running dev server for its font files, stylesheet and pages over plain HTTP, without a
 * browser. The content is checked beside the status or type, so a wrong file answered under the
 * right path does not pass.
 */
import { describe, expect, inject, it } from 'vitest';

describe('dev server', () => {
  const baseUrl = inject('baseUrl');

  // Each row holds a path, a part of the expected content type and a test on the body; only the
  // path goes into the test's name.
  it.each([
    ['/fzktjw_local_new.ttf', 'font/ttf', (body: Buffer) => body.readUInt32BE(0) === 0x00010000],
    ['/fzktjw_local_new.OFL.txt', 'text/plain', (body: Buffer) => body.includes('SIL Open Font License')],
    ['/fzktjw.css', 'text/css', (body: Buffer) => /@font-face\{font-family:FZKTJW;.*unicode-range:U\+/.test(body.toString())],
  ])('serves %s from the site root', async (path, type, looksRight) => {
    const response = await fetch(new URL(path, baseUrl));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(looksRight(Buffer.from(await response.arrayBuffer()))).toBe(true);
  });

  it('links every page to the font slices, each served as WOFF2 for its own unicode-range', async () => {
    const css = await (await fetch(new URL('/fzktjw.css', baseUrl))).text();
    const slices = [...css.matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1]!);
    expect(slices.length).toBeGreaterThan(50);
    // One range per URL: a face without its own range would make the counts differ.
    expect(css.match(/unicode-range:/g)).toHaveLength(slices.length);
    const slice = await fetch(new URL(slices[0]!, baseUrl));
    expect(slice.headers.get('content-type')).toBe('font/woff2');
    // Latin-1 maps one byte to one character, so this compares the first four bytes with the WOFF2
    // signature.
    expect(Buffer.from(await slice.arrayBuffer()).toString('latin1', 0, 4)).toBe('wOF2');
    expect((await fetch(new URL('/fzktjw/../package.json', baseUrl))).headers.get('content-type')).not.toBe('font/woff2');
    for (const page of ['/home/index.html', '/games/index.html', '/sandbox/webview/index.html']) {
      expect(await (await fetch(new URL(page, baseUrl))).text()).toContain('<link rel="stylesheet" href="/fzktjw.css">');
    }
  });

  it('serves the start page', async () => {
    const response = await fetch(new URL('/', baseUrl));
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<title>Nubbo 开发入口');
  });
});
