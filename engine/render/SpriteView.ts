/*
 * Draws a sprite component with one Pixi sprite, whose texture, anchor and size are set again on
 * every sync.
 */
import { Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Node } from '../core/Node';
import type { Sprite } from '../components/Sprite';
import type { RenderContext, RenderView } from './RenderView';

/** A sprite frame stretched over the node's content rectangle. */
export class SpriteView implements RenderView<Sprite> {
  readonly display = new PixiSprite(Texture.EMPTY);

  sync(sprite: Sprite, node: Node, context: RenderContext): void {
    const frame = sprite.spriteFrame;
    this.display.texture = frame ? context.textures.textureFor(frame) : Texture.EMPTY;
    // Pixi measures the anchor from the top, the node from the bottom: anchorY 0.75 becomes 0.25.
    this.display.anchor.set(node.anchorX, 1 - node.anchorY);
    this.display.setSize(node.width, node.height);
  }

  destroy(): void {
    // Without options Pixi keeps the texture, which the TextureCache owns.
    this.display.destroy();
  }
}
