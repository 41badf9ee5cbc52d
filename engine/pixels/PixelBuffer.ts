import { Texture2D } from '../assets/Texture2D';
import { logger } from '../core/logger';
import type { Color } from '../math/Color';

function checkedSize(value: number, what: string): number {
  if (Number.isFinite(value) && value >= 1) return Math.floor(value);
  logger.error(`pixel buffer ${what} ${value} is not a positive number; using 1`);
  return 1;
}

/**
 * A w×h RGBA picture drawn in software and shown through `texture`. Pixel
 * (0, 0) is the bottom-left corner and rows run upward, so row 0 of `data` is
 * the bottom of the picture (the texture is flipped in y). Writes change `data`
 * only; `upload()` marks the texture for a whole re-upload before the next draw.
 * Writes outside the picture are ignored.
 */
export class PixelBuffer {
  readonly width: number;
  readonly height: number;
  /** 4 bytes per pixel, R G B A, rows from the bottom up. */
  readonly data: Uint8Array;
  readonly texture: Texture2D;

  /** `premultiplied`: the bytes written already carry premultiplied alpha; by default alpha is multiplied in on upload. */
  constructor(width: number, height: number, options: { premultiplied?: boolean } = {}) {
    this.width = checkedSize(width, 'width');
    this.height = checkedSize(height, 'height');
    this.texture = Texture2D.fromPixels(this.width, this.height);
    this.texture.flipY = true;
    this.texture.premultiplyAlpha = !options.premultiplied;
    this.data = this.texture.pixels!;
  }

  contains(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  /** Byte index of pixel (x, y) in `data`; whole-pixel coordinates inside the picture only. */
  offsetOf(x: number, y: number): number {
    return (y * this.width + x) * 4;
  }

  setPixel(x: number, y: number, color: Color): void {
    const px = Math.floor(x);
    const py = Math.floor(y);
    if (!this.contains(px, py)) return;
    this.write(this.offsetOf(px, py), color);
  }

  /** [r, g, b, a] of the pixel, or transparent black outside the picture. */
  getPixel(x: number, y: number): [number, number, number, number] {
    const px = Math.floor(x);
    const py = Math.floor(y);
    if (!this.contains(px, py)) return [0, 0, 0, 0];
    const i = this.offsetOf(px, py);
    const d = this.data;
    return [d[i], d[i + 1], d[i + 2], d[i + 3]];
  }

  /** The part of the rectangle (corner x, y; y up) inside the picture takes the colour. */
  fillRect(x: number, y: number, w: number, h: number, color: Color): void {
    const x0 = Math.max(0, Math.floor(x));
    const y0 = Math.max(0, Math.floor(y));
    const x1 = Math.min(this.width, Math.floor(x + w));
    const y1 = Math.min(this.height, Math.floor(y + h));
    for (let py = y0; py < y1; py++) {
      for (let i = this.offsetOf(x0, py), end = this.offsetOf(x1, py); i < end; i += 4) this.write(i, color);
    }
  }

  /** Every pixel transparent, or the given colour. */
  clear(color?: Color): void {
    if (!color) this.data.fill(0);
    else this.fillRect(0, 0, this.width, this.height, color);
  }

  /** Replaces the whole picture with bytes in the same layout; a buffer of the wrong length is refused with a log. */
  setData(bytes: ArrayLike<number>): void {
    if (bytes.length !== this.data.length) {
      logger.error(`pixel data of ${bytes.length} bytes does not fit a ${this.width}x${this.height} buffer (${this.data.length} bytes); ignored`);
      return;
    }
    this.data.set(bytes);
  }

  /** The renderer re-uploads the whole picture before the next draw. */
  upload(): void {
    this.texture.markUpdated();
  }

  private write(i: number, color: Color): void {
    const d = this.data;
    d[i] = color.r;
    d[i + 1] = color.g;
    d[i + 2] = color.b;
    d[i + 3] = color.a;
  }
}
