/** Pixels read back from a render texture: RGBA bytes, straight alpha, bottom row first (GL order). */
export interface TexturePixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8Array;
}
