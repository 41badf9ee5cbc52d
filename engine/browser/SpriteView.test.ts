/*
 * Checks how a Sprite component comes out as a Pixi sprite. Each test changes the node or the
 * sprite, runs kit.frame() so the renderer syncs, then reads the display's bounds, scale, blend
 * mode or texture. Expected boxes come from world rectangles turned y-down by screenBox, whose 750
 * is the frame height the kit sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Pixi reads navigator while its modules load; Node 20 has none.
vi.hoisted(() => {
  // vi.hoisted runs this before the static imports, which a plain statement would follow; ??=
  // leaves an existing navigator in place.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import type { Sprite as PixiSprite } from 'pixi.js';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { BlendFactor } from '../components/BlendFactor';
import { Sprite } from '../components/Sprite';
import { Node } from '../core/Node';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { RendererTestKit } from './RendererTestKit';

/** The on-screen box (y down from the frame's top) of a world rectangle. */
const screenBox = (r: Rect) => ({ x: r.x, y: 750 - r.y - r.height, width: r.width, height: r.height });

describe('SpriteView', () => {
  let kit: RendererTestKit;
  let node: Node;
  let sprite: Sprite;
  const drawn = () => kit.viewOf<PixiSprite>(node);
  const bounds = () => {
    const { x, y, width, height } = drawn().getBounds().rectangle;
    return { x, y, width, height };
  };

  beforeEach(() => {
    kit = new RendererTestKit();
    node = new Node('sprite');
    node.setPosition(300, 200);
    // The off-centre anchor exposes a flip that turns the picture about the node's origin:
    // horizontally the anchor fraction goes from 0.2 to 0.8 as the scale turns negative, so the
    // box still reaches 20 left and 80 right.
    node.setAnchorPoint(0.2, 0.7);
    kit.canvas.addChild(node);
    sprite = node.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    node.setContentSize(100, 60);
    sprite.spriteFrame = new SpriteFrame(Texture2D.fromPixels(8, 4));
  });
  // Disposing detaches the renderer from the shared director, so it does not go on drawing during
  // later tests.
  afterEach(() => kit.dispose());

  it.each([
    { flipX: false, flipY: false, signs: [1, 1] },
    { flipX: true, flipY: false, signs: [-1, 1] },
    { flipX: false, flipY: true, signs: [1, -1] },
    { flipX: true, flipY: true, signs: [-1, -1] },
  ])('flipX $flipX, flipY $flipY mirrors the picture over the same box', ({ flipX, flipY, signs }) => {
    Object.assign(sprite, { flipX, flipY });
    kit.frame();
    const display = drawn();
    expect([Math.sign(display.scale.x), Math.sign(display.scale.y)]).toEqual(signs);
    expect(bounds()).toEqual(screenBox(node.getBoundingBoxToWorld()));
    // The mirroring lives in the display's scale alone; the node's own scale must stay as it was.
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
  });

  it('draws an untrimmed frame at its offset inside the node box', () => {
    const frame = new SpriteFrame(Texture2D.fromPixels(64, 64), new Rect(0, 0, 10, 8), new Size(40, 20), new Vec2(6, 4));
    sprite.sizeMode = 'raw';
    sprite.spriteFrame = frame;
    node.setAnchorPoint(0.5, 0.5);
    kit.frame();
    // A 40×20 box centred on the anchor; the rectangle's centre 6 right and 4 up of the box's.
    const at = (x: number, y: number) => {
      const corner = node.convertToWorldSpaceAR({ x, y });
      return screenBox(new Rect(corner.x, corner.y, 10, 8));
    };
    // From the box's centre, the left edge is 6 - 10 / 2 = 1 and the bottom is 4 - 8 / 2 = 0.
    expect(bounds()).toEqual(at(1, 0));
    sprite.flipX = true;
    kit.frame();
    // The flip mirrors the whole untrimmed box, so the rectangle's centre goes from 6 to -6 and
    // its left edge to -6 - 5 = -11.
    expect(bounds()).toEqual(at(-11, 0));
  });

  it('has no size and no trouble at zero width', () => {
    // An empty width would make the anchor fraction 0 / 0; the view uses 0 instead, so no NaN is
    // left behind when the width returns to 50.
    node.width = 0;
    kit.frame();
    expect(drawn().getBounds().rectangle.width).toBe(0);
    node.width = 50;
    kit.frame();
    expect(bounds()).toEqual(screenBox(node.getBoundingBoxToWorld()));
  });

  it('shows the Pixi blend mode of its factors', () => {
    kit.frame();
    expect(drawn().blendMode).toBe('normal');
    sprite.srcBlendFactor = BlendFactor.SRC_ALPHA;
    sprite.dstBlendFactor = BlendFactor.ONE;
    kit.frame();
    expect(drawn().blendMode).toBe('add');
  });

  it('swaps to a new frame of another texture at run time', () => {
    kit.frame();
    const before = drawn().texture;
    const next = new SpriteFrame(Texture2D.fromPixels(16, 16), new Rect(4, 4, 8, 8));
    sprite.spriteFrame = next;
    kit.frame();
    const texture = drawn().texture;
    expect(texture).not.toBe(before);
    // A different source shows that the whole texture was replaced, not just the region read from
    // it.
    expect(texture.source).not.toBe(before.source);
    expect({ x: texture.frame.x, width: texture.frame.width }).toEqual({ x: 4, width: 8 });
    // The box stays 100 by 60 although the picture grew from 8 by 4 to 8 by 8, so the vertical
    // scale has to drop from 15 to 7.5.
    expect(bounds()).toEqual(screenBox(node.getBoundingBoxToWorld()));
  });
});
