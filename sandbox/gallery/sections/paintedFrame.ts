import { Color, PixelBuffer, SpriteFrame } from '../../../engine';

/** An RGBA tuple, alpha optional (opaque). */
export type Paint = readonly [number, number, number, number?];

/** A w×h picture whose pixel (x, y), y up from the bottom row, is paint(x, y); transparent where it gives nothing. */
export function paintedFrame(width: number, height: number, paint: (x: number, y: number) => Paint | null): SpriteFrame {
  const buffer = new PixelBuffer(width, height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = paint(x, y);
      if (p) buffer.setPixel(x, y, new Color(p[0], p[1], p[2], p[3] ?? 255));
    }
  }
  buffer.upload();
  return new SpriteFrame(buffer.texture);
}
