/*
 * Judges the encoder through pngjs, an independent reader, so the chunk layout, checksums and
 * stored blocks have to be right, not merely consistent with the encoder.
 */
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { imageSize } from '../testing/fileHeaders';
import { encodePng } from './encodePng';

function decodePng(png: Uint8Array): { width: number; height: number; rgba: number[] } {
  const { width, height, data } = PNG.sync.read(Buffer.from(png));
  return { width, height, rgba: [...data] };
}

describe('PNG encoding', () => {
  it('writes a picture a PNG reader takes back byte for byte, its size in the header', () => {
    // 37 shares no factor with 256, so all 24 bytes differ and a swapped channel or row would
    // show.
    const rgba = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => (i * 37) % 256);
    const png = encodePng(3, 2, rgba);
    expect(imageSize(png)).toEqual({ width: 3, height: 2 });
    expect(decodePng(png)).toEqual({ width: 3, height: 2, rgba: [...rgba] });
  });

  it('splits pictures larger than one stored block', () => {
    // 80,000 pixel bytes plus 100 filter bytes exceed the 65,535 one stored block can hold.
    const rgba = new Uint8Array(200 * 100 * 4).fill(200);
    expect(decodePng(encodePng(200, 100, rgba)).rgba.length).toBe(rgba.length);
  });

  it('refuses bytes that do not fit the size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow(/does not fit 2x2/);
  });
});
