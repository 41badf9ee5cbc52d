import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';

const SIZE = 32;
let frame: SpriteFrame | null = null;

/** A white dot fading out to its edge: what particles look like without a picture. */
export function softDotFrame(): SpriteFrame {
  if (frame) return frame;
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  const c = (SIZE - 1) / 2;
  for (let y = 0; y < SIZE; y++) {
    for (let x = 0; x < SIZE; x++) {
      const d = Math.min(1, Math.hypot(x - c, y - c) / (SIZE / 2));
      const i = (y * SIZE + x) * 4;
      pixels.fill(255, i, i + 3);
      pixels[i + 3] = Math.round(255 * (1 - d) * (1 - d));
    }
  }
  frame = new SpriteFrame(Texture2D.fromPixels(SIZE, SIZE, pixels), undefined, undefined, undefined, 'soft-dot');
  return frame;
}
