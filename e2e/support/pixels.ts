/*
 * Turns PNG bytes into raw RGBA pixels and answers questions about their colours for tests. A
 * decoded image is passed to each helper, and every pixel read goes through one bounds-checked
 * accessor, so a bad coordinate throws instead of yielding a wrong colour. Counting takes a
 * caller's predicate, while the assertion compares one pixel by its largest channel difference.
 */
import { PNG } from 'pngjs';
import { expect } from 'vitest';
import type { ScreenBox } from '../../sandbox/screenBox';

export type Rgb = readonly [r: number, g: number, b: number];
export type Rgba = readonly [r: number, g: number, b: number, a: number];

export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  /** Row-major RGBA bytes, 4 per pixel. */
  readonly data: Uint8Array;
}

export function decodePng(png: Uint8Array): RgbaImage {
  const { width, height, data } = PNG.sync.read(Buffer.from(png));
  return { width, height, data };
}

export function pixelAt(image: RgbaImage, x: number, y: number): Rgba {
  // The integer test also turns away NaN and infinities, which the range comparisons alone would
  // not all catch.
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= image.width || y >= image.height) {
    throw new RangeError(`pixel (${x}, ${y}) is outside the ${image.width}x${image.height} image`);
  }
  // In a 3-pixel-wide image (2, 1) is pixel 5, so its red byte is at 20.
  const i = (y * image.width + x) * 4;
  const { data } = image;
  return [data[i], data[i + 1], data[i + 2], data[i + 3]];
}

/** Largest difference over the red, green and blue channels. */
export function colourDistance(a: Rgb | Rgba, b: Rgb | Rgba): number {
  // Alpha is left out, so a pixel can be compared with a plain RGB colour.
  return Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));
}

/** Relative luminance in 0..255 (Rec. 709 weights, no gamma). */
export function luminance([r, g, b]: Rgb | Rgba): number {
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

export function countPixels(image: RgbaImage, predicate: (pixel: Rgba) => boolean): number {
  let count = 0;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      if (predicate(pixelAt(image, x, y))) count++;
    }
  }
  return count;
}

/** How many pixels of the box, clipped to the image, pass the test. */
export function pixelsIn(image: RgbaImage, box: ScreenBox, test: (pixel: Rgba) => boolean): number {
  let n = 0;
  // Rounding outwards counts partly covered pixels whole: top 1.2 and bottom 2.5 take rows 1 and
  // 2. A box wholly off the image runs no iterations and gives 0.
  for (let y = Math.max(0, Math.floor(box.top)); y < Math.min(image.height, Math.ceil(box.bottom)); y++) {
    for (let x = Math.max(0, Math.floor(box.left)); x < Math.min(image.width, Math.ceil(box.right)); x++) {
      if (test(pixelAt(image, x, y))) n++;
    }
  }
  return n;
}

/**
 * Alpha is dropped, and padding keeps two digits a channel: 4 becomes 04.
 */
const hex = (colour: Rgb | Rgba) => `#${colour.slice(0, 3).map((c) => c.toString(16).padStart(2, '0')).join('')}`;

/** Asserts that a pixel is within `tolerance` of `expected` on every colour channel. */
export function expectPixel(image: RgbaImage, x: number, y: number, expected: Rgb, tolerance = 8): void {
  const actual = pixelAt(image, x, y);
  // The bound is inclusive: a distance equal to the tolerance passes.
  expect(colourDistance(actual, expected), `pixel (${x}, ${y}) is ${hex(actual)}, expected ${hex(expected)}`)
    .toBeLessThanOrEqual(tolerance);
}
