// @ts-check

/**
 * @typedef {{ file: string, unicodeRange: string }} FontSlice
 */

const faceRule = /@font-face\s*\{([^}]*)\}/g;

/**
 * The regular-weight slices a webfont stylesheet declares: each rule's file name and
 * unicode-range, in declaration order. Rules of other weights or without a range are skipped.
 * @param {string} css
 * @returns {FontSlice[]}
 */
export function readSlices(css) {
  /** @type {FontSlice[]} */
  const slices = [];
  for (const [, body] of css.matchAll(faceRule)) {
    const weight = /font-weight:\s*(\d+)/.exec(body)?.[1] ?? '400';
    const file = /url\(['"]?(?:[^'")]*\/)?([^/'")]+\.woff2)['"]?\)/.exec(body)?.[1];
    const unicodeRange = /unicode-range:\s*([^;]+?)\s*(?:;|$)/.exec(body)?.[1];
    if (weight === '400' && file && unicodeRange) slices.push({ file, unicodeRange });
  }
  return slices;
}

/**
 * One @font-face per slice under the family, each fetched only when text on the page
 * uses a code point in its range.
 * @param {string} family
 * @param {FontSlice[]} slices
 * @param {(file: string) => string} urlOf
 */
export function sliceStylesheet(family, slices, urlOf) {
  return slices
    .map(({ file, unicodeRange }) => `@font-face{font-family:${family};font-display:swap;src:url("${urlOf(file)}") format("woff2");unicode-range:${unicodeRange}}\n`)
    .join('');
}
