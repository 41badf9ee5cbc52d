/*
 * Places a child in a parent of known size, sets margins on its Widget and compares the resulting
 * box with figures worked out by hand. Boxes are read in world space and shifted so that the
 * parent's centre is the origin, which puts its edges at ±200 and ±150. No frame is run between a
 * change and its check, so the alignment has to be up to date as soon as it is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { view } from '../platform/View';
import type { EngineTestKit } from '../testing/EngineTestKit';
import { useEngineTestKit } from '../testing/useEngineTestKit';
import { Widget } from './Widget';

/** A 400×300 parent centred on the Canvas (its space is the world shifted by (667, 375)) and a 100×50 child. */
function setup(kit: EngineTestKit): { parent: Node; child: Node } {
  const parent = new Node('parent');
  parent.setContentSize(400, 300);
  kit.canvas.addChild(parent);
  const child = new Node('child');
  child.setContentSize(100, 50);
  parent.addChild(child);
  return { parent, child };
}

/** The child's box in the parent's space: [left, bottom, width, height]. */
function box(child: Node): number[] {
  const b = child.getBoundingBoxToWorld();
  return [b.x - 667, b.y - 375, b.width, b.height];
}

/**
 * The table rows have different keys, so they are cast to this one shape before being assigned.
 */
type Margins = Partial<Pick<Widget, 'left' | 'right' | 'top' | 'bottom' | 'horizontalCenter' | 'verticalCenter'>>;

describe('Widget', () => {
  const kit = useEngineTestKit(() => {
    // A 1334×750 frame puts the Canvas centre at (667, 375), the offset that box() subtracts.
    view.setFrameSize(1334, 750);
    setLogSink(console);
  });

  // With right 20 the left edge is 200 - 20 - 100 = 80. With left 10 and right 20 the width
  // becomes 400 - 30 = 370. An axis without a margin stays centred, hence -50 and -25.
  it.each([
    { name: 'left', margins: { left: 10 }, box: [-190, -25, 100, 50] },
    { name: 'right', margins: { right: 20 }, box: [80, -25, 100, 50] },
    { name: 'top', margins: { top: 5 }, box: [-50, 95, 100, 50] },
    { name: 'bottom', margins: { bottom: 0 }, box: [-50, -150, 100, 50] },
    { name: 'centre offsets', margins: { horizontalCenter: 30, verticalCenter: -10 }, box: [-20, -35, 100, 50] },
    { name: 'left and right stretch', margins: { left: 10, right: 20 }, box: [-190, -25, 370, 50] },
    { name: 'top and bottom stretch', margins: { top: 10, bottom: 30 }, box: [-50, -120, 100, 260] },
    { name: 'a corner', margins: { right: 0, top: 0 }, box: [100, 100, 100, 50] },
    { name: 'an edge wins over a centre', margins: { left: 0, horizontalCenter: 50 }, box: [-200, -25, 100, 50] },
  ])('aligns to $name', ({ margins, box: expected }) => {
    const { child } = setup(kit());
    // Object.assign goes through the property setters, so this equals setting the margins one by
    // one.
    Object.assign(child.addComponent(Widget), margins as Margins);
    expect(box(child)).toEqual(expected);
  });

  it.each([
    { name: 'a corner anchor', prepare: (n: Node) => n.setAnchorPoint(0, 1) },
    { name: 'a scale', prepare: (n: Node) => n.setScale(2, 0.5) },
    { name: 'a flip', prepare: (n: Node) => n.setScale(-1, 1) },
  ])('aligns the scaled box whatever $name', ({ prepare }) => {
    const { child } = setup(kit());
    prepare(child);
    const w = child.addComponent(Widget);
    w.right = 20;
    w.bottom = 10;
    const [left, bottom, width] = box(child);
    // Scaling changes the width, so the right edge is checked instead: 200 - 20 = 180 in all three
    // cases. The bottom is -150 + 10 = -140.
    expect(left + width).toBeCloseTo(180, 9);
    expect(bottom).toBeCloseTo(-140, 9);
  });

  it('stretches by the scaled size', () => {
    const { child } = setup(kit());
    child.setScale(2);
    Object.assign(child.addComponent(Widget), { left: 0, right: 0 });
    // The node's own width is the 400 to fill divided by the scale of 2; the height, not
    // stretched, shows as 50 × 2 = 100.
    expect(child.width).toBe(200);
    expect(box(child)).toEqual([-200, -50, 400, 100]);
  });

  it('follows a parent resize, and a margin changed at run time', () => {
    const { parent, child } = setup(kit());
    const w = child.addComponent(Widget);
    Object.assign(w, { left: 10, right: 20, top: 0 });
    parent.setContentSize(600, 400);
    // The parent now spans ±300 by ±200: left is -300 + 10, width 600 - 30, bottom 200 - 50.
    expect(box(child)).toEqual([-290, 150, 570, 50]);
    w.left = 60;
    expect(box(child)).toEqual([-240, 150, 520, 50]);
    // Null removes the margin, so only `right` holds the node and its width can be set by hand
    // again: 300 - 20 - 100 = 180.
    w.left = null;
    child.width = 100;
    expect(box(child)).toEqual([180, 150, 100, 50]);
  });

  it('follows a parent anchor change', () => {
    const { parent, child } = setup(kit());
    child.addComponent(Widget).left = 0;
    parent.setAnchorPoint(0, 0);
    // The parent's origin is no longer its centre, so the two left edges are compared directly
    // instead of through box().
    expect(child.convertToWorldSpace({ x: 0, y: 0 }).x).toBe(parent.convertToWorldSpace({ x: 0, y: 0 }).x);
  });

  it('follows the window through the Canvas', () => {
    const corner = new Node('corner');
    corner.setContentSize(100, 50);
    kit().canvas.addChild(corner);
    Object.assign(corner.addComponent(Widget), { right: 0, top: 0 });
    view.setFrameSize(1600, 750);
    // The corner node hangs on the Canvas itself, so its lower-left is 1600 - 100 and 750 - 50.
    expect(corner.getBoundingBoxToWorld()).toMatchObject({ x: 1500, y: 700 });
  });

  it('updateAlignment puts a moved node back; a disabled widget lets it be', () => {
    const { parent, child } = setup(kit());
    const w = child.addComponent(Widget);
    w.left = 0;
    child.x = 123;
    w.updateAlignment();
    expect(box(child)[0]).toBe(-200);
    w.enabled = false;
    // An enabled widget would move the left edge to -400 here.
    parent.width = 800;
    expect(box(child)[0]).toBe(-200);
  });

  it('logs and ignores a margin that is not a number', () => {
    const warn = vi.fn();
    setLogSink({ log: () => {}, warn, error: () => {} });
    const { child } = setup(kit());
    const w = child.addComponent(Widget);
    w.left = 10;
    w.left = Number.NaN;
    // Unlike null, undefined is refused with a warning, so `top` keeps its initial null; the NaN
    // before it leaves `left` at 10.
    w.top = undefined as unknown as number;
    expect([w.left, w.top]).toEqual([10, null]);
    expect(box(child)[0]).toBe(-190);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
