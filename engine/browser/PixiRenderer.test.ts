/*
 * Runs PixiRenderer's walk over real scenes and inspects the Pixi objects it leaves behind; the
 * back end is a stub whose render call draws nothing. Each test builds nodes under the kit's scene
 * and calls kit.frame(), which syncs the node mirrors, then compares containers, views and order
 * with the nodes. Containers exist once a frame has walked their node, so the first frame comes
 * before any look at them. The view and the director are shared objects, which is why setup sets
 * the sizes again and teardown destroys the renderer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Pixi reads navigator while its modules load; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Container, Graphics as PixiGraphics, Point, Sprite as PixiSprite, Text, type TextureSource } from 'pixi.js';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Texture2D } from '../assets/Texture2D';
import { Graphics } from '../components/Graphics';
import { Label } from '../components/Label';
import { RenderComponent } from '../components/RenderComponent';
import { Sprite } from '../components/Sprite';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Scene } from '../core/Scene';
import { Color } from '../math/Color';
import { Rect } from '../math/Rect';
import { view } from '../platform/View';
import { EngineTestKit } from '../testing/EngineTestKit';
import { NodeMirror } from './NodeMirror';
import { PixiRenderer, type FrameRenderer } from './PixiRenderer';
import { registerRenderView, type RenderView } from './RenderView';

/**
 * Looks the container up anew on each call, since a node's container is replaced when its view
 * gains or loses the right to stand in for it. It needs a frame to have run, and fails after the
 * node's mirror is destroyed.
 */
const containerOf = (node: Node) => (node._renderData as NodeMirror).container;
/** The built-in views stand in for childless nodes; under a node with children they come first in its container. */
const viewOf = (node: Node) => (node.childrenCount > 0 ? containerOf(node).children[0] : containerOf(node));

let kit: EngineTestKit;
let renderer: PixiRenderer;
let backEnd: { resolution: number; render: ReturnType<typeof vi.fn> };

beforeEach(() => {
  // Some tests resize the frame on the shared view, so the size is put back to the design size,
  // scale 1, before each test.
  view.setDesignResolutionSize(1334, 750, 'fixed-height');
  view.setFrameSize(1334, 750);
  kit = new EngineTestKit();
  // Resolution 2 is what the label test at the end builds on: text is rasterised at this value
  // times the view's scale.
  backEnd = { resolution: 2, render: vi.fn() };
  renderer = new PixiRenderer(backEnd as unknown as FrameRenderer);
  renderer.attach(director);
});

afterEach(() => {
  renderer.destroy();
  kit.dispose();
});

/**
 * The setup runs before the node joins its parent, so the next frame meets a finished node.
 */
function addNode(parent: Node, name: string, setup?: (n: Node) => void): Node {
  const n = new Node(name);
  setup?.(n);
  parent.addChild(n);
  return n;
}

describe('coordinate mapping', () => {
  const transforms = [
    { what: 'translated', outer: { x: 200, y: 100, angle: 0, sx: 1, sy: 1 }, inner: { x: 30, y: 40, angle: 0, sx: 1, sy: 1 } },
    { what: 'rotated counter-clockwise', outer: { x: 300, y: 200, angle: 90, sx: 1, sy: 1 }, inner: { x: 50, y: 0, angle: 30, sx: 1, sy: 1 } },
    { what: 'scaled and flipped', outer: { x: 400, y: 300, angle: -45, sx: 2, sy: -1 }, inner: { x: 10, y: 20, angle: 15, sx: 0.5, sy: 3 } },
  ];
  const frames = [
    { frame: [1334, 750], scale: 1 },
    { frame: [667, 375], scale: 0.5 },
    { frame: [1600, 900], scale: 1.2 },
  ];

  // Three transforms in three frame sizes make nine cases.
  it.each(transforms.flatMap((t) => frames.map((f) => ({ ...t, ...f, label: `${t.what} in a ${f.frame.join('x')} frame` }))))(
    '$label: a point lands where the core puts it on screen',
    ({ outer, inner, frame }) => {
      view.setFrameSize(frame[0], frame[1]);
      const setup = (t: typeof outer) => (n: Node) => {
        n.setPosition(t.x, t.y);
        n.angle = t.angle;
        n.setScale(t.sx, t.sy);
      };
      const a = addNode(kit.scene, 'outer', setup(outer));
      const b = addNode(a, 'inner', setup(inner));
      kit.frame();

      const local = { x: 7, y: -11 };
      const world = b.convertToWorldSpaceAR(local);
      // Container space has y down while nodes have y up, so the local y is negated before Pixi
      // maps the point.
      const screen = containerOf(b).toGlobal(new Point(local.x, -local.y));
      const k = view.getScale();
      expect(screen.x).toBeCloseTo(world.x * k, 6);
      // World y counts up from the bottom of the frame. In the 667x375 frame, at scale 0.5, a
      // world y of 129 lands at 375 - 64.5 = 310.5 from the top.
      expect(screen.y).toBeCloseTo(frame[1] - world.y * k, 6);
    },
  );
});

describe('node state', () => {
  // Opacity 51 is 51 / 255 = 0.2 and the colour's alpha is 128 / 255, about 0.5. Without children
  // one object carries the product, about 0.1; with a child the container has 0.2 and the view
  // 0.5, so the colour's alpha doesn't fade the child.
  it.each([
    { what: 'a childless node, drawn by its view alone', children: 0, containerAlpha: 0.2 * (128 / 255), viewAlpha: 0.2 * (128 / 255) },
    { what: 'a node with children, its view first in its container', children: 1, containerAlpha: 0.2, viewAlpha: 128 / 255 },
  ])('mirrors opacity, activity and colour of $what, the colour on the view only', ({ children, containerAlpha, viewAlpha }) => {
    const n = addNode(kit.scene, 'box', (x) => x.addComponent(Graphics).fillRect(0, 0, 10, 10));
    for (let i = 0; i < children; i++) addNode(n, `child${i}`);
    n.opacity = 51;
    n.color = new Color(255, 0, 0, 128);
    kit.frame();
    const c = containerOf(n);
    expect(c.alpha).toBeCloseTo(containerAlpha);
    expect(viewOf(n).alpha).toBeCloseTo(viewAlpha);
    expect(viewOf(n).tint).toBe(0xff0000);
    // Pixi passes a container's tint on to what it holds, so a tinted container would colour the
    // children as well.
    if (children) expect(c.tint).toBe(0xffffff);

    n.active = false;
    kit.frame();
    expect(c.visible).toBe(false);
    n.active = true;
    kit.frame();
    expect(c.visible).toBe(true);
  });

  it('puts a childless node’s view in a container of its own once it gains children, and it looks the same', () => {
    const parent = addNode(kit.scene, 'parent');
    // The node under test sits between two siblings, so a new container put at the wrong index
    // would show up in the order.
    const [before, n, after] = ['before', 'n', 'after'].map((name) =>
      addNode(parent, name, (x) => {
        x.setPosition(100, 80);
        x.angle = 30;
        x.setScale(2, 0.5);
        x.opacity = 128;
        x.addComponent(Graphics).fillRect(-10, -10, 20, 20);
      }),
    );
    kit.frame();
    const display = containerOf(n);
    const bounds = display.getBounds().rectangle.clone();
    expect(display).toBe(viewOf(n));

    const child = addNode(n, 'child');
    kit.frame();
    expect(containerOf(n)).not.toBe(display);
    expect(containerOf(parent).children).toEqual([containerOf(before), containerOf(n), containerOf(after)]);
    expect(containerOf(n).children).toEqual([display, containerOf(child)]);
    // The transform moves to the new container and the display's own is reset. Left on both, it
    // would be applied twice and the bounds would differ.
    expect(display.getBounds().rectangle).toMatchObject({ x: expect.closeTo(bounds.x), y: expect.closeTo(bounds.y), width: expect.closeTo(bounds.width) });
    // The display must also give up the node's opacity: 128 / 255 on both objects would multiply
    // to about 0.25 where 0.5 is wanted.
    expect(containerOf(n).alpha * display.alpha).toBeCloseTo(128 / 255);
  });

  it('draws the render component before the children, children in zIndex order', () => {
    const parent = addNode(kit.scene, 'parent', (n) => n.addComponent(Graphics));
    const [a, b, c] = ['a', 'b', 'c'].map((name) => addNode(parent, name));
    b.zIndex = -1;
    kit.frame();
    const order = () => containerOf(parent).children;
    // The parent's own view holds index 0. b comes next with zIndex -1, then a and c, which share
    // a zIndex and keep the order they were added in.
    expect(order()).toEqual([viewOf(parent), containerOf(b), containerOf(a), containerOf(c)]);

    a.zIndex = 5;
    // Moving c to the front of the siblings doesn't put it before b, because zIndex decides first:
    // -1 for b, 0 for c, 5 for a.
    c.setSiblingIndex(0);
    kit.frame();
    expect(order().slice(1)).toEqual([containerOf(b), containerOf(c), containerOf(a)]);
  });

  it('leaves clean nodes alone and rewrites only what changed', () => {
    const n = addNode(kit.scene, 'n', (x) => x.setPosition(10, 20));
    kit.frame();
    const c = containerOf(n);
    // A value the mirror would overwrite if it touched the container.
    c.alpha = 0.5;
    c.position.x = -999;
    kit.frame();
    expect([c.alpha, c.position.x]).toEqual([0.5, -999]);

    // A move rewrites x and y together, which replaces the planted -999, but leaves alpha alone,
    // so the planted 0.5 survives.
    n.x = 30;
    kit.frame();
    expect([c.alpha, c.position.x, c.position.y]).toEqual([0.5, 30, -20]);
  });

  it('does not walk into inactive subtrees, and catches up when they show', () => {
    const parent = addNode(kit.scene, 'parent');
    const child = addNode(parent, 'child');
    kit.frame();
    parent.active = false;
    // The change is made while the parent is hidden. The child keeps its dirty state, and its
    // alpha stays at 1 until the walk enters the subtree again.
    child.opacity = 51;
    kit.frame();
    expect(containerOf(child).alpha).toBe(1);
    parent.active = true;
    kit.frame();
    expect(containerOf(child).alpha).toBeCloseTo(0.2);
  });

  it('writes a move into the Pixi object at once and passes by subtrees where nothing changed', () => {
    const still = addNode(kit.scene, 'still');
    for (let i = 0; i < 5; i++) addNode(still, `leaf${i}`);
    const mover = addNode(kit.scene, 'mover');
    kit.frame();
    // The spy still calls the real method and records which mirrors are synced. It sits on the
    // prototype, so it must be restored at the end or it would go on recording in later tests.
    const synced = vi.spyOn(NodeMirror.prototype, 'syncSelf');
    mover.setPosition(30, 40);
    mover.angle = 90;
    mover.setScale(2, 3);
    // Read before any frame runs: the setters reach the Pixi object directly. Angles are
    // counter-clockwise in degrees here and clockwise in radians in Pixi, hence 90 becoming -PI /
    // 2.
    expect([containerOf(mover).x, containerOf(mover).y, containerOf(mover).rotation, containerOf(mover).scale.x, containerOf(mover).scale.y]).toEqual([30, -40, -Math.PI / 2, 2, 3]);
    const names = () => synced.mock.contexts.map((m) => (m as NodeMirror).node.name);
    kit.frame();
    expect(names()).toEqual([]);
    still.children[3]!.opacity = 100;
    kit.frame();
    // The walk goes down from the scene, named "test", through the changed leaf's parent to the
    // leaf. The other four leaves and the mover are passed by.
    expect(names()).toEqual(['test', 'still', 'leaf3']);
    mover.x = 60;
    kit.frame();
    // The spy's list keeps growing over frames, so an unchanged list means that the last move
    // caused no sync.
    expect(names()).toEqual(['test', 'still', 'leaf3']);
    synced.mockRestore();
  });
});

describe('tree changes', () => {
  it('takes a removed node out without destroying it, and reuses it when it comes back', () => {
    const n = addNode(kit.scene, 'n');
    kit.frame();
    const c = containerOf(n);
    n.removeFromParent();
    kit.frame();
    // Removal detaches the container but keeps it with the node, so a node that comes back needs
    // no new Pixi objects.
    expect(c.parent).toBeNull();
    expect(c.destroyed).toBe(false);

    const other = addNode(kit.scene, 'other');
    other.addChild(n);
    kit.frame();
    expect(containerOf(n)).toBe(c);
    expect(c.parent).toBe(containerOf(other));
  });

  it('destroys the containers of destroyed nodes and their subtrees', () => {
    const parent = addNode(kit.scene, 'parent', (n) => n.addComponent(Label).string = '字');
    const child = addNode(parent, 'child');
    kit.frame();
    // Taken before the destroy, because the node lets go of its mirror then and containerOf could
    // no longer find them.
    const [pc, cc, text] = [containerOf(parent), containerOf(child), viewOf(parent)];
    parent.destroy();
    kit.frame();
    expect([pc.destroyed, cc.destroyed, text.destroyed]).toEqual([true, true, true]);
    expect(parent._renderData).toBeNull();
    expect(containerOf(kit.scene).children).not.toContain(pc);
  });

  it('moves a node between parents in one frame, whichever parent is walked first', () => {
    const left = addNode(kit.scene, 'left');
    const right = addNode(kit.scene, 'right');
    const n = addNode(right, 'n');
    kit.frame();
    // left comes before right in the scene. In this move the new parent is walked first, so the
    // old one must not take the node out again afterwards; in the move back the old parent is
    // walked first.
    left.addChild(n);
    kit.frame();
    expect(containerOf(n).parent).toBe(containerOf(left));
    right.addChild(n);
    kit.frame();
    expect(containerOf(n).parent).toBe(containerOf(right));
    expect(containerOf(left).children).toHaveLength(0);
  });

  it('replaces the scene, keeping persistent nodes alive', () => {
    const keep = addNode(kit.scene, 'keep');
    const drop = addNode(kit.scene, 'drop');
    director.addPersistRootNode(keep);
    kit.frame();
    const [oldScene, keepC, dropC] = [containerOf(kit.scene), containerOf(keep), containerOf(drop)];
    director.registerScene('next', () => new Scene('next'));
    director.loadScene('next');
    kit.frame();
    const next = director.getScene()!;
    // Destroying the old scene's container takes its children along, so a persistent node's
    // container has to be taken out first to survive.
    expect([oldScene.destroyed, dropC.destroyed, keepC.destroyed]).toEqual([true, true, false]);
    expect(keepC.parent).toBe(containerOf(next));
    expect(renderer.stage.children[0].children).toEqual([containerOf(next)]);
  });
});

/**
 * A component with no drawing of its own, so the test below can register a view for it and count
 * the syncs.
 */
class Counter extends RenderComponent {}

describe('render views', () => {
  it('creates views from the registry and syncs them only when the component or the node box changed', () => {
    // Holds the component's render version at each sync, which shows both how often the view was
    // synced and for which state.
    const syncs: number[] = [];
    registerRenderView(Counter, () => {
      const display = new Container();
      const v: RenderView<Counter> = { display, sync: (c) => syncs.push(c.renderVersion), destroy: () => display.destroy() };
      return v;
    });
    const n = addNode(kit.scene, 'n');
    const counter = n.addComponent(Counter);
    kit.frame();
    kit.frame();
    expect(syncs).toEqual([1]);
    counter.markRenderDirty();
    kit.frame();
    n.x = 5;
    kit.frame();
    n.width = 40;
    kit.frame();
    // Marking the component dirty gives version 2, the move adds nothing, and the new width syncs
    // again at the same version: 1, 2, 2.
    expect(syncs).toEqual([1, 2, 2]);

    counter.enabled = false;
    kit.frame();
    expect(containerOf(n).children).toHaveLength(0);
  });

  it('follows the node’s components: added, switched off and on, and replaced within one frame', () => {
    const n = addNode(kit.scene, 'n', (x) => x.setContentSize(10, 10));
    let g: Graphics | null = null;
    // Each step builds on the one before. The third entry is the class of the node's container: a
    // plain Container when there is nothing to draw, otherwise the view's own display, since the
    // node has no children.
    const steps: [string, () => void, object][] = [
      ['none yet', () => {}, Container],
      ['added', () => (g = n.addComponent(Graphics)), PixiGraphics],
      ['switched off', () => (g!.enabled = false), Container],
      ['switched on', () => (g!.enabled = true), PixiGraphics],
      ['replaced', () => (g!.destroy(), n.addComponent(Sprite)), PixiSprite],
    ];
    for (const [what, change, shown] of steps) {
      change();
      kit.frame();
      expect(containerOf(n).constructor, what).toBe(shown);
      if (shown === Container) expect(containerOf(n).children, what).toHaveLength(0);
    }
  });

  it('stretches a sprite frame over the content rect, anchor flipped for y-down', () => {
    const texture = Texture2D.fromPixels(8, 4);
    const frame = new SpriteFrame(texture, new Rect(2, 1, 4, 2));
    const n = addNode(kit.scene, 's', (x) => {
      const s = x.addComponent(Sprite);
      s.sizeMode = 'custom';
      s.spriteFrame = frame;
      x.setContentSize(100, 50);
      x.setAnchorPoint(0.25, 0.8);
    });
    kit.frame();
    const sprite = viewOf(n) as PixiSprite;
    // The anchor's y is measured from the bottom in the core and from the top in Pixi: 1 - 0.8 =
    // 0.2.
    expect([sprite.anchor.x, sprite.anchor.y]).toEqual([0.25, expect.closeTo(0.2)]);
    expect([sprite.width, sprite.height]).toEqual([100, 50]);
    const { x, y, width, height } = sprite.texture.frame;
    expect({ x, y, width, height }).toEqual({ x: 2, y: 1, width: 4, height: 2 });
    // On screen it covers the node's world box, y turned down from the frame's top, however the node is scaled.
    const onScreen = () => {
      const box = n.getBoundingBoxToWorld();
      const { x, y, width, height } = sprite.getBounds().rectangle;
      // yMax is the top edge with y up, so 750 - yMax is the distance from the top of the frame.
      // Rounding to three decimals hides floating-point noise.
      expect([x, y, width, height].map((v) => Math.round(v * 1000) / 1000)).toEqual([box.x, 750 - box.yMax, box.width, box.height]);
    };
    onScreen();
    // Stretching 4x2 pixels over 100x50 already takes a sprite scale of 25. The node's scale
    // multiplies it, to 50 and -37.5, and must not replace it.
    n.setScale(2, -1.5);
    kit.frame();
    onScreen();
    // A child forces a container around the sprite: the 25 stays on the sprite, the node's scale
    // moves to the container, and the box on screen stays the same.
    addNode(n, 'child');
    kit.frame();
    expect(containerOf(n)).not.toBe(sprite);
    onScreen();
  });

  it('shares one source per texture and uploads it again when its version moves', () => {
    const texture = Texture2D.fromPixels(2, 2);
    // One frame covers the whole texture and the other a single pixel of it; both must draw from
    // the same source.
    const frames = [new SpriteFrame(texture), new SpriteFrame(texture, new Rect(0, 0, 1, 1))];
    const nodes = frames.map((f, i) => addNode(kit.scene, `s${i}`, (x) => (x.addComponent(Sprite).spriteFrame = f)));
    kit.frame();
    const sources = nodes.map((n) => (viewOf(n) as PixiSprite).texture.source);
    expect(sources[0]).toBe(sources[1]);
    const updates = vi.fn();
    (sources[0] as TextureSource).on('update', updates);
    // A frame with no change to the texture must not cause another upload.
    kit.frame();
    expect(updates).not.toHaveBeenCalled();
    texture.pixels![0] = 255;
    // markUpdated is what announces the new pixels; the next frame then uploads them once, though
    // two sprites use the texture.
    texture.markUpdated();
    kit.frame();
    expect(updates).toHaveBeenCalledTimes(1);

    texture.destroy();
    kit.frame();
    expect(sources[0].destroyed).toBe(true);
  });

  it('draws the laid-out label lines at the drawn font size, without wrapping again', () => {
    const n = addNode(kit.scene, 'l', (x) => {
      x.setContentSize(100, 200);
      const label = x.addComponent(Label);
      label.overflow = 'clamp';
      label.enableWrap = true;
      label.fontSize = 30;
      label.lineHeight = 36;
      label.string = '一二三四五六';
    });
    kit.frame();
    const text = viewOf(n).children[0] as Text;
    // Three glyphs of size 30 fill 90 of the 100 units, and a fourth would need 120, so the core
    // breaks after the third.
    expect(text.text).toBe('一二三\n四五六');
    expect(text.style.wordWrap).toBe(false);
    expect([text.style.fontSize, text.style.lineHeight]).toEqual([30, 36]);
    expect(text.resolution).toBe(2);
    // Clamped text is cut to the node's box by a mask.
    expect(text.mask).not.toBeNull();

    // Half the frame height gives a view scale of 375 / 750 = 0.5, and with the back end's
    // resolution of 2 the text needs 2 * 0.5 = 1.
    view.setFrameSize(667, 375);
    kit.frame();
    expect(text.resolution).toBe(1);
  });
});
