import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { Asset } from './Asset';
import { Texture2D } from './Texture2D';

/**
 * A picture: a rectangle of a texture (pixel coordinates, origin top-left as in
 * image files), with the size the picture had before trimming and the offset of
 * the trimmed rectangle's centre from the original's centre.
 */
export class SpriteFrame extends Asset {
  readonly rect: Rect;
  readonly originalSize: Size;
  readonly offset: Vec2;

  constructor(
    public texture: Texture2D,
    rect?: Rect,
    originalSize?: Size,
    offset?: Vec2,
    public name = '',
  ) {
    super();
    this.rect = rect ?? new Rect(0, 0, texture.width, texture.height);
    this.originalSize = originalSize ?? new Size(this.rect.width, this.rect.height);
    this.offset = offset ?? new Vec2(0, 0);
  }

  /** The untrimmed size. */
  getOriginalSize(): Size {
    return this.originalSize.clone();
  }

  getRect(): Rect {
    return this.rect.clone();
  }
}
