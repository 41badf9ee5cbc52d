/*
 * Checks the polygon tools from the bottom up: the segment functions of `pub`, then the
 * whole-pixel points of PolygonP, then the PolygonFill operations built on both. Shapes are mostly
 * squares with whole-number corners, so expected results can be worked out by hand. The helpers
 * turn points and rings into plain number arrays, which lets toEqual compare values without the
 * class or its private fields getting in the way.
 */
import { describe, expect, it } from 'vitest';
import { pts } from './fillFixture';
import { PolygonFill } from './PolygonFill';
import { PolygonP } from './PolygonP';
import { pub } from './pub';

/**
 * Null and false pass through unchanged, so a case can tell the null of `intersect` from the false
 * of the segmentsIntr functions.
 */
const xy = (p: { x: number; y: number } | null | false) => (p ? [p.x, p.y] : p);
const ringOf = (fill: PolygonFill | null) => fill?.outerPoints.map((p) => [p.x, p.y]) ?? null;
/**
 * Corners run counter-clockwise from (x, y); expected rings depend on that order.
 */
const square = (x: number, y: number, s: number) => pts(x, y, x + s, y, x + s, y + s, x, y + s);

describe('pub segment geometry', () => {
  // These are the diagonals of a 10 by 10 square. When segments share the end b, one cross product
  // is 0, which the strict test in properCrossing rejects; segmentsIntr2 and segmentsIntr3 accept
  // it and return (10, 10).
  const [a, b, c, d] = pts(0, 0, 10, 10, 0, 10, 10, 0);
  it.each([
    ['crossing diagonals', pub.intersect(a, b, c, d), [5, 5]],
    ['ends touching give no proper crossing', pub.intersect(a, b, b, { x: 20, y: 0 }), null],
    ['collinear overlap gives none', pub.intersect(a, b, { x: 5, y: 5 }, { x: 15, y: 15 }), null],
    ['a crossing off whole pixels rounds down', pub.intersect({ x: 0, y: 0 }, { x: 3, y: 3 }, { x: 0, y: 2 }, { x: 2, y: 0 }), [1, 1]],
    ['segmentsIntr: exact point', pub.segmentsIntr({ x: 0, y: 0 }, { x: 3, y: 3 }, { x: 0, y: 2 }, { x: 2, y: 0 }), [1, 1]],
    ['segmentsIntr2 counts touching ends', pub.segmentsIntr2(a, b, b, { x: 20, y: 0 }), [10, 10]],
    ['segmentsIntr3 counts touching ends', pub.segmentsIntr3(a, b, b, { x: 20, y: 0 }), [10, 10]],
    ['segmentsIntr2: apart', pub.segmentsIntr2(a, { x: 1, y: 1 }, c, d), false],
    ['segmentsIntr3: parallel', pub.segmentsIntr3(a, b, { x: 1, y: 0 }, { x: 11, y: 10 }), false],
  ])('%s', (_what, actual, expected) => {
    expect(xy(actual as never)).toEqual(expected);
  });

  it('cross products', () => {
    expect(pub.cross({ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 0, y: 1 })).toBe(1);
    // Only directions count, not positions: (1, 0) against (0, -2) gives 1 * -2 - 0 * 0 = -2.
    expect(pub.cross2({ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 5, y: 5 }, { x: 5, y: 3 })).toBe(-2);
  });
});

describe('PolygonP', () => {
  it('rounds every value down, and measures', () => {
    // Rounding goes towards minus infinity, not towards zero, so -0.5 becomes -1.
    const p = new PolygonP(2.9, -0.5);
    expect([p.x, p.y]).toEqual([2, -1]);
    p.x = 5.99;
    expect(p.x).toBe(5);
    expect(new PolygonP(0, 0).dis2(new PolygonP(3, 4))).toBe(25);
    expect(new PolygonP(0, 0).dis(new PolygonP(3, 4))).toBe(5);
    // The constructor has already floored (1.5, 1.2) to (1, 1) before the comparison.
    expect(new PolygonP(1, 1).equal(new PolygonP(1.5, 1.2))).toBe(true);
    expect(new PolygonP(2, 2).on(new PolygonP(0, 0), new PolygonP(5, 5))).toBe(true);
    expect(new PolygonP(2, 3).on(new PolygonP(0, 0), new PolygonP(5, 5))).toBe(false);
  });

  // From (5, 5) each side subtends 90 degrees, so the angles add up to a full turn; from outside
  // they cancel to about 0.
  it.each([
    ['inside', [5, 5], true],
    ['outside', [15, 5], false],
    ['outside beyond a corner', [-3, -3], false],
  ])('in a square ring: %s', (_what, [x, y], expected) => {
    const ring = square(0, 0, 10).map((p) => new PolygonP(p.x, p.y));
    expect(new PolygonP(x, y).in(ring)).toBe(expected);
  });
});

describe('PolygonFill geometry', () => {
  // Turning (0, 0) by 90 degrees about (5, 5) gives y = 5 - 5 - 5 * cos 90°, about -3e-16 in
  // floating point. Without the rounding in `transform`, PolygonP would floor that to -1.
  it.each([
    ['move', (f: PolygonFill) => f.move(3, -2), [[3, -2], [13, -2], [13, 8], [3, 8]]],
    ['rotate 90° about the centre', (f: PolygonFill) => f.rotate(90), [[10, 0], [10, 10], [0, 10], [0, 0]]],
    ['scale ×2 about the centre', (f: PolygonFill) => f.scale(2), [[-5, -5], [15, -5], [15, 15], [-5, 15]]],
    ['flipX mirrors y', (f: PolygonFill) => f.flipX(), [[0, 10], [10, 10], [10, 0], [0, 0]]],
    ['flipY mirrors x', (f: PolygonFill) => f.flipY(), [[10, 0], [0, 0], [0, 10], [10, 10]]],
  ])('%s', (_what, change, expected) => {
    const fill = new PolygonFill(square(0, 0, 10));
    change(fill);
    expect(ringOf(fill)!.map(([x, y]) => [Math.round(x), Math.round(y)])).toEqual(expected);
  });

  it('has a centre, and the edges of both rings', () => {
    const fill = new PolygonFill(square(0, 0, 10), square(2, 2, 2));
    expect(xy(fill.center())).toEqual([5, 5]);
    expect(fill.segments()).toHaveLength(8);
    // Outer edges come first, so index 3 is the edge closing the outer ring.
    expect(fill.segments()[3].map((p) => [p.x, p.y])).toEqual([[0, 10], [0, 0]]);
  });

  it('finds the crossing of a segment with the ring nearest its start', () => {
    const fill = new PolygonFill(square(0, 0, 10));
    expect(xy(fill.intersect({ x: -5, y: 5 }, { x: 15, y: 5 }))).toEqual([0, 5]);
    expect(xy(fill.intersect({ x: 15, y: 5 }, { x: -5, y: 5 }))).toEqual([10, 5]);
    expect(fill.intersect({ x: 20, y: 20 }, { x: 30, y: 30 })).toBeNull();
  });

  // For the overlapping squares, crossing 0 is (10, 5) and crossing 1 is (5, 10). The walk follows
  // the first ring through (10, 10), switches at (5, 10) to the second ring, passes (5, 5) and
  // stops on reaching crossing 0 again. The other cases have no crossings and depend on the
  // containment test.
  it.each([
    ['two overlapping squares meet in their common square', square(0, 0, 10), square(5, 5, 10), [[10, 5], [10, 10], [5, 10], [5, 5]]],
    ['a square inside the other is the answer', square(0, 0, 10), square(2, 2, 3), [[2, 2], [5, 2], [5, 5], [2, 5]]],
    ['the other way round', square(2, 2, 3), square(0, 0, 10), [[2, 2], [5, 2], [5, 5], [2, 5]]],
    ['apart: nothing', square(0, 0, 10), square(20, 0, 5), null],
  ])('clip: %s', (_what, a, b, expected) => {
    const result = ringOf(new PolygonFill(a).clip(new PolygonFill(b)));
    if (expected === null) expect(result).toBeNull();
    else {
      // Any starting corner of the same cycle is the same polygon.
      const start = result!.findIndex(([x, y]) => x === expected[0][0] && y === expected[0][1]);
      // Rotating the list changes the start but not the direction, so a ring wound the other way
      // would still fail.
      expect([...result!.slice(start), ...result!.slice(0, start)]).toEqual(expected);
    }
  });
});
