/*
 * Collects a PNG's IDAT chunks, inflates them as one stream and strips the filter byte from each
 * row; the row arithmetic needs 8-bit RGBA.
 */
import { inflateSync } from 'node:zlib';

/** The size and RGBA rows of an unfiltered PNG, as the engine's encoder writes it (for tests). */
export function decodePng(png: Uint8Array): { width: number; height: number; rgba: number[] } {
  const view = new DataView(png.buffer, png.byteOffset);
  const width = view.getUint32(16);
  const height = view.getUint32(20);
  const idat: number[] = [];
  for (let at = 8; at < png.length; ) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    if (type === 'IDAT') idat.push(...png.subarray(at + 8, at + 8 + length));
    // Besides its data a chunk has 12 bytes: length, type and checksum, 4 each.
    at += 12 + length;
  }
  const raw = inflateSync(Uint8Array.from(idat));
  const rgba: number[] = [];
  for (let y = 0; y < height; y++) {
    // A row 2 pixels wide takes 1 + 2 × 4 = 9 bytes, filter byte first.
    if (raw[y * (1 + width * 4)] !== 0) throw new Error(`row ${y} is filtered`);
    rgba.push(...raw.subarray(y * (1 + width * 4) + 1, (y + 1) * (1 + width * 4)));
  }
  return { width, height, rgba };
}
