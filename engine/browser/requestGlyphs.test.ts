/*
 * Checks the glyph requester against a hand-driven font set. One test reads the log of load calls
 * to see which characters were asked for; the other ends loads one at a time to see when settled
 * resolves.
 */
import { describe, expect, it } from 'vitest';
import { createGlyphRequester } from './requestGlyphs';

/** A font set that records what it was asked to load and lets the test settle each load. */
function fakeFonts() {
  const asked: string[] = [];
  const finish: (() => void)[] = [];
  const fonts = {
    load(css: string, text: string) {
      asked.push(`${css}|${text}`);
      return new Promise<FontFace[]>((resolve, reject) => finish.push(text === 'fail' ? () => reject(new Error('network')) : () => resolve([])));
    },
  } as unknown as FontFaceSet;
  return { fonts, asked, finish };
}

describe('glyph requests', () => {
  it('asks once per character and font, skipping white space and characters already asked', () => {
    const { fonts, asked } = fakeFonts();
    const { request } = createGlyphRequester(fonts);
    request('40px FZKTJW', '第1 课');
    request('40px FZKTJW', '第1课程');
    request('40px FZKTJW', '  ');
    request('20px FZKTJW', '课');
    // The space in the first text is dropped, the second leaves just 程, the blank third makes no
    // call, and 课 is asked again at 20px because seen characters are kept per css string.
    expect(asked).toEqual(['40px FZKTJW|第1课', '40px FZKTJW|程', '20px FZKTJW|课']);
  });

  it('settles once every load asked so far, and any asked while waiting, has ended, failures included', async () => {
    const { fonts, finish } = fakeFonts();
    const { request, settled } = createGlyphRequester(fonts);
    await expect(settled()).resolves.toBeUndefined();
    request('40px FZKTJW', 'fail');
    let done = false;
    void settled().then(() => (done = true));
    // Asked after settled has begun waiting on the first load, so it takes another pass of its
    // loop to wait for this one.
    request('40px FZKTJW', '新');
    finish[0]!();
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    finish[1]!();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(true);
  });
});
