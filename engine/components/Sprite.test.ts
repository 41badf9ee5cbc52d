/*
 * Checks how Sprite sizes its node, where it places a trimmed frame, and which values its setters
 * refuse. Most cases use one frame whose trimmed size, original size and offset all differ, so
 * mixing them up changes the result. Each test starts with a fresh 100×50 node under the kit's
 * canvas and a default sprite, with warnings caught by a mock sink. Rectangles are given relative
 * to the anchor, y up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { EngineTestKit } from '../testing/EngineTestKit';
import { BlendFactor } from './BlendFactor';
import { Sprite, type SizeMode } from './Sprite';

/** A 40×20 picture trimmed to its 10×8 rectangle, whose centre sits 6 right of and 4 above the picture's. */
const trimmedFrame = () => new SpriteFrame(Texture2D.fromPixels(64, 64), new Rect(3, 5, 10, 8), new Size(40, 20), new Vec2(6, 4));

/**
 * Copies just the four numbers, so comparisons do not depend on anything else a Rect carries.
 */
const plain = (r: Rect) => ({ x: r.x, y: r.y, width: r.width, height: r.height });

describe('Sprite', () => {
  let kit: EngineTestKit;
  let node: Node;
  let sprite: Sprite;
  const warn = vi.fn();

  beforeEach(() => {
    kit = new EngineTestKit();
    setLogSink({ log: () => {}, warn, error: () => {} });
    warn.mockClear();
    node = new Node('sprite');
    // This size matches neither size of the trimmed frame, so the custom case can show that the
    // node was left alone.
    node.setContentSize(100, 50);
    kit.canvas.addChild(node);
    sprite = node.addComponent(Sprite);
  });
  afterEach(() => {
    // The log sink is global, so it goes back to the console for whatever runs next.
    setLogSink(console);
    kit.dispose();
  });

  it.each<[SizeMode, [number, number], boolean]>([
    ['trimmed', [10, 8], true],
    ['raw', [40, 20], false],
    ['custom', [100, 50], true],
  ])('size mode %s sizes the node to %j and sets trim to %s', (mode, size, trim) => {
    // With no frame yet, setting the mode only stores it and adjusts trim; the node is resized
    // when the frame arrives. Custom leaves trim at its default of true.
    sprite.sizeMode = mode;
    sprite.spriteFrame = trimmedFrame();
    expect([node.width, node.height]).toEqual(size);
    expect(sprite.trim).toBe(trim);
  });

  it('resizes the node again when a new frame comes, unless custom', () => {
    sprite.sizeMode = 'raw';
    sprite.spriteFrame = trimmedFrame();
    // A different frame object is needed here, since assigning the same one again returns early
    // without resizing.
    sprite.spriteFrame = new SpriteFrame(Texture2D.fromPixels(30, 12));
    expect([node.width, node.height]).toEqual([30, 12]);
    sprite.sizeMode = 'custom';
    node.setContentSize(7, 7);
    sprite.spriteFrame = trimmedFrame();
    expect([node.width, node.height]).toEqual([7, 7]);
  });

  it('draws a trimmed frame over the whole box', () => {
    // The box takes the trimmed size of 10×8, so this anchor puts its corner at -0.25 × 10 = -2.5
    // and -1 × 8 = -8.
    node.setAnchorPoint(0.25, 1);
    sprite.sizeMode = 'trimmed';
    sprite.spriteFrame = trimmedFrame();
    expect(plain(sprite.getDrawnRect())).toEqual({ x: -2.5, y: -8, width: 10, height: 8 });
  });

  it('untrimmed, places the rectangle at its offset inside the original picture, scaled with the box', () => {
    sprite.sizeMode = 'raw';
    sprite.spriteFrame = trimmedFrame();
    // 40×20 box centred on the anchor: the 10×8 rectangle's centre at (6, 4).
    expect(plain(sprite.getDrawnRect())).toEqual({ x: 1, y: 0, width: 10, height: 8 });
    // Custom does not touch trim, so the false set by raw still holds and the offset keeps
    // counting. The scales are 80 / 40 = 2 and 60 / 20 = 3, which makes the rectangle 20×24 around
    // (52, 42), with its corner at (42, 30).
    sprite.sizeMode = 'custom';
    node.setContentSize(80, 60);
    node.setAnchorPoint(0, 0);
    // Twice as wide and three times as tall: centre at (40 + 12, 30 + 12).
    expect(plain(sprite.getDrawnRect())).toEqual({ x: 42, y: 30, width: 20, height: 24 });
  });

  // A flip negates the offset of the rectangle's centre, not its size: x goes from 6 to -6, so the
  // left edge is -6 - 5 = -11, and y from 4 to -4, so the bottom is -4 - 4 = -8.
  it.each([
    { flipX: true, flipY: false, rect: { x: -11, y: 0, width: 10, height: 8 } },
    { flipX: false, flipY: true, rect: { x: 1, y: -8, width: 10, height: 8 } },
    { flipX: true, flipY: true, rect: { x: -11, y: -8, width: 10, height: 8 } },
  ])('flipX $flipX, flipY $flipY mirrors the untrimmed rectangle in the box and leaves the node scale', ({ flipX, flipY, rect }) => {
    sprite.sizeMode = 'raw';
    sprite.spriteFrame = trimmedFrame();
    // Read after the frame is set, so the later increase can only come from the flip setters.
    const version = sprite.renderVersion;
    Object.assign(sprite, { flipX, flipY });
    expect(plain(sprite.getDrawnRect())).toEqual(rect);
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
    expect(sprite.renderVersion).toBeGreaterThan(version);
  });

  it('keeps the box when the frame has no original size to scale by', () => {
    sprite.trim = false;
    // An original size of 0×0 would mean dividing by zero when scaling, so getDrawnRect returns
    // the node's box instead.
    sprite.spriteFrame = new SpriteFrame(Texture2D.fromPixels(4, 4), new Rect(0, 0, 4, 4), new Size(0, 0));
    // The default trimmed mode has just sized the node to 4×4; custom lets the 30×30 below stand
    // and keeps trim off.
    sprite.sizeMode = 'custom';
    node.setContentSize(30, 30);
    expect(plain(sprite.getDrawnRect())).toEqual({ x: -15, y: -15, width: 30, height: 30 });
  });

  it('starts with straight-alpha blending and takes any GL factor', () => {
    expect([sprite.srcBlendFactor, sprite.dstBlendFactor]).toEqual([BlendFactor.SRC_ALPHA, BlendFactor.ONE_MINUS_SRC_ALPHA]);
    sprite.srcBlendFactor = BlendFactor.DST_COLOR;
    sprite.dstBlendFactor = BlendFactor.ZERO;
    expect([sprite.srcBlendFactor, sprite.dstBlendFactor]).toEqual([BlendFactor.DST_COLOR, BlendFactor.ZERO]);
  });

  it.each([
    ['a number that is no factor', 0x0999],
    ['a name', 'ONE'],
    ['NaN', Number.NaN],
  ])('logs and ignores %s as a blend factor', (_what, bad) => {
    // The cast gets the bad value past the compiler, leaving the runtime check to refuse it. The
    // text 'ONE' fails too, because the check looks for factor values, not their names.
    sprite.srcBlendFactor = bad as BlendFactor;
    sprite.dstBlendFactor = bad as BlendFactor;
    expect([sprite.srcBlendFactor, sprite.dstBlendFactor]).toEqual([BlendFactor.SRC_ALPHA, BlendFactor.ONE_MINUS_SRC_ALPHA]);
    // Each setter warns once, and the first message must name the property that was set first.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(String(warn.mock.calls[0][0])).toMatch(/srcBlendFactor.*no blend factor/);
  });

  it('logs and ignores an unknown size mode', () => {
    sprite.sizeMode = 'stretch' as SizeMode;
    // The refused mode leaves the default in place, and the setter returns before touching trim or
    // the node's size.
    expect(sprite.sizeMode).toBe('trimmed');
    expect(warn).toHaveBeenCalledOnce();
  });
});
