/*
 * Tests the software canvas by drawing on small boards and reading the result from its bytes, its
 * per-colour counts or a text picture of its rows. The cases cover the bookkeeping of colour ids
 * across a clear and a colour change, the joins between thick line segments, clipping at the edges
 * and polygon filling.
 */
import { describe, expect, it } from 'vitest';
import { boardText } from '../../polygon/fillFixture';
import { DrawBoard } from './DrawBoard';

/**
 * Counts the pixels whose alpha byte is not 0, independently of the canvas's own colour counts, so
 * the two can be compared.
 */
const inked = (canvas: DrawBoard) => {
  let n = 0;
  for (let i = 3; i < canvas.pixelColor.length; i += 4) if (canvas.pixelColor[i]) n++;
  return n;
};

describe('DrawBoard', () => {
  it('inks a cleared board again in the same colour: clearing resets the colour ids and counts', () => {
    const canvas = new DrawBoard(40, 20);
    canvas.setColor(252, 165, 26, 255);
    canvas.setLineWidth(6);
    canvas.line(5, 10, 35, 10);
    const first = inked(canvas);
    expect(first).toBeGreaterThan(0);
    expect(canvas.colorCount[canvas.tempColor]).toBe(first);
    // If the clear left the colour ids in place, the second line would skip every pixel as already
    // having its colour, and the board would stay empty.
    canvas.clear();
    expect(inked(canvas)).toBe(0);
    expect(canvas.colorCount).toEqual([40 * 20]);
    canvas.line(5, 10, 35, 10);
    expect(inked(canvas)).toBe(first);
  });

  it('writes a pixel of the current colour id only once, moving its count between ids', () => {
    const canvas = new DrawBoard(4, 1);
    canvas.setColor(1, 2, 3, 255);
    canvas._drawRowPixel(0, 3, 0);
    canvas.setColor(9, 9, 9, 255);
    canvas._drawRowPixel(1, 2, 0);
    // The same RGBA gets id 1 back, so only pixels 1 and 2 are rewritten: the counts go from [0,
    // 2, 2] to [0, 4, 0].
    canvas.setColor(1, 2, 3, 255);
    canvas._drawRowPixel(0, 3, 0);
    expect(Array.from(canvas.pixelColor)).toEqual([1, 2, 3, 255, 1, 2, 3, 255, 1, 2, 3, 255, 1, 2, 3, 255]);
    expect(canvas.colorCount).toEqual([0, 4, 0]);
  });

  it('joins successive lineTo calls of width 36 without gaps, however far the finger moved', () => {
    const canvas = new DrawBoard(400, 300);
    canvas.setColor(252, 165, 26, 255);
    canvas.setLineWidth(36);
    const path = [
      [50, 50],
      [51, 52],
      [200, 60],
      [210, 250],
      [60, 240],
      [62, 239],
      [350, 100],
    ];
    canvas.moveTo(path[0][0], path[0][1]);
    for (const [x, y] of path.slice(1)) canvas.lineTo(x, y);
    // Every point within the half width of the polyline is inked, the joins' corners included.
    for (let k = 0; k + 1 < path.length; k++) {
      const [x1, y1] = path[k];
      const [x2, y2] = path[k + 1];
      for (let t = 0; t <= 1; t += 0.02) {
        const cx = x1 + (x2 - x1) * t;
        const cy = y1 + (y2 - y1) * t;
        // The offsets reach about 17 of the half width 18, which leaves room for rounding to whole
        // pixels: (12, 12) can grow to (12.5, 12.5), still only 17.7 away.
        for (const [ox, oy] of [[0, 0], [17, 0], [-17, 0], [0, 17], [0, -17], [12, 12], [-12, -12], [12, -12], [-12, 12]]) {
          const px = Math.round(cx + ox);
          const py = Math.round(cy + oy);
          expect(canvas.pixelColor[(py * 400 + px) * 4 + 3], `pixel (${px}, ${py})`).toBe(255);
        }
      }
    }
    // Nothing far from the line.
    expect(canvas.pixelColor[(150 * 400 + 130) * 4 + 3]).toBe(0);
  });

  it('draws nothing outside the canvas and raises nothing', () => {
    const canvas = new DrawBoard(6, 4);
    canvas.setColor(255, 0, 0, 255);
    canvas.setLineWidth(2);
    canvas.line(-100, -100, -50, -60);
    // Rows 0 to 3 are visited, but each run starts near x = 999995 and its end is clamped to 5, so
    // nothing is written.
    canvas.circle(1e6, 2, 5);
    canvas._drawPixel(6, 0);
    canvas._drawPixel(-1, 3);
    expect(inked(canvas)).toBe(0);
    // Covers x and y from −2 to 1, of which 0 to 1 is on the canvas. The expected text has the top
    // row first, so the ink is in its last two lines.
    canvas.rect(-2, -2, 4, 4);
    expect(boardText(canvas)).toBe(['......', '......', '##....', '##....'].join('\n'));
  });

  it('fills a convex polygon as its fan of triangles', () => {
    const canvas = new DrawBoard(8, 6);
    canvas.setColor(255, 0, 0, 255);
    // The fan is two triangles sharing the diagonal from (1, 1) to (6, 4). Edges are included, so
    // the fill is 6 pixels wide and 4 high.
    canvas.drawConvexPolygon([
      { x: 1, y: 1 },
      { x: 6, y: 1 },
      { x: 6, y: 4 },
      { x: 1, y: 4 },
    ]);
    expect(boardText(canvas)).toBe(['........', '.######.', '.######.', '.######.', '.######.', '........'].join('\n'));
  });
});
