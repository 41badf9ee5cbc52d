import { Sprite as PixiSprite, Texture } from 'pixi.js';
import type { Node } from '../core/Node';
import type { Sprite } from '../components/Sprite';
import { pixiBlendMode } from './pixiBlendMode';
import type { RenderContext, RenderView } from './RenderView';

/** The part of a length before the node's anchor point, as a fraction of it (0 for an empty length). */
const fractionBefore = (before: number, length: number): number => (length > 0 ? before / length : 0);

/**
 * A sprite frame over the sprite's drawn rectangle (the node's box, or the
 * trimmed rectangle's place in the untrimmed picture). The Pixi sprite stays at
 * the node's anchor point; its anchor is where that point falls on the picture,
 * so a negative scale mirrors the picture in place.
 */
export class SpriteView implements RenderView<Sprite> {
  readonly display = new PixiSprite(Texture.EMPTY);

  sync(sprite: Sprite, _node: Node, context: RenderContext): void {
    const frame = sprite.spriteFrame;
    const { display } = this;
    display.texture = frame ? context.textures.textureFor(frame) : Texture.EMPTY;
    const r = sprite.getDrawnRect();
    // y down in Pixi: the rectangle's top is -(y + height) below the anchor point.
    const ax = fractionBefore(-r.x, r.width);
    const ay = fractionBefore(r.y + r.height, r.height);
    display.anchor.set(sprite.flipX ? 1 - ax : ax, sprite.flipY ? 1 - ay : ay);
    display.setSize(r.width, r.height);
    display.scale.set(Math.abs(display.scale.x) * (sprite.flipX ? -1 : 1), Math.abs(display.scale.y) * (sprite.flipY ? -1 : 1));
    display.blendMode = pixiBlendMode(sprite.srcBlendFactor, sprite.dstBlendFactor);
  }

  destroy(): void {
    this.display.destroy();
  }
}
