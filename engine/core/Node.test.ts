/*
 * Exercises the node tree through its public calls: drawing order, conversion between spaces,
 * event dispatch and scene switching. The first three groups build bare nodes that belong to no
 * scene. The last one needs a running director, which is shared state, so each of its tests gets a
 * new kit and disposes it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EngineTestKit } from '../testing/EngineTestKit';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { NodeEvent } from './NodeEvent';
import { Scene } from './Scene';

/**
 * Reads children, which is sorted by zIndex, so the names come in drawing order and not in the
 * order of insertion.
 */
const names = (n: Node) => n.children.map((c) => c.name);

describe('sibling order', () => {
  it('draws lower zIndex first, keeps insertion order on ties, and re-sorts on change', () => {
    const parent = new Node();
    for (const [name, z] of [['a', 0], ['b', 5], ['c', 0], ['d', -1], ['e', 5]] as const) parent.addChild(new Node(name), z);
    expect(names(parent)).toEqual(['d', 'a', 'c', 'b', 'e']);

    // Only the zIndex changes here; its setter has to drop the parent's sorted list, or the old
    // order would be returned.
    parent.getChildByName('a')!.zIndex = 10;
    expect(names(parent)).toEqual(['d', 'c', 'b', 'e', 'a']);

    // Index 0 puts e before b, its equal at zIndex 5, but d (-1) and c (0) still draw first
    // because zIndex outranks the sibling index.
    parent.getChildByName('e')!.setSiblingIndex(0);
    expect(names(parent)).toEqual(['d', 'c', 'e', 'b', 'a']);

    parent.insertChild(new Node('f'), 0, 5);
    expect(names(parent)).toEqual(['d', 'c', 'f', 'e', 'b', 'a']);
  });

  it('refuses to add a node under its own descendant', () => {
    const a = new Node('a');
    const b = new Node('b');
    a.addChild(b);
    // The check comes before the child is detached from its old parent, so the failed call leaves
    // b where it was under a.
    expect(() => b.addChild(a)).toThrow();
    expect(a.getChildByPath('b')).toBe(b);
  });
});

describe('space conversions', () => {
  // Each world point is the local one scaled, turned, then moved. In the last case (1, 2) scales
  // to (3, 6), turns by 180° to (-3, -6) and moves by 50 to (47, -6).
  const cases = [
    {
      what: 'translation only, centred anchor',
      parent: { x: 100, y: 50, angle: 0, sx: 1, sy: 1 },
      local: { x: 10, y: 20 },
      world: { x: 110, y: 70 },
    },
    {
      what: 'scaled and flipped',
      parent: { x: 100, y: 100, angle: 0, sx: 2, sy: -1 },
      local: { x: 10, y: 20 },
      world: { x: 120, y: 80 },
    },
    {
      what: 'rotated 90° counter-clockwise',
      parent: { x: 0, y: 0, angle: 90, sx: 1, sy: 1 },
      local: { x: 10, y: 0 },
      world: { x: 0, y: 10 },
    },
    {
      what: 'rotated and scaled',
      parent: { x: 50, y: 0, angle: 180, sx: 3, sy: 3 },
      local: { x: 1, y: 2 },
      world: { x: 47, y: -6 },
    },
  ];

  it.each(cases)('$what: node ↔ world round-trips', ({ parent, local, world }) => {
    const n = new Node();
    n.setPosition(parent.x, parent.y);
    n.angle = parent.angle;
    n.setScale(parent.sx, parent.sy);
    const w = n.convertToWorldSpaceAR(local);
    // Compared loosely, since the sine and cosine of a turn leave small rounding errors.
    expect(w.x).toBeCloseTo(world.x);
    expect(w.y).toBeCloseTo(world.y);
    const back = n.convertToNodeSpaceAR(world);
    expect(back.x).toBeCloseTo(local.x);
    expect(back.y).toBeCloseTo(local.y);
  });

  it('measures non-AR conversions from the bottom-left corner and nests transforms', () => {
    const outer = new Node();
    outer.setPosition(200, 100);
    outer.setScale(2);
    const inner = new Node();
    inner.setContentSize(100, 50);
    inner.setAnchorPoint(0.5, 0.5);
    inner.setPosition(10, 10);
    outer.addChild(inner);
    // The anchor of inner lies at 200 + 2 * 10 = 220 and 100 + 2 * 10 = 120. Its corner is half
    // the size away, (50, 25), doubled by the outer scale, which gives (120, 70).
    expect(inner.convertToWorldSpace({ x: 0, y: 0 })).toMatchObject({ x: 120, y: 70 });
    expect(inner.convertToNodeSpace({ x: 120, y: 70 })).toMatchObject({ x: 0, y: 0 });
    const box = inner.getBoundingBoxToWorld();
    expect([box.x, box.y, box.width, box.height]).toEqual([120, 70, 200, 100]);

    // Only the parent moves, so inner must notice that its cached world matrix is stale: 300 + 2 *
    // 10 = 320.
    outer.x = 300;
    expect(inner.convertToWorldSpaceAR({ x: 0, y: 0 }).x).toBe(320);
  });
});

describe('node events', () => {
  it('captures down from the root, bubbles up from the target, and stops where told', () => {
    const root = new Node('root');
    const mid = new Node('mid');
    const leaf = new Node('leaf');
    root.addChild(mid);
    mid.addChild(leaf);
    const heard: string[] = [];
    root.on('ping', () => heard.push('root-capture'), null, true);
    root.on('ping', () => heard.push('root'));
    mid.on('ping', () => heard.push('mid'));
    leaf.on('ping', (e: NodeEvent) => heard.push(`leaf:${e.target?.name}`));
    leaf.dispatchEvent(new NodeEvent('ping'));
    // Capture listeners are kept apart from ordinary ones, so root is heard twice, once on the way
    // down and once on the way up.
    expect(heard).toEqual(['root-capture', 'leaf:leaf', 'mid', 'root']);

    // Emptied in place, as the listeners hold on to this same array.
    heard.length = 0;
    // This is the second listener on mid, so the first still records its entry; the event then
    // stops before it reaches root.
    mid.on('ping', (e: NodeEvent) => e.stopPropagation());
    leaf.dispatchEvent(new NodeEvent('ping'));
    expect(heard).toEqual(['root-capture', 'leaf:leaf', 'mid']);
  });
});

describe('scenes', () => {
  let kit: EngineTestKit;
  beforeEach(() => (kit = new EngineTestKit()));
  afterEach(() => kit.dispose());

  it('replaces the running scene at the end of a frame, keeping persist roots', () => {
    const keeper = new Node('keeper');
    kit.scene.addChild(keeper);
    director.addPersistRootNode(keeper);
    const doomed = new Node('doomed');
    kit.canvas.addChild(doomed);
    director.registerScene('next', () => new Scene('next'));

    let launched: Scene | null = null;
    // Asks for the switch from within an update, so the old scene is still in use when the request
    // comes; a single frame must then complete it.
    class SceneSwitcher extends Component {
      update() {
        director.loadScene('next', (_err, s) => (launched = s));
      }
    }
    kit.canvas.addComponent(SceneSwitcher);
    kit.frame();
    expect(launched).toBe(director.getScene());
    expect(director.getSceneName()).toBe('next');
    expect(keeper.parent).toBe(director.getScene());
    expect(keeper.activeInHierarchy).toBe(true);
    expect(doomed.isValid).toBe(false);
  });

  it('reports an unknown scene to the caller', () => {
    let error: Error | null = null;
    // The callback has run by the time the call returns false, and the current scene stays in
    // place.
    expect(director.loadScene('nowhere', (err) => (error = err))).toBe(false);
    expect(error).toBeInstanceOf(Error);
    expect(director.getSceneName()).toBe('test');
  });
});
