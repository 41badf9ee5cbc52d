import { DrawBoard } from '../v3/common/DrawBoard';
import { PolygonFill } from './PolygonFill';
import { PolygonState } from './PolygonState';
import type { XY } from './pub';

/** The board as text, top row first: "#" for a drawn pixel, "." for an empty one. */
export function boardText(canvas: DrawBoard): string {
  const rows: string[] = [];
  for (let y = canvas.height - 1; y >= 0; y--) {
    let row = '';
    for (let x = 0; x < canvas.width; x++) row += canvas.pixelColor[(y * canvas.width + x) * 4 + 3] ? '#' : '.';
    rows.push(row);
  }
  return rows.join('\n');
}

/** Fills the rings (scan only, no border) on a fresh canvas in an opaque colour. */
export function filled(width: number, height: number, outer: XY[], inner: XY[] = []): DrawBoard {
  const canvas = new DrawBoard(width, height);
  canvas.setColor(255, 0, 0, 255);
  const fill = new PolygonFill(outer, inner);
  fill.state = PolygonState.POLYGON_DONE;
  fill.setBoard({ _drawBoard: canvas });
  fill.fill();
  return canvas;
}

export const pts = (...xy: number[]): XY[] => Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i], y: xy[2 * i + 1] }));
