import type { Color } from '../math/Color';

/**
 * A colour as the 32-bit word a normalised 4-byte vertex attribute reads: bytes
 * R, G, B, A in memory order, which is 0xAABBGGRR on little-endian machines
 * (every browser the app runs in).
 */
export function packColor(color: Color): number {
  return ((color.a & 255) * 0x1000000 + ((color.b & 255) << 16) + ((color.g & 255) << 8) + (color.r & 255)) >>> 0;
}
