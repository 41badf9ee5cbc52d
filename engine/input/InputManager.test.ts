/*
 * Drives the shared input manager with pointer ids and world points and checks which nodes get
 * which touch events. The tests build nodes under the kit's canvas, attach listeners, call
 * pointerDown, pointerMove and pointerUp, then compare the log or the last event seen. The kit and
 * the log are renewed before each test, while input is one module-level instance that all of them
 * use.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlockInput } from '../components/BlockInput';
import { Node } from '../core/Node';
import { EngineTestKit } from '../testing/EngineTestKit';
import { input } from './InputManager';
import type { TouchEvent } from './TouchEvent';

const T = Node.EventType;

/** A node covering [x, x+w] × [y, y+h] in world space (the Canvas covers 1334×750 from the origin). */
function box(parent: Node, name: string, x: number, y: number, w: number, h: number, z = 0): Node {
  const n = new Node(name);
  // With the anchor at (0, 0) the position is the bottom-left corner, so the box spans x to x+w
  // and y to y+h.
  n.setAnchorPoint(0, 0);
  n.setContentSize(w, h);
  // Child positions are relative to the parent's anchor, so the world corner is converted first.
  // For deco, world (100, 100) is also the corner of front, which gives position (0, 0).
  const origin = parent.convertToNodeSpaceAR({ x, y });
  n.setPosition(origin.x, origin.y);
  parent.addChild(n, z);
  return n;
}

/**
 * Appends one line per event, so the log's order is the delivery order. Registering these
 * listeners is also what makes the node a target for the hit test.
 */
function record(node: Node, log: string[]): void {
  for (const t of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]) {
    node.on(t, (e: TouchEvent) => log.push(`${node.name}:${t}@${e.getLocationX()},${e.getLocationY()}`));
  }
}

describe('touch input', () => {
  let kit: EngineTestKit;
  let log: string[];
  beforeEach(() => {
    kit = new EngineTestKit();
    log = [];
  });
  afterEach(() => kit.dispose());

  it('goes to the top-most listening node by z order, then bubbles to ancestors', () => {
    const back = box(kit.canvas, 'back', 0, 0, 400, 400, 1);
    const front = box(kit.canvas, 'front', 100, 100, 100, 100, 2);
    const deco = box(front, 'deco', 100, 100, 50, 50); // no listener: transparent to touches
    record(back, log);
    record(front, log);
    record(kit.canvas, log);
    expect(deco.parent).toBe(front);

    // This point lies in all three boxes. The search passes over deco, which has no listener, and
    // takes front; back is a sibling of front, not an ancestor, so bubbling never reaches it.
    input.pointerDown(1, 120, 120);
    input.pointerUp(1, 120, 120);
    // (300, 300) is outside front, which ends at 200, but inside back, which ends at 400.
    input.pointerDown(2, 300, 300);
    input.pointerUp(2, 300, 300);
    expect(log).toEqual([
      'front:touch-start@120,120',
      'Canvas:touch-start@120,120',
      'front:touch-end@120,120',
      'Canvas:touch-end@120,120',
      'back:touch-start@300,300',
      'Canvas:touch-start@300,300',
      'back:touch-end@300,300',
      'Canvas:touch-end@300,300',
    ]);
  });

  it('keeps a touch with its node while it moves away, with start, previous and delta', () => {
    const cell = box(kit.canvas, 'cell', 0, 0, 100, 100);
    const other = box(kit.canvas, 'other', 500, 0, 100, 100);
    // The later moves pass over this box, so the empty log at the end shows that the touch stayed
    // with cell.
    record(other, log);
    let last: TouchEvent | null = null;
    cell.on(T.TOUCH_MOVE, (e: TouchEvent) => (last = e));
    cell.on(T.TOUCH_END, (e: TouchEvent) => (last = e));

    input.pointerDown(7, 50, 50);
    input.pointerMove(7, 520, 60);
    // From (50, 50) to (520, 60) the delta is 470 and 10.
    expect(last!.getDelta()).toMatchObject({ x: 470, y: 10 });
    input.pointerMove(7, 540, 60);
    expect(last!.getPreviousLocation()).toMatchObject({ x: 520, y: 60 });
    input.pointerUp(7, 550, 70);
    expect(last!.type).toBe(T.TOUCH_END);
    expect(last!.getStartLocation()).toMatchObject({ x: 50, y: 50 });
    expect(last!.getLocation()).toMatchObject({ x: 550, y: 70 });
    expect(log).toEqual([]);
  });

  it('a blocker swallows touches meant for nodes below and its ancestors', () => {
    const button = box(kit.canvas, 'button', 0, 0, 200, 200, 1);
    record(button, log);
    record(kit.canvas, log);
    // Covers the whole canvas at z 10, above the button at z 1. The canvas records too, so an
    // empty log also shows that nothing bubbled past the blocker.
    const blocker = box(kit.canvas, 'blocker', 0, 0, 1334, 750, 10);
    blocker.addComponent(BlockInput);

    input.pointerDown(1, 50, 50);
    input.pointerUp(1, 50, 50);
    expect(log).toEqual([]);

    // The search skips an inactive node with its subtree, so the same point now reaches the
    // button.
    blocker.active = false;
    input.pointerDown(1, 50, 50);
    expect(log[0]).toBe('button:touch-start@50,50');
  });

  it('hit-tests rotated and scaled nodes on their content rectangle, ignoring opacity but not activity', () => {
    const n = new Node('spun');
    n.setContentSize(200, 20);
    // Turned a quarter, the 200-wide rectangle stands upright: a point 90 above its position is
    // inside, though the rectangle is only 20 high before turning.
    n.angle = 90;
    n.setPosition(kit.canvas.convertToNodeSpaceAR({ x: 600, y: 300 }));
    n.opacity = 0;
    kit.canvas.addChild(n);
    // Must come before the hit tests, since a node without a touch listener is never returned.
    record(n, log);
    expect(input.hitTest(600, 390)).toBe(n);
    expect(input.hitTest(690, 300)).toBeNull();
    n.active = false;
    expect(input.hitTest(600, 390)).toBeNull();
  });

  it('drops a touch whose node was destroyed, without delivering to it', () => {
    const n = box(kit.canvas, 'n', 0, 0, 100, 100);
    record(n, log);
    input.pointerDown(3, 10, 10);
    n.destroy();
    kit.frame();
    // The move finds the node no longer valid and forgets the touch, so the pointerUp after it
    // finds no owner and does nothing.
    input.pointerMove(3, 20, 20);
    input.pointerUp(3, 20, 20);
    expect(log).toEqual(['n:touch-start@10,10']);
    expect(input.activeTouchCount()).toBe(0);
  });
});
