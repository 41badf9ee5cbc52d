import { SpriteFrame } from '../assets/SpriteFrame';
import { withAsset } from '../assets/withAsset';
import { Sprite, type SizeMode } from '../components/Sprite';
import { makeNode, type NodeOptions } from './makeNode';

export interface SpriteOptions extends NodeOptions {
  frame?: SpriteFrame | null;
  /** A resource picture path, shown once it has loaded (a failure is logged and leaves the sprite blank). */
  picture?: string | null;
  sizeMode?: SizeMode;
  flipX?: boolean;
  flipY?: boolean;
  /** A Sprite subclass to add instead. */
  type?: typeof Sprite;
}

/** A new node drawing a sprite. */
export function makeSprite(options: SpriteOptions = {}): Sprite {
  const sprite = makeNode({ name: 'Sprite', ...options }).addComponent(options.type ?? Sprite);
  if (options.sizeMode !== undefined) sprite.sizeMode = options.sizeMode;
  if (options.flipX !== undefined) sprite.flipX = options.flipX;
  if (options.flipY !== undefined) sprite.flipY = options.flipY;
  if (options.frame !== undefined) sprite.spriteFrame = options.frame;
  if (options.picture) showPicture(sprite, options.picture);
  return sprite;
}

/** Puts a resource picture on the sprite once it has loaded, unless the sprite is gone by then. */
export function showPicture(sprite: Sprite, path: string): void {
  withAsset(path, SpriteFrame, (frame) => {
    if (sprite.isValid) sprite.spriteFrame = frame;
  });
}
