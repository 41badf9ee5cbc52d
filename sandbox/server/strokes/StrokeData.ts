import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { flattenOutline, resampleMedian, toUnits, type DataPoint } from './svgOutline';
import { strokeIdOfName, strokeIdOfShape, strokeOrderNames } from './StrokeTypeIds';

/** One stroke as the writing game reads it, in character units. */
export interface ServedStroke {
  polygon: { x: number; y: number }[];
  order: { x: number; y: number }[];
}

export interface CharacterStrokes {
  character: string;
  strokes: ServedStroke[];
  /** Stroke type ids of the stroke-name table, one per stroke. */
  bs: string[];
}

export type StrokeLookup = { ok: true; data: CharacterStrokes } | { ok: false; reason: string };

const DATA_FOLDER = dirname(createRequire(import.meta.url).resolve('hanzi-writer-data/package.json'));

/** One CJK character (any code point from the CJK radicals on), nothing that could name a path. */
const ONE_CHARACTER = /^[\u{2E80}-\u{10FFFF}]$/u;

const cache = new Map<string, StrokeLookup>();

function convert(character: string, raw: { strokes: string[]; medians: DataPoint[][] }): CharacterStrokes {
  if (!Array.isArray(raw.strokes) || !Array.isArray(raw.medians) || raw.strokes.length !== raw.medians.length || raw.strokes.length === 0) {
    throw new Error('stroke outlines and medians do not match');
  }
  const strokes = raw.strokes.map((path, i) => ({
    polygon: flattenOutline(path).map(toUnits),
    order: resampleMedian(raw.medians[i]).map(toUnits),
  }));
  const names = strokeOrderNames(character);
  const named = names && names.length === strokes.length;
  if (names && !named) console.warn(`stroke names of ${character}: ${names.length} names for ${strokes.length} strokes; naming them by their shape`);
  const bs = named ? names.map((n) => strokeIdOfName(n)) : raw.medians.map(strokeIdOfShape);
  return { character, strokes, bs };
}

/**
 * Stroke files made from the open stroke data (hanzi-writer-data) on first
 * request and kept for the run: outlines flattened into polygons, medians
 * resampled into tracing points, and the stroke types from the stroke-order
 * names (cnchar-order), else from each stroke's shape.
 */
export class StrokeData {
  static forCharacter(character: string): StrokeLookup {
    const cached = cache.get(character);
    if (cached) return cached;
    const found = StrokeData.load(character);
    cache.set(character, found);
    return found;
  }

  /** The stroke file name of a character: its code point in lower-case hex. */
  static fileNameOf(character: string): string {
    return `${character.codePointAt(0)!.toString(16)}.json`;
  }

  /** The character a stroke file name stands for, or null for a name of no character. */
  static characterOfFile(fileName: string): string | null {
    const m = /^([0-9a-f]{4,6})\.json$/.exec(fileName);
    if (!m) return null;
    const code = parseInt(m[1], 16);
    return code <= 0x10ffff ? String.fromCodePoint(code) : null;
  }

  private static load(character: string): StrokeLookup {
    if (!ONE_CHARACTER.test(character)) return { ok: false, reason: `不是一个汉字：${JSON.stringify(character)}` };
    let text: string;
    try {
      text = readFileSync(`${DATA_FOLDER}/${character}.json`, 'utf8');
    } catch {
      return { ok: false, reason: `笔画数据里没有这个字：${character}` };
    }
    try {
      return { ok: true, data: convert(character, JSON.parse(text)) };
    } catch (err) {
      return { ok: false, reason: `笔画数据转换失败：${character} ${err instanceof Error ? err.message : String(err)}` };
    }
  }
}
