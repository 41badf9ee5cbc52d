import { CommonUtils } from '../../../utils/CommonUtils';

export interface Vec2 {
  x: number;
  y: number;
}

/** The pixel run of a convex shape on row y: [left, right] in real coordinates, or null when the row misses it. */
function convexRowSpan(corners: readonly Vec2[], y: number): [number, number] | null {
  let left = Infinity;
  let right = -Infinity;
  for (let i = 0; i < corners.length; i++) {
    const a = corners[i];
    const b = corners[(i + 1) % corners.length];
    if (a.y === y) {
      left = Math.min(left, a.x);
      right = Math.max(right, a.x);
    }
    if ((a.y < y && b.y > y) || (a.y > y && b.y < y)) {
      const x = a.x + ((y - a.y) * (b.x - a.x)) / (b.y - a.y);
      left = Math.min(left, x);
      right = Math.max(right, x);
    }
  }
  return left <= right ? [left, right] : null;
}

const packed = (r: number, g: number, b: number, a: number) => ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;

/**
 * A software RGBA canvas: pixel (0, 0) is the bottom-left corner, rows run
 * upward. Every pixel also carries the id of its colour, so a run skips pixels
 * that already have the current colour. Drawing outside the canvas is dropped.
 */
export class DrawBoard {
  readonly width: number;
  readonly height: number;
  /** R, G, B, A per pixel, rows from y = 0 upward. */
  readonly pixelColor: Uint8Array;
  /** The colour id of every pixel, at y × width + x; made on the first drawing, since most boards of a character stay blank. */
  private ids: Uint16Array | null = null;
  /** Pixels per colour id. */
  colorCount: number[] = [];
  tempR = 0;
  tempG = 0;
  tempB = 0;
  tempA = 0;
  tempColor = 0;
  curColor = { r: 0, g: 0, b: 0, a: 0 };
  previousLineWidth = 1;
  previousLineCircleEnd = true;
  previousLineEndPos: Vec2 = { x: 0, y: 0 };
  /** Bytes were put in directly (not by drawing), so the colour ids no longer tell whether the canvas is blank. */
  private rawWritten = false;
  /** Colour (packed RGBA) to its id; id 0 is transparent. */
  private readonly colorIds = new Map<number, number>([[0, 0]]);

  /** `pixels`: the buffer to draw into (a texture's bytes), 4 × width × height; a fresh one by default. */
  constructor(width: number, height: number, pixels?: Uint8Array) {
    this.width = Math.max(1, Math.floor(width));
    this.height = Math.max(1, Math.floor(height));
    const bytes = this.width * this.height * 4;
    if (pixels && pixels.length !== bytes) throw new Error(`a ${this.width}x${this.height} canvas needs ${bytes} bytes, not ${pixels.length}`);
    this.pixelColor = pixels ?? new Uint8Array(bytes);
    this.initPointColor();
  }

  get pointColor(): Uint16Array {
    this.ids ??= new Uint16Array(this.width * this.height);
    return this.ids;
  }

  /** Bytes held by the colour ids (none until the first drawing). */
  get pointColorBytes(): number {
    return this.ids?.byteLength ?? 0;
  }

  initPointColor(): void {
    this.ids?.fill(0);
    this.colorCount = [this.width * this.height];
  }

  setColor(r: number, g: number, b: number, a: number): void {
    const key = packed(r & 255, g & 255, b & 255, a & 255);
    let id = this.colorIds.get(key);
    if (id === undefined) {
      // Ids run out only after 65535 different colours; the last one is then shared.
      id = Math.min(this.colorIds.size, 0xffff);
      this.colorIds.set(key, id);
    }
    this.tempR = r & 255;
    this.tempG = g & 255;
    this.tempB = b & 255;
    this.tempA = a & 255;
    this.tempColor = id;
    this.curColor = { r: this.tempR, g: this.tempG, b: this.tempB, a: this.tempA };
  }

  getColor(): { r: number; g: number; b: number; a: number } {
    return this.curColor;
  }

  /** Every pixel still transparent: nothing was drawn (or only transparency) since the last clear. */
  isBlank(): boolean {
    return !this.rawWritten && this.colorCount[0] === this.width * this.height;
  }

  setLineWidth(width: number): void {
    this.previousLineWidth = width;
  }

  setLineCircleEnd(on: boolean): void {
    this.previousLineCircleEnd = on;
  }

  moveTo(x: number, y: number): void {
    this.previousLineEndPos = { x, y };
  }

  lineTo(x: number, y: number): void {
    this.line(this.previousLineEndPos.x, this.previousLineEndPos.y, x, y);
    this.previousLineEndPos = { x, y };
  }

  /**
   * A line of the current width: every pixel within half the width of the
   * segment, so its ends are round and successive lines join without gaps.
   */
  line(x1: number, y1: number, x2: number, y2: number): void {
    const r = Math.max(this.previousLineWidth / 2, 0.5);
    const len = Math.hypot(x2 - x1, y2 - y1);
    if (len === 0) {
      this.circle(x1, y1, r);
      return;
    }
    const nx = (-(y2 - y1) / len) * r;
    const ny = ((x2 - x1) / len) * r;
    const band = [
      { x: x1 + nx, y: y1 + ny },
      { x: x2 + nx, y: y2 + ny },
      { x: x2 - nx, y: y2 - ny },
      { x: x1 - nx, y: y1 - ny },
    ];
    const r2 = r * r;
    const yStart = this._minY(Math.ceil(Math.min(y1, y2) - r));
    const yEnd = this._maxY(Math.floor(Math.max(y1, y2) + r));
    for (let y = yStart; y <= yEnd; y++) {
      let left = Infinity;
      let right = -Infinity;
      for (const [cx, cy] of [
        [x1, y1],
        [x2, y2],
      ]) {
        const dy = y - cy;
        if (dy * dy <= r2) {
          const half = Math.sqrt(r2 - dy * dy);
          left = Math.min(left, cx - half);
          right = Math.max(right, cx + half);
        }
      }
      const span = convexRowSpan(band, y);
      if (span) {
        left = Math.min(left, span[0]);
        right = Math.max(right, span[1]);
      }
      if (left <= right) this._drawRowPixel(Math.ceil(left), Math.floor(right), y);
    }
  }

  circle(x: number, y: number, radius: number): void {
    const r2 = radius * radius;
    for (let py = this._minY(Math.ceil(y - radius)), end = this._maxY(Math.floor(y + radius)); py <= end; py++) {
      const dy = py - y;
      const half = Math.sqrt(Math.max(0, r2 - dy * dy));
      this._drawRowPixel(Math.ceil(x - half), Math.floor(x + half), py);
    }
  }

  rect(x: number, y: number, w: number, h: number): void {
    this._drawRect({ x, y }, w, h);
  }

  triangle(x1: number, y1: number, x2: number, y2: number, x3: number, y3: number): void {
    this._drawTriangle({ x: x1, y: y1 }, { x: x2, y: y2 }, { x: x3, y: y3 });
  }

  drawConvexPolygon(points: readonly Vec2[]): void {
    for (let k = 1; k + 1 < points.length; k++) this._drawTriangle(points[0], points[k], points[k + 1]);
  }

  _drawRect(corner: Vec2, w: number, h: number): void {
    const x0 = Math.floor(corner.x);
    const x1 = Math.floor(corner.x + w) - 1;
    for (let y = this._minY(Math.floor(corner.y)), end = this._maxY(Math.floor(corner.y + h) - 1); y <= end; y++) this._drawRowPixel(x0, x1, y);
  }

  _drawTriangle(a: Vec2, b: Vec2, c: Vec2): void {
    const corners = [a, b, c];
    for (let y = this._minY(Math.ceil(Math.min(a.y, b.y, c.y))), end = this._maxY(Math.floor(Math.max(a.y, b.y, c.y))); y <= end; y++) {
      const span = convexRowSpan(corners, y);
      if (span) this._drawRowPixel(Math.ceil(span[0]), Math.floor(span[1]), y);
    }
  }

  _drawPixel(x: number, y: number): void {
    const px = Math.floor(x);
    this._drawRowPixel(px, px, Math.floor(y));
  }

  /** Writes the current colour over x from..to of row y, skipping pixels that already have its id. */
  _drawRowPixel(fromX: number, toX: number, y: number): void {
    if (y < 0 || y >= this.height || !(fromX <= toX)) return;
    const start = this._minX(fromX);
    const end = this._maxX(toX);
    try {
      const id = this.tempColor;
      const counts = this.colorCount;
      const ids = this.pointColor;
      for (let x = start, i = y * this.width + start; x <= end; x++, i++) {
        const old = ids[i];
        if (old === id) continue;
        const o = i * 4;
        this.pixelColor[o] = this.tempR;
        this.pixelColor[o + 1] = this.tempG;
        this.pixelColor[o + 2] = this.tempB;
        this.pixelColor[o + 3] = this.tempA;
        counts[old]--;
        counts[id] = (counts[id] ?? 0) + 1;
        ids[i] = id;
      }
    } catch (err) {
      CommonUtils.log(`drawRowPixel err: startX:${fromX} endX:${toX} y:${y}`, err);
    }
  }

  clear(): void {
    this.reset();
  }

  /** Every byte 0, every pixel back to colour id 0, the counts to their start. */
  reset(): void {
    this.resetPixelColor();
    this.initPointColor();
    this.rawWritten = false;
  }

  /** The live buffer; a caller that writes into it must call `markWritten`. */
  getData(): Uint8Array {
    return this.pixelColor;
  }

  markWritten(): void {
    this.rawWritten = true;
  }

  copyData(list: number[] | Uint8Array = new Uint8Array(this.pixelColor.length)): number[] | Uint8Array {
    for (let i = 0; i < this.pixelColor.length; i++) list[i] = this.pixelColor[i];
    return list;
  }

  setData(bytes: ArrayLike<number>): void {
    this.setPixelColorByRGBA(bytes);
  }

  resetPixelColor(): void {
    this.pixelColor.fill(0);
  }

  setPixelColorByRGBA(bytes: ArrayLike<number>): void {
    this.rawWritten = true;
    const n = Math.min(bytes.length, this.pixelColor.length);
    for (let i = 0; i < n; i++) this.pixelColor[i] = bytes[i];
  }

  _minX(x: number): number {
    return x < 0 ? 0 : x;
  }
  _minY(y: number): number {
    return y < 0 ? 0 : y;
  }
  _maxX(x: number): number {
    return x >= this.width ? this.width - 1 : x;
  }
  _maxY(y: number): number {
    return y >= this.height ? this.height - 1 : y;
  }
  clampX(x: number): number {
    return this._maxX(this._minX(x));
  }
  clampY(y: number): number {
    return this._maxY(this._minY(y));
  }
}
