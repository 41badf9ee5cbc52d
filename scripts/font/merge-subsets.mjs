// @ts-check
import { decompress } from 'wawoff2';
import { Font } from 'fonteditor-core';

/**
 * Joins the unicode-range subsets of one face back into a single TrueType font.
 * The first subset supplies names and metrics; the others only contribute glyphs
 * for code points not seen yet. Layout tables (GSUB/GPOS, vertical metrics) are
 * dropped: the pages only need horizontal CJK text.
 *
 * @param {Uint8Array[]} woff2Subsets
 * @returns {Promise<Buffer>}
 */
export async function mergeWoff2Subsets(woff2Subsets) {
  if (woff2Subsets.length === 0) throw new Error('no font subsets to merge');
  const faces = [];
  // wawoff2 returns a view into its wasm heap that the next call overwrites, so copy each result.
  for (const subset of woff2Subsets) faces.push(readTtf((await decompress(subset)).slice().buffer));
  return joinFaces(faces);
}

/** @param {ArrayBuffer} ttf */
function readTtf(ttf) {
  return Font.create(ttf, { type: 'ttf', compound2simple: true }).get();
}

/** @typedef {import('fonteditor-core').TTF.Glyph} Glyph */

/**
 * Unmapped glyphs (.notdef) first, then by code point. The cmap writer emits one format-4
 * segment per run of consecutive codes on consecutive glyph ids, and that subtable must
 * stay under 64 KiB; in subset order the runs are short and it overflows.
 * @param {Glyph[]} glyphs
 */
function inCodePointOrder(glyphs) {
  const firstCode = (/** @type {Glyph} */ glyph) => (glyph.unicode?.length ? Math.min(...glyph.unicode) : -1);
  return [...glyphs].sort((a, b) => firstCode(a) - firstCode(b));
}

/** @param {import('fonteditor-core').TTF.TTFObject[]} faces */
function joinFaces([base, ...rest]) {
  const seen = new Set(base.glyf.flatMap((glyph) => glyph.unicode ?? []));
  for (const face of rest) {
    if (face.head.unitsPerEm !== base.head.unitsPerEm) {
      throw new Error(`subsets disagree on unitsPerEm: ${face.head.unitsPerEm} vs ${base.head.unitsPerEm}`);
    }
    for (const glyph of face.glyf) {
      const fresh = (glyph.unicode ?? []).filter((code) => !seen.has(code));
      if (fresh.length === 0) continue;
      for (const code of fresh) seen.add(code);
      base.glyf.push({ ...glyph, unicode: fresh });
    }
  }
  const merged = Font.create();
  merged.set({ ...base, glyf: inCodePointOrder(base.glyf) });
  return /** @type {Buffer} */ (merged.write({ type: 'ttf', toBuffer: true }));
}
