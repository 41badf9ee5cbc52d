import { parseColor } from '../../../../engine/core/JsonReader';
import { CommonUtils } from '../../../utils/CommonUtils';
import { PolygonP } from '../../polygon/PolygonP';
import type { XY } from '../../polygon/pub';
import type { BoardObj } from './BoardObj';
import type { DrawBoard } from './DrawBoard';

/** Board pixels per character unit on a phone and on a tablet. */
export const FONT_SIZE_PHONE = 550;
export const FONT_SIZE_PAD = 850;

/** Three corners of a character-unit triangle. */
export interface MyTriangle {
  n1: XY;
  n2: XY;
  n3: XY;
}

/**
 * Maps character units (0..1, y down) to board pixels (y up) and keeps the one
 * template board of the scene run. Its sizes are fixed when it is made, so the
 * conversions do not follow later changes of the screen.
 */
export class BoardM {
  private static instance: BoardM | null = null;
  readonly fontSize: number;
  /** The screen height when made: flips the character's downward y. */
  readonly tHei: number;
  readonly posLetter: XY;
  mBgBoard: BoardObj | null = null;

  constructor(isPad: boolean, screenHeight: number) {
    this.fontSize = isPad ? FONT_SIZE_PAD : FONT_SIZE_PHONE;
    this.tHei = screenHeight;
    this.posLetter = isPad ? { x: 0, y: -90 } : { x: 0, y: 0 };
    BoardM.instance = this;
  }

  static getInstance(): BoardM | null {
    return BoardM.instance;
  }

  /** Halves round upward: 0.25 × 550 = 137.5 → 138. */
  zoomPos(v: number): number {
    return Math.round(v * this.fontSize) + this.posLetter.x;
  }

  zoomPosY(v: number): number {
    return Math.round(this.tHei - this.zoomPos(v)) + this.posLetter.y;
  }

  /** Draws the outline (each corner to the next, the last to the first) and returns its corners in board pixels. */
  drawLetterPolygon(canvas: DrawBoard, points: readonly XY[], dx: number, dy: number): PolygonP[] {
    const corners = points.map((p) => new PolygonP(this.zoomPos(p.x) + dx, this.zoomPosY(p.y) + dy));
    for (let i = 0; i < corners.length; i++) {
      const next = corners[(i + 1) % corners.length];
      canvas.line(corners[i].x, corners[i].y, next.x, next.y);
    }
    return corners;
  }

  setColor(canvas: DrawBoard, colorText: string): void {
    const c = parseColor(colorText);
    if (!c) {
      CommonUtils.log(`BoardM setColor: not a colour: ${colorText}`);
      return;
    }
    canvas.setColor(c.r, c.g, c.b, c.a);
  }

  setLineWidth(canvas: DrawBoard, width: number): void {
    canvas.setLineWidth(width);
  }

  fillPixel(canvas: DrawBoard, x: number, y: number, colorText: string, width = 1): void {
    this.setColor(canvas, colorText);
    this.setLineWidth(canvas, width);
    canvas._drawPixel(x, y);
  }

  drawLetterTriangle(canvas: DrawBoard, t: MyTriangle, dx: number, dy: number): void {
    const [a, b, c] = this.trianglePixels(t, dx, dy);
    canvas._drawTriangle(a, b, c);
  }

  drawLetterTriangleLine(canvas: DrawBoard, t: MyTriangle, dx: number, dy: number): void {
    const [a, b, c] = this.trianglePixels(t, dx, dy);
    canvas.line(a.x, a.y, b.x, b.y);
    canvas.line(b.x, b.y, c.x, c.y);
    canvas.line(c.x, c.y, a.x, a.y);
  }

  drawLetterCircle(canvas: DrawBoard, point: XY, radius: number, colorText: string, dx: number, dy: number): void {
    this.setColor(canvas, colorText);
    canvas.circle(this.zoomPos(point.x) + dx, this.zoomPosY(point.y) + dy, radius);
  }

  private trianglePixels(t: MyTriangle, dx: number, dy: number): XY[] {
    return [t.n1, t.n2, t.n3].map((p) => ({ x: this.zoomPos(p.x) + dx, y: this.zoomPosY(p.y) + dy }));
  }
}
