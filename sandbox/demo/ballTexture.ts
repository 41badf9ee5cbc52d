import { Texture2D } from '../../engine';

const mix = (a: number, b: number, t: number) => Math.round(a + (b - a) * t);

/**
 * A glossy ball drawn into RGBA pixels: a vertical blend from `top` to `bottom`,
 * a soft highlight up-left, and an anti-aliased rim.
 */
export function ballTexture(size: number, top: readonly number[], bottom: readonly number[]): Texture2D {
  const pixels = new Uint8Array(size * size * 4);
  const r = size / 2;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x + 0.5 - r;
      const dy = y + 0.5 - r;
      const edge = Math.min(1, Math.max(0, r - Math.hypot(dx, dy)));
      const shine = Math.max(0, 1 - Math.hypot(dx + r * 0.35, dy + r * 0.4) / (r * 0.45)) ** 2;
      const t = y / size;
      const i = (y * size + x) * 4;
      for (let c = 0; c < 3; c++) pixels[i + c] = mix(mix(top[c], bottom[c], t), 255, shine * 0.8);
      pixels[i + 3] = Math.round(edge * 255);
    }
  }
  return Texture2D.fromPixels(size, size, pixels);
}
