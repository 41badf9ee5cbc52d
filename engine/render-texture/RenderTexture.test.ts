/*
 * Exercises render textures, cameras and pixel reads against a fake drawer that writes down what
 * it is asked to draw. Renders and reads are only queued when asked for; they happen when the kit
 * steps a frame and the system flushes, so the tests ask, step, then look at `drawn`,
 * `renderCount` or the callback's result. The render system is one shared module object, which is
 * why the drawer is installed before each test and taken out after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Sprite } from '../components/Sprite';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { Rect } from '../math/Rect';
import { EngineTestKit } from '../testing/EngineTestKit';
import { Camera } from './Camera';
import { RenderTexture } from './RenderTexture';
import { renderTextures, type RenderTextureDrawer } from './RenderTextureSystem';
import type { TexturePixels } from './TexturePixels';

let kit: EngineTestKit;
let drawn: string[];
let log: { warn: ReturnType<typeof vi.fn>; error: ReturnType<typeof vi.fn> };

/**
 * Marks only departures from the defaults: " flipped" for flipY and " over" when the texture is
 * not cleared first. It has no `read`, so tests that read pixels back install their own drawer.
 */
const recorder: RenderTextureDrawer = {
  draw(node, texture, options) {
    drawn.push(`${node.name}->${texture.width}x${texture.height}${options.flipY ? ' flipped' : ''}${options.clear ? '' : ' over'}`);
  },
};

function page(name: string, w = 667, h = 750): Node {
  const node = new Node(name);
  node.setContentSize(w, h);
  node.addChild(new Node(`${name}-title`));
  return node;
}

beforeEach(() => {
  kit = new EngineTestKit();
  drawn = [];
  log = { warn: vi.fn(), error: vi.fn() };
  // Warnings and errors go to mocks so tests can count them; plain log messages are dropped.
  setLogSink({ log: () => {}, ...log });
  renderTextures.setDrawer(recorder);
});

afterEach(() => {
  // The system outlives the kit, so a drawer left here would carry over into whatever runs next.
  renderTextures.setDrawer(null);
  kit.dispose();
  setLogSink(console);
});

describe('render texture', () => {
  // Sides round up to whole pixels, 666.5 to 667, but a side below 1 or not finite becomes 1 with
  // an error. 0.2 therefore ends at 1 by the error path, not by rounding.
  it.each([
    [667, 750, [667, 750]],
    [666.5, 0.2, [667, 1]],
    [0, -4, [1, 1]],
    [Number.NaN, 10, [1, 10]],
  ])('sized for a %s x %s node it is %j pixels', (w, h, size) => {
    const rt = RenderTexture.forNode(page('p', w, h));
    expect([rt.width, rt.height]).toEqual(size);
    // Negating `>= 1` also catches NaN, for which `< 1` would be false. Each bad side logs its own
    // error, so 0 x -4 expects two.
    expect(log.error).toHaveBeenCalledTimes(Number(!(w >= 1)) + Number(!(h >= 1)));
  });

  it('resizes, moving its version only when the size changes', () => {
    const rt = new RenderTexture(10, 10);
    const v = rt.version;
    rt.resize(10, 10);
    expect(rt.version).toBe(v);
    rt.resize(20.2, 5);
    // Both sides changed, yet the version moves by one: a resize marks the texture updated once.
    expect([rt.width, rt.height, rt.version]).toEqual([21, 5, v + 1]);
  });

  it('serves as the texture of a sprite frame, sizing a sprite like any picture', () => {
    const rt = new RenderTexture(300, 200);
    const sprite = new Node('shown').addComponent(Sprite);
    kit.canvas.addChild(sprite.node);
    sprite.spriteFrame = new SpriteFrame(rt);
    expect([sprite.node.width, sprite.node.height]).toEqual([300, 200]);
  });
});

describe('camera', () => {
  it('renders its subtree into its texture every drawn frame until removed; the texture outlives node and camera', () => {
    const cover = page('cover');
    // Far off screen and mirrored on purpose: the root's own position and scale must not affect
    // the texture, which stays 667x750.
    cover.setPosition(-30000, 0);
    cover.setScale(1, -1);
    kit.canvas.addChild(cover, -1);
    const rt = RenderTexture.forNode(cover);
    const camera = cover.addComponent(Camera);
    camera.targetTexture = rt;
    camera.flipY = true;
    kit.frame();
    kit.frame();
    expect(drawn).toEqual(['cover->667x750 flipped', 'cover->667x750 flipped']);
    kit.advance(0.5); // 30 frames, only the last drawn
    // Two frames from before plus one: cameras skip frames that are not drawn, so the 30 steps add
    // a single render.
    expect(rt.renderCount).toBe(3);

    camera.destroy();
    kit.frame(); // the camera goes at the end of this frame, before the draw
    cover.destroy();
    kit.advance(0.1);
    expect(rt.renderCount).toBe(3);
    expect([rt.isValid, rt.width, rt.height]).toEqual([true, 667, 750]);
    expect(cover.isValid).toBe(false);
  });

  it('waits while its node is inactive and draws nothing without a target', () => {
    const node = page('card');
    kit.canvas.addChild(node);
    const camera = node.addComponent(Camera);
    kit.frame();
    camera.targetTexture = new RenderTexture(10, 10);
    node.active = false;
    kit.frame();
    node.active = true;
    kit.frame();
    // Three frames but one draw: the first had no target texture, and in the second the node was
    // inactive.
    expect(drawn).toEqual(['card->10x10']);
  });
});

describe('one-off renders', () => {
  it('draw a subtree that is not in the scene once, before the next frame is drawn, after the cameras', () => {
    const detached = page('report', 100, 50);
    const rt = new RenderTexture(100, 50);
    rt.render(detached, { clear: false, clearColor: new Color(255, 0, 0) });
    // render() only queues the request; nothing is drawn until the flush.
    expect(drawn).toEqual([]);
    const live = page('live', 10, 10);
    kit.canvas.addChild(live);
    live.addComponent(Camera).targetTexture = new RenderTexture(10, 10);
    kit.frame();
    kit.frame();
    // "report" was asked for before the live camera existed but comes second, as cameras go first
    // in a flush. The second frame shows only the camera because the queue was emptied.
    expect(drawn).toEqual(['live->10x10', 'report->100x50 over', 'live->10x10']);
    expect(rt.renderCount).toBe(1);
  });

  it('skip a node or texture destroyed before the draw, with a warning, and survive a failing draw', () => {
    const gone = page('gone');
    kit.canvas.addChild(gone);
    new RenderTexture(4, 4).render(gone);
    // Destroyed after the request on purpose: validity is checked when the request is carried out,
    // not when it is made.
    gone.destroy();
    const dropped = new RenderTexture(4, 4);
    dropped.render(page('kept'));
    dropped.destroy();
    kit.frame();
    expect(drawn).toEqual([]);
    expect(log.warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringMatching(/destroyed node "gone"/),
      expect.stringMatching(/destroyed render texture/),
    ]);

    renderTextures.setDrawer({
      draw(node) {
        // The system catches errors per request, so this one must not stop "good", queued behind
        // it.
        if (node.name === 'bad') throw new Error('boom');
        drawn.push(node.name);
      },
    });
    const first = new RenderTexture(4, 4);
    first.render(page('bad'));
    new RenderTexture(4, 4).render(page('good'));
    kit.frame();
    expect(drawn).toEqual(['good']);
    // The count goes up only after the draw returns, so a failed draw leaves it at 0.
    expect(first.renderCount).toBe(0);
    expect(log.error).toHaveBeenCalledWith(expect.stringMatching(/render of "bad" into a texture failed/), expect.any(Error));
  });

  it('are counted without a drawer, as in Node tests', () => {
    renderTextures.setDrawer(null);
    const rt = new RenderTexture(8, 8);
    rt.render(page('a'));
    rt.render(page('b'));
    kit.frame();
    // With no drawer the draw call is skipped but the count still rises, once per request.
    expect(rt.renderCount).toBe(2);
  });
});

describe('reading pixels back', () => {
  // Swaps in a drawer that can read, queues one read and returns what was asked of the drawer and
  // what the callback got. The drawer is looked up at flush time, so renders queued earlier go
  // through this one too.
  function readBack(rt: RenderTexture, rect: Rect | null): { got: TexturePixels | null | undefined; asked: string[] } {
    const asked: string[] = [];
    renderTextures.setDrawer({
      ...recorder,
      read(_texture, r) {
        asked.push(`${r.x},${r.y} ${r.width}x${r.height}`);
        return new Uint8Array(r.width * r.height * 4).fill(7);
      },
    });
    let got: TexturePixels | null | undefined;
    rt.readPixels(rect, (pixels) => (got = pixels));
    // A getter, because the callback assigns `got` during a later frame; a plain property would
    // stay undefined.
    return { get got() { return got; }, asked };
  }

  it('reads after the renders asked before it, in the same frame', () => {
    const rt = new RenderTexture(4, 3);
    rt.render(page('first', 4, 3));
    const read = readBack(rt, null);
    // Undefined means the callback has not run yet, whereas null would be its answer for nothing
    // read.
    expect(read.got).toBeUndefined();
    kit.frame();
    expect(drawn).toEqual(['first->4x3']);
    expect(read.asked).toEqual(['0,0 4x3']);
    expect(read.got).toMatchObject({ width: 4, height: 3 });
    // 4 x 3 pixels at 4 bytes each.
    expect(read.got!.data.length).toBe(48);
  });

  // The last column counts warnings. In the second row x runs from 0.5 to 1.7 and widens to 0..2;
  // in the third, x from -2 to 8 is cut to 0..4 and y from 2 to 7 to 2..3, giving 4x1.
  it.each([
    ['inside', new Rect(1, 1, 2, 2), '1,1 2x2', 0],
    ['fractional, widened to whole pixels', new Rect(0.5, 0, 1.2, 1), '0,0 2x1', 1],
    ['reaching outside, cut to the texture', new Rect(-2, 2, 10, 5), '0,2 4x1', 1],
  ])('a rectangle %s', (_what, rect, asked, warned) => {
    const read = readBack(new RenderTexture(4, 3), rect);
    kit.frame();
    expect(read.asked).toEqual([asked]);
    expect(log.warn).toHaveBeenCalledTimes(warned);
  });

  it.each([
    ['of zero width', new Rect(1, 1, 0, 2)],
    ['wholly outside', new Rect(5, 0, 2, 2)],
    ['with a NaN side', new Rect(0, 0, Number.NaN, 2)],
  ])('a rectangle %s gives null, logged, and reads nothing', (_what, rect) => {
    // The warning comes at once from readPixels, but the null still travels through the queue and
    // reaches the callback in the flush.
    const read = readBack(new RenderTexture(4, 3), rect);
    kit.frame();
    expect(read.got).toBeNull();
    expect(read.asked).toEqual([]);
    expect(log.warn).toHaveBeenCalledWith(expect.stringMatching(/covers no pixel/));
  });

  it('gives a transparent picture without a back end, and null for a texture destroyed before the read', () => {
    renderTextures.setDrawer(null);
    const rt = new RenderTexture(2, 2);
    let got: TexturePixels | null = null;
    rt.readPixels(null, (p) => (got = p));
    const gone = new RenderTexture(2, 2);
    let lost: TexturePixels | null | undefined;
    gone.readPixels(null, (p) => (lost = p));
    gone.destroy();
    kit.frame();
    expect([...got!.data]).toEqual(new Array(16).fill(0));
    // `lost` starts undefined, so null proves the callback was called even though its texture was
    // gone.
    expect(lost).toBeNull();
  });
});
