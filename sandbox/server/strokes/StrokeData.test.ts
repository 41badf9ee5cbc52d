/*
 * Checks the path from open stroke data to the files the writing game reads, using the real
 * character data and stroke-name table instead of mocks. Whole characters go through StrokeData
 * first, then the naming and geometry helpers are tested alone with small inputs. The last test
 * ties the writing lesson fixture to the same conversion, so a change in naming or ids shows up
 * there too.
 */
import { describe, expect, it, vi } from 'vitest';
import { StrokeFile } from '../../../games/xxhz/v3/common/StrokeFile';
import { StrokeData } from './StrokeData';
import { strokeIdOfName, strokeIdOfShape } from './StrokeTypeIds';
import { flattenOutline, resampleMedian } from './svgOutline';

/**
 * Unwraps a lookup that has to succeed; a failed one throws its reason, so the test report says
 * why.
 */
const data = (c: string) => {
  const found = StrokeData.forCharacter(c);
  if (!found.ok) throw new Error(found.reason);
  return found.data;
};

describe('stroke files from the open stroke data', () => {
  it.each([
    ['一', 1, ['01']],
    ['人', 2, ['03', '04']],
    ['木', 4, ['01', '02', '03', '04']],
    ['林', 8, ['01', '02', '03', '00', '01', '02', '03', '04']],
    ['森', 12, null],
    ['我', 7, ['03', '01', '16', '05', '06', '03', '00']],
    ['最', 12, null],
  ])('%s: %i strokes, checked like a download, inside the box', (c, count, bs) => {
    const { strokes, bs: ids } = data(c);
    expect(strokes).toHaveLength(count);
    expect(ids).toHaveLength(count);
    // A null list in the table above means that only the number of ids is checked for that
    // character.
    if (bs) expect(ids).toEqual(bs);
    // The round trip through JSON gives the game's own reader what a download would hold, not the
    // in-memory objects.
    expect(StrokeFile.read(JSON.parse(JSON.stringify(strokes))).ok).toBe(true);
    for (const s of strokes) {
      expect(s.polygon.length).toBeGreaterThanOrEqual(3);
      // The same 2 to 12 points that resampleMedian promises.
      expect(s.order.length).toBeGreaterThanOrEqual(2);
      expect(s.order.length).toBeLessThanOrEqual(12);
      for (const p of [...s.polygon, ...s.order]) {
        expect(p.x).toBeGreaterThanOrEqual(0);
        expect(p.x).toBeLessThanOrEqual(1);
        expect(p.y).toBeGreaterThanOrEqual(0);
        expect(p.y).toBeLessThanOrEqual(1);
      }
    }
  });

  it('traces in writing direction: 一 left to right, the 竖 of 木 top to bottom, its 撇 down to the left', () => {
    const [heng] = data('一').strokes;
    expect(heng.order[0].x).toBeLessThan(heng.order[heng.order.length - 1].x - 0.4);
    const [, shu, pie] = data('木').strokes;
    // Served y grows downward, the opposite of the source data, so a stroke written top to bottom
    // ends at the larger y.
    expect(shu.order[0].y).toBeLessThan(shu.order[shu.order.length - 1].y - 0.5);
    expect(pie.order[0].x).toBeGreaterThan(pie.order[pie.order.length - 1].x);
    expect(pie.order[0].y).toBeLessThan(pie.order[pie.order.length - 1].y);
    // The bar of 一 lies across the middle of the box, in its outline's bounding box.
    const ys = heng.polygon.map((p) => p.y);
    expect(Math.min(...ys)).toBeGreaterThan(0.35);
    expect(Math.max(...ys)).toBeLessThan(0.65);
  });

  // The first three never reach the disk, since the one-character pattern refuses them. The last
  // one fits the pattern and fails when its file is read.
  it.each([
    ['a Latin letter', 'a', '不是一个汉字'],
    ['two characters', '木木', '不是一个汉字'],
    ['a path', '../package', '不是一个汉字'],
    ['a character the data lacks', '\u{30000}', '没有这个字'],
  ])('answers %s with a reason', (_what, c, reason) => {
    const found = StrokeData.forCharacter(c);
    expect(found.ok).toBe(false);
    expect(!found.ok && found.reason).toContain(reason);
  });

  it('names stroke files by code point and reads them back', () => {
    expect(StrokeData.fileNameOf('森')).toBe('68ee.json');
    expect(StrokeData.characterOfFile('68ee.json')).toBe('森');
    expect(StrokeData.characterOfFile('68ee.txt')).toBeNull();
    // Six hex digits fit the file name pattern, but ffffff lies above the last code point 10ffff,
    // where String.fromCodePoint would throw.
    expect(StrokeData.characterOfFile('ffffff.json')).toBeNull();
  });
});

describe('stroke names to table ids', () => {
  it.each([
    ['a table name', '横折钩', '09'],
    ['alternatives take the first in the table', '斜钩|卧钩', '06'],
    ['a variant mark is dropped', '点2', '00'],
    ['outside the table: the longest table name it begins with', '横折折', '07'],
    ['outside the table, alternatives too', '竖折折', '17'],
  ])('%s', (_what, name, id) => {
    // The empty logger keeps the expected warnings out of the test output.
    expect(strokeIdOfName(name, () => {})).toBe(id);
  });

  it('logs a name outside the table once', () => {
    const log = vi.fn();
    // The set of logged names lives as long as the module, so this name must not be looked up
    // earlier in the run, or the logger would see no call.
    strokeIdOfName('竖弯折', log);
    strokeIdOfName('竖弯折', log);
    expect(log).toHaveBeenCalledOnce();
  });

  // Medians have y up. Across: dx 800, dy 20, and 20 is under 0.4 * 800, giving 01. The two
  // strokes down to the right differ in length alone: about 566 is over the limit of 250 and gives
  // 04, about 141 gives 00.
  it.each([
    ['across', [[100, 500], [900, 520]], '01'],
    ['down', [[500, 800], [510, 100]], '02'],
    ['down to the left', [[600, 700], [200, 200]], '03'],
    ['a long one down to the right', [[400, 600], [800, 200]], '04'],
    ['a short one down to the right', [[400, 600], [500, 500]], '00'],
    ['up to the right', [[300, 300], [500, 450]], '05'],
  ])('a stroke without a name by its shape: %s', (_what, median, id) => {
    expect(strokeIdOfShape(median as [number, number][])).toBe(id);
  });
});

describe('outline and median geometry', () => {
  it('flattens lines and curves into one ring without its closing repeat', () => {
    const ring = flattenOutline('M 0 0 L 100 0 Q 100 100 0 100 Z');
    expect(ring[0]).toEqual([0, 0]);
    expect(ring[1]).toEqual([100, 0]);
    expect(ring[ring.length - 1]).toEqual([0, 100]);
    // More than four points shows that the curve was split into steps instead of being replaced by
    // its end point.
    expect(ring.length).toBeGreaterThan(4);
    expect(() => flattenOutline('M 0 0 X 1 1')).toThrow();
  });

  it('resamples a median evenly, keeping its ends, into 2 to 12 points', () => {
    // A length of 900 gives 11 points 90 apart, a length of 10 keeps just its two ends, and 5000
    // stops at the cap of 12.
    expect(resampleMedian([[0, 0], [900, 0]])).toEqual(Array.from({ length: 11 }, (_, k) => [k * 90, 0]));
    expect(resampleMedian([[0, 0], [10, 0]])).toEqual([[0, 0], [10, 0]]);
    expect(resampleMedian([[0, 0], [5000, 0]])).toHaveLength(12);
  });
});

describe('the fixture lessons', () => {
  it('list each character with the stroke file and stroke types the server makes for it', async () => {
    const { default: lessons } = await import('../fixtures/writingLessons.json');
    const entries = Object.values(lessons).flatMap((l) => l.xxObjs);
    // Guards the loop below, which would pass without checking anything if the fixture were empty.
    expect(entries.length).toBeGreaterThanOrEqual(9);
    for (const e of entries) {
      // The name stands on both sides so that a mismatch shows which character it belongs to.
      expect([e.name, e.fileName, e.bs]).toEqual([e.name, StrokeData.fileNameOf(e.name), data(e.name).bs]);
    }
  });
});
