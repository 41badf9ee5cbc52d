/*
 * Checks the scan-line fill by comparing whole boards as text. A ring goes through `filled`, which
 * marks the polygon done and fills a fresh board, and `boardText` turns the pixels into rows that
 * must equal an `art` picture. Tests that need a polygon not marked done, or a border, set up the
 * board and PolygonFill themselves.
 */
import { describe, expect, it } from 'vitest';
import { DrawBoard } from '../v3/common/DrawBoard';
import { boardText, filled, pts } from './fillFixture';
import { PolygonFill } from './PolygonFill';
import { PolygonState } from './PolygonState';

/**
 * Rows are listed top first, as boardText prints them, so y = 0 is the last string.
 */
const art = (...rows: string[]) => rows.join('\n');

describe('scan-line fill', () => {
  // In the diamond, the tip (5, 1) adds 2 and leaves row 1 empty, while row 2 is marked at x = 4
  // and x = 6 and so fills pixels 4 and 5.
  it.each([
    [
      'a square: from its left edge up to just before its right one, its top row left to the outline',
      filled(8, 6, pts(1, 1, 6, 1, 6, 4, 1, 4)),
      art('........', '........', '.#####..', '.#####..', '.#####..', '........'),
    ],
    [
      'a U with two concave vertices at the bottom of its notch',
      filled(10, 8, pts(1, 1, 8, 1, 8, 6, 6, 6, 6, 3, 3, 3, 3, 6, 1, 6)),
      art('..........', '..........', '.##...##..', '.##...##..', '.##...##..', '.#######..', '.#######..', '..........'),
    ],
    [
      'a ring with a square hole',
      filled(10, 9, pts(1, 1, 8, 1, 8, 8, 1, 8), pts(3, 3, 6, 3, 6, 6, 3, 6)),
      art('..........', '.#######..', '.#######..', '.##...##..', '.##...##..', '.##...##..', '.#######..', '.#######..', '..........'),
    ],
    [
      'a diamond: turning vertices at top and bottom leave the flag alone, the side vertices flip it once',
      filled(11, 10, pts(5, 1, 9, 5, 5, 9, 1, 5)),
      art('...........', '....##.....', '...####....', '..######...', '.########..', '..######...', '...####....', '....##.....', '...........', '...........'),
    ],
    [
      'a step: horizontal edges inside the shape change nothing on their row',
      filled(11, 8, pts(1, 1, 9, 1, 9, 3, 6, 3, 6, 6, 1, 6)),
      art('...........', '...........', '.#####.....', '.#####.....', '.#####.....', '.########..', '.########..', '...........'),
    ],
  ])('%s', (_what, canvas, expected) => {
    expect(boardText(canvas)).toBe(expected);
  });

  // Two points leave the grid unmarked, so no run starts. The second polygon keeps its initial
  // state, and `fill` returns before drawing and without changing that state.
  it('does not fill fewer than three points, nor a polygon not marked done', () => {
    expect(boardText(filled(4, 3, pts(0, 0, 3, 2)))).not.toContain('#');
    const canvas = new DrawBoard(8, 6);
    canvas.setColor(255, 0, 0, 255);
    const fill = new PolygonFill(pts(1, 1, 6, 1, 6, 4, 1, 4));
    fill.setBoard({ _drawBoard: canvas });
    fill.fill();
    expect(boardText(canvas)).not.toContain('#');
    expect(fill.state).toBe(PolygonState.POLYGON_OUTER);
  });

  // The left edge at x = -1e6 is marked in column -1, so the scan is already on at column 0. The
  // slanted edges cross rows 0 and 5 just below x = 3, floored to 2, which leaves two pixels
  // there.
  it('clips a box reaching far outside the board to the board, keeping the rows it crosses right', () => {
    const canvas = filled(8, 6, pts(-1e6, -1e6, 4, 1, 4, 4, -1e6, 1e6));
    expect(boardText(canvas)).toBe(art('##......', '####....', '####....', '####....', '####....', '##......'));
  });

  it('keeps the parity of marks past 255: the bytes wrap', () => {
    // 129 horizontal edges of +2 land on one cell: 258 wraps to 2, still even.
    const zigzag = [{ x: 1, y: 1 }];
    for (let i = 0; i < 64; i++) zigzag.push({ x: 8, y: 1 }, { x: 1, y: 1 });
    // The zigzag already ends on the square's first corner, hence the slice(1) when the two are
    // joined.
    const square = pts(1, 1, 8, 1, 8, 5, 1, 5);
    expect(boardText(filled(10, 7, [...zigzag, ...square.slice(1)]))).toBe(boardText(filled(10, 7, square)));
  });

  // Unlike the fill, the border covers column 6 and row 4, and it draws without the polygon being
  // marked done.
  it('draws the border as one line of the current width per edge, the last back to the first', () => {
    const canvas = new DrawBoard(8, 6);
    canvas.setColor(0, 0, 255, 255);
    canvas.setLineWidth(1);
    const fill = new PolygonFill(pts(1, 1, 6, 1, 6, 4, 1, 4));
    fill.setBoard({ _drawBoard: canvas });
    fill.drawBorder();
    expect(boardText(canvas)).toBe(art('........', '.######.', '.#....#.', '.#....#.', '.######.', '........'));
  });
});
