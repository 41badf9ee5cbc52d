/*
 * Builds a six-pixel PNG in memory and checks the pixel helpers against it, so the expected values
 * can be read off the sample's rows. The image is encoded and decoded once as the module loads,
 * and the tests share it read-only.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { colourDistance, countPixels, decodePng, expectPixel, luminance, pixelAt, type Rgba } from './pixels';

/** A 3x2 PNG: top row red, green, blue; bottom row black, white, half-transparent grey. */
function samplePng(): Buffer {
  const rows: Rgba[] = [
    [255, 0, 0, 255], [0, 255, 0, 255], [0, 0, 255, 255],
    [0, 0, 0, 255], [255, 255, 255, 255], [128, 128, 128, 128],
  ];
  const png = new PNG({ width: 3, height: 2 });
  // Pixel i starts at byte i * 4: white, the fifth, fills bytes 16 to 19 and so decodes at (1, 1).
  rows.forEach((pixel, i) => png.data.set(pixel, i * 4));
  return PNG.sync.write(png);
}

const image = decodePng(samplePng());

describe('pixels', () => {
  it('decodes the size', () => {
    expect([image.width, image.height]).toEqual([3, 2]);
  });

  it.each([
    { x: 0, y: 0, pixel: [255, 0, 0, 255] },
    { x: 2, y: 0, pixel: [0, 0, 255, 255] },
    { x: 0, y: 1, pixel: [0, 0, 0, 255] },
    { x: 2, y: 1, pixel: [128, 128, 128, 128] },
  ])('reads ($x, $y)', ({ x, y, pixel }) => {
    expect(pixelAt(image, x, y)).toEqual(pixel);
  });

  // Unchecked, (3, 0) would read byte 12, the black pixel of the next row, and (0.5, 0) byte 2,
  // straddling red and green.
  it.each([
    [-1, 0],
    [3, 0],
    [0, 2],
    [0.5, 0],
  ])('refuses (%s, %s) outside the image', (x, y) => {
    expect(() => pixelAt(image, x, y)).toThrow(RangeError);
  });

  it.each([
    { a: [10, 20, 30], b: [10, 20, 30], distance: 0 },
    { a: [10, 20, 30], b: [14, 12, 31], distance: 8 },
    { a: [255, 0, 0, 0], b: [255, 0, 0, 255], distance: 0 },
  ] as const)('measures the largest channel difference ($distance)', ({ a, b, distance }) => {
    expect(colourDistance(a, b)).toBe(distance);
  });

  it('orders colours by luminance', () => {
    expect(luminance([0, 0, 0])).toBe(0);
    expect(luminance([255, 255, 255])).toBeCloseTo(255);
    expect(luminance([0, 255, 0])).toBeGreaterThan(luminance([255, 0, 0]));
    expect(luminance([255, 0, 0])).toBeGreaterThan(luminance([0, 0, 255]));
  });

  it('counts matching pixels', () => {
    // Black (0) and blue (about 18.4) pass; red, at about 54.2, just misses.
    expect(countPixels(image, (pixel) => luminance(pixel) < 50)).toBe(2);
    expect(countPixels(image, (pixel) => pixel[3] < 255)).toBe(1);
  });

  it('expectPixel passes within tolerance and names the colours when it fails', () => {
    // The pixel is pure green, so the differences are 4, 5 and 6: inside the default tolerance of
    // 8, outside 4.
    expectPixel(image, 1, 0, [4, 250, 6]);
    expect(() => expectPixel(image, 1, 0, [4, 250, 6], 4)).toThrow(/pixel \(1, 0\) is #00ff00, expected #04fa06/);
  });
});
