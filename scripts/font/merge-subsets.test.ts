/*
 * Merges three real subsets of the webfont package and compares the result with the same subsets
 * read one by one. The files, their parsed sources and the merged font are prepared once and
 * shared by the tests, which only read them; tests about repeats and order run merges of their
 * own.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Font, woff2, type TTF } from 'fonteditor-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { mergeWoff2Subsets } from './merge-subsets.mjs';

const filesDir = join(dirname(createRequire(import.meta.url).resolve('lxgw-wenkai-webfont/package.json')), 'files');
// Small real subsets: 116 has 识音, 118 has 你好, 119 has space and Basic Latin.
const subsetNames = [116, 118, 119].map((n) => `lxgwwenkai-regular-subset-${n}.woff2`);

let subsets: Buffer[];
let sources: TTF.TTFObject[];
let merged: TTF.TTFObject;

// Reads the inputs with a different woff2 decoder than the one under test.
function readWoff2(buffer: Buffer): TTF.TTFObject {
  return Font.create(buffer, { type: 'woff2' }).get();
}

function readTtf(buffer: Buffer): TTF.TTFObject {
  return Font.create(buffer, { type: 'ttf' }).get();
}

/**
 * Follows the cmap from code point to glyph index. The check inside names the missing character,
 * where a bare lookup would hand back undefined.
 */
function glyphFor(font: TTF.TTFObject, char: string): TTF.Glyph {
  const index = font.cmap[char.codePointAt(0)!];
  expect(index, `no glyph for ${char}`).toBeDefined();
  return font.glyf[index];
}

const codes = (font: TTF.TTFObject) => Object.keys(font.cmap).map(Number).sort((a, b) => a - b);

beforeAll(async () => {
  // The woff2 decoder has to be initialised before `readWoff2`, which decodes synchronously.
  await woff2.init();
  subsets = await Promise.all(subsetNames.map((name) => readFile(join(filesDir, name))));
  sources = subsets.map(readWoff2);
  merged = readTtf(await mergeWoff2Subsets(subsets));
});

describe('mergeWoff2Subsets', () => {
  it('maps exactly the code points of all subsets', () => {
    const union = [...new Set(sources.flatMap(codes))].sort((a, b) => a - b);
    expect(codes(merged)).toEqual(union);
  });

  // `source` is a position in `subsetNames`, not a subset number: 0 is 116, 1 is 118, 2 is 119.
  it.each([
    { name: '你', char: '你', source: 1 },
    { name: '音', char: '音', source: 0 },
    { name: 'A', char: 'A', source: 2 },
    { name: 'space', char: ' ', source: 2 },
  ])('keeps the outline and advance of $name from its subset', ({ char, source }) => {
    const expected = glyphFor(sources[source], char);
    const actual = glyphFor(merged, char);
    expect(actual.advanceWidth).toBe(expected.advanceWidth);
    // A glyph without an outline, such as the space, may carry no contours, so both sides fall
    // back to an empty list.
    expect(actual.contours ?? []).toEqual(expected.contours ?? []);
  });

  // The second copy brings no unseen code point, so the merge skips all its glyphs, its unmapped
  // ones included.
  it('adds no second glyph for a code point already present', async () => {
    const once = readTtf(await mergeWoff2Subsets([subsets[1]]));
    const twice = readTtf(await mergeWoff2Subsets([subsets[1], subsets[1]]));
    expect(twice.glyf.length).toBe(once.glyf.length);
    expect(codes(twice)).toEqual(codes(once));
  });

  it('orders glyphs by code point so the cmap stays compact', async () => {
    const shuffled = readTtf(await mergeWoff2Subsets([subsets[2], subsets[0], subsets[1]]));
    const indices = codes(shuffled).map((code) => shuffled.cmap[code]);
    expect(indices).toEqual([...indices].sort((a, b) => a - b));
    // Unmapped glyphs sort as -1, ahead of every real code point, so glyph 0 carries no code.
    expect(shuffled.glyf[0].unicode ?? []).toEqual([]);
  });

  it('refuses an empty list', async () => {
    await expect(mergeWoff2Subsets([])).rejects.toThrow(/no font subsets/);
  });
});
