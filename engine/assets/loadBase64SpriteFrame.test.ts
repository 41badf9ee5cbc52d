/*
 * Checks how base64 picture text is recognised, turned into a data URL and loaded as a sprite
 * frame. The first group tests the conversion alone, without a platform. The second goes through a
 * private `Resources` with the Node platform and a captured log, separating text refused before
 * loading from well-formed base64 that the decoder then rejects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../core/logger';
import { NodeAssetPlatform } from '../testing/NodeAssetPlatform';
import { pngHeader } from '../testing/pngHeader';
import { setAssetPlatform } from './AssetPlatform';
import { base64PictureUrl, loadBase64SpriteFrame } from './loadBase64SpriteFrame';
import { Resources } from './Resources';
import type { SpriteFrame } from './SpriteFrame';

const pngBase64 = (w: number, h: number): string => pngHeader(w, h).toString('base64');

/**
 * Turns the callback into a promise that resolves on failure too, so a test can look at error and
 * frame together. Passing `res` keeps the shared resources and their cache out of it.
 */
const load = (data: string, res: Resources) =>
  new Promise<{ error: Error | null; frame: SpriteFrame | null }>((resolve) => loadBase64SpriteFrame(data, (error, frame) => resolve({ error, frame }), res));

describe('base64PictureUrl', () => {
  const png = pngBase64(2, 2);
  // Bare data gets its type from its opening characters, and line breaks are removed from it.
  // `AAAA` is valid base64 with no known opening, so it falls back to PNG.
  it.each([
    ['bare PNG data', png, `data:image/png;base64,${png}`],
    ['bare JPEG data', '/9j/4AAQSkZJRg==', 'data:image/jpeg;base64,/9j/4AAQSkZJRg=='],
    ['data broken over lines', `${png.slice(0, 10)}\n${png.slice(10)}\r\n`, `data:image/png;base64,${png}`],
    ['data of an unknown format (taken as PNG)', 'AAAA', 'data:image/png;base64,AAAA'],
    ['a data URL, kept as it is', `data:image/webp;base64,${png}`, `data:image/webp;base64,${png}`],
  ])('%s', (_what, data, url) => {
    expect(base64PictureUrl(data)).toBe(url);
  });

  // The address and the `data:text/plain` URL fail because neither is an image data URL and both
  // contain a colon, which base64 does not allow. In the second row it is the `!` that fails, as
  // spaces are stripped first.
  it.each([
    ['empty text', ''],
    ['text that is no base64', 'not a picture!'],
    ['an address', 'https://example.invalid/a.png'],
    ['a data URL of something else', 'data:text/plain;base64,AAAA'],
    ['no text at all', null],
  ])('is null for %s', (_what, data) => {
    expect(base64PictureUrl(data)).toBeNull();
  });
});

describe('loadBase64SpriteFrame', () => {
  const warn = vi.fn();
  let res: Resources;
  beforeEach(() => {
    // The root need not exist, since the pictures arrive inside their data URLs.
    setAssetPlatform(new NodeAssetPlatform('/nowhere'));
    setLogSink({ log: () => {}, warn, error: () => {} });
    // `warn` is shared by the tests of this group; without clearing, calls from an earlier test
    // would count in the once-only check.
    warn.mockClear();
    res = new Resources();
  });
  // The log sink is global, so it goes back to the console after each test.
  afterEach(() => setLogSink(console));

  it('decodes bare base64 and data URLs into sprite frames of the picture size', async () => {
    const bare = await load(pngBase64(8, 4), res);
    expect(bare.error).toBeNull();
    expect([bare.frame!.rect.width, bare.frame!.rect.height]).toEqual([8, 4]);
    const url = await load(`data:image/png;base64,${pngBase64(3, 5)}`, res);
    expect(url.frame!.getOriginalSize()).toMatchObject({ width: 3, height: 5 });
  });

  it('answers bad data with an error, later and logged, never a frame', async () => {
    let answered = false;
    // The comma expression sets the flag and still passes the result on to `pending`.
    const pending = load('%%%', res).then((r) => ((answered = true), r));
    expect(answered).toBe(false);
    const { error, frame } = await pending;
    expect(frame).toBeNull();
    // `%` is outside the base64 alphabet, so no load starts. Text of up to 24 characters is quoted
    // whole in the message; longer text is cut there.
    expect(error?.message).toMatch(/not base64 picture data: "%%%"/);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('passes on the decoder failing on base64 that is no picture', async () => {
    // The encoded words pass the base64 pattern and are labelled PNG by default, so the failure
    // comes from the load and carries its prefix.
    const { error, frame } = await load(Buffer.from('plain text').toString('base64'), res);
    expect(frame).toBeNull();
    expect(error?.message).toMatch(/load remote/);
  });
});
