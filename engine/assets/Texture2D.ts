import { Asset } from './Asset';

let nextTextureId = 1;

/**
 * Pixel data the renderer can draw. `source` is whatever the platform decoded
 * (an image or canvas in the browser, nothing in Node); generated textures carry
 * RGBA `pixels` instead. Bump `version` after changing them so the renderer
 * uploads again.
 */
export class Texture2D extends Asset {
  readonly id = nextTextureId++;
  version = 1;
  /** Row 0 of `pixels` is the bottom row of the picture (GL order) rather than the top. */
  flipY = false;
  /** `pixels` hold straight alpha, multiplied in on upload; false when they are premultiplied already. */
  premultiplyAlpha = true;

  constructor(
    public width: number,
    public height: number,
    public source: unknown = null,
    public pixels: Uint8Array | null = null,
  ) {
    super();
  }

  /** A texture of w×h RGBA pixels, row 0 at the top (unless `flipY` is set). */
  static fromPixels(width: number, height: number, pixels?: Uint8Array): Texture2D {
    const data = pixels ?? new Uint8Array(width * height * 4);
    if (data.length !== width * height * 4) throw new Error(`pixel buffer of ${data.length} bytes does not fit ${width}x${height}`);
    return new Texture2D(width, height, null, data);
  }

  markUpdated(): void {
    this.version++;
  }
}
