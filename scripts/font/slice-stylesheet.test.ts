/*
 * Feeds one small stylesheet through `readSlices`, then through `sliceStylesheet`, and checks the
 * exact slices and the exact text written.
 */
import { describe, expect, it } from 'vitest';
import { readSlices, sliceStylesheet } from './slice-stylesheet.mjs';

/**
 * Two of the four rules survive. The bold one fails on its weight and the last has no range; the
 * third names no weight and counts as 400. The first ends its range without a semicolon, which the
 * reader must accept.
 */
const css = `
/* [1] */
@font-face {
  font-family: 'Kai';
  font-weight: 400;
  src: url('./files/kai-regular-subset-1.woff2') format('woff2');
  unicode-range: U+4e00-4e0f, U+4e2d
}
@font-face { font-family: 'Kai'; font-weight: 700; src: url('./files/kai-bold-subset-1.woff2') format('woff2'); unicode-range: U+4e00; }
@font-face { font-family: 'Kai'; src: url("files/kai-regular-subset-2.woff2"); unicode-range: U+20-7e; }
@font-face { font-family: 'Kai'; src: url('./files/kai-whole.woff2'); }
`;

describe('font slice stylesheet', () => {
  it('reads the regular-weight slices with their ranges, skipping other weights and rules without a range', () => {
    expect(readSlices(css)).toEqual([
      { file: 'kai-regular-subset-1.woff2', unicodeRange: 'U+4e00-4e0f, U+4e2d' },
      { file: 'kai-regular-subset-2.woff2', unicodeRange: 'U+20-7e' },
    ]);
  });

  it('declares each slice under the family at its own address', () => {
    const out = sliceStylesheet('FZKTJW', readSlices(css), (file) => `/fzktjw/${file}`);
    // Every rule ends in a newline, so without the trim the split would give an empty third entry.
    expect(out.trim().split('\n')).toEqual([
      '@font-face{font-family:FZKTJW;font-display:swap;src:url("/fzktjw/kai-regular-subset-1.woff2") format("woff2");unicode-range:U+4e00-4e0f, U+4e2d}',
      '@font-face{font-family:FZKTJW;font-display:swap;src:url("/fzktjw/kai-regular-subset-2.woff2") format("woff2");unicode-range:U+20-7e}',
    ]);
  });
});
