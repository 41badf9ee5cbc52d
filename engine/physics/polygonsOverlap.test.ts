/*
 * Checks the overlap test on squares, diamonds and a collapsed box, including shapes that merely
 * touch.
 */
import { describe, expect, it } from 'vitest';
import { polygonsOverlap } from './polygonsOverlap';

const square = (x: number, y: number, s = 10) => [
  { x, y },
  { x: x + s, y },
  { x: x + s, y: y + s },
  { x, y: y + s },
];
const diamond = (cx: number, cy: number, r: number) => [
  { x: cx, y: cy - r },
  { x: cx + r, y: cy },
  { x: cx, y: cy + r },
  { x: cx - r, y: cy },
];

describe('polygonsOverlap', () => {
  // For the diamond at (14, 14) with radius 7, the bounds 7..21 overlap the square's 0..10, but
  // along x + y the square ends at 20 and the diamond starts at 21.
  it.each([
    ['overlapping squares', square(0, 0), square(5, 5), true],
    ['one inside the other', square(0, 0), square(2, 2, 3), true],
    ['squares sharing an edge', square(0, 0), square(10, 0), false],
    ['squares sharing a corner', square(0, 0), square(10, 10), false],
    ['apart', square(0, 0), square(20, 0), false],
    ['a diamond in the bounding-box corner of a square', square(0, 0), diamond(14, 14, 7), false],
    ['a diamond poking into a side', square(0, 0), diamond(15, 5, 6), true],
    ['clockwise corners', square(0, 0).reverse(), square(5, 5).reverse(), true],
    ['a collapsed box (segment) crossing a square', square(0, 0), [{ x: 5, y: -5 }, { x: 5, y: 15 }, { x: 5, y: 15 }, { x: 5, y: -5 }], true],
  ])('%s: %s', (_what, a, b, expected) => {
    expect(polygonsOverlap(a, b)).toBe(expected);
    // The answer must not depend on which polygon comes first.
    expect(polygonsOverlap(b, a)).toBe(expected);
  });
});
