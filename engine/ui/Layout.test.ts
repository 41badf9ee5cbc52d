/*
 * Builds small containers with known child sizes, applies layout settings and compares where each
 * child's box ends up with fixed numbers. Container space starts out running from -150 to 150
 * across and from -100 to 100 upwards. Positions are left and bottom edges, so top-aligned
 * children of different heights have different y values. The later tests change a child, the
 * container or a setting after the first pass and expect new positions without running a frame.
 */
import { describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import type { EngineTestKit } from '../testing/EngineTestKit';
import { useEngineTestKit } from '../testing/useEngineTestKit';
import { Layout } from './Layout';

/** A 300×200 container centred on the Canvas, so its space is the world shifted by (667, 375). */
function container(kit: EngineTestKit, setup: (layout: Layout) => void, sizes: [number, number][]): { box: Node; kids: Node[]; layout: Layout } {
  const box = new Node('box');
  box.setContentSize(300, 200);
  kit.canvas.addChild(box);
  const kids = sizes.map(([w, h], i) => {
    const kid = new Node(`kid${i}`);
    kid.setContentSize(w, h);
    box.addChild(kid);
    return kid;
  });
  // The children are already attached here, so the layout finds them when it is enabled; each
  // setting that setup makes then lays them out again.
  const layout = box.addComponent(Layout);
  setup(layout);
  return { box, kids, layout };
}

/** Left and bottom edges of a child's box in the container's space, from its world bounds. */
function corner(kid: Node): [number, number] {
  // World bounds take in scale and anchor, so the tests compare the box as drawn rather than the
  // node's position.
  const b = kid.getBoundingBoxToWorld();
  return [b.x - 667, b.y - 375];
}

const THREE: [number, number][] = [
  [40, 20],
  [60, 30],
  [50, 10],
];

describe('Layout', () => {
  // The callback points logging at the console, because the last test swaps the sink for a stub.
  const kit = useEngineTestKit(() => setLogSink(console));

  it.each([
    {
      name: 'row, left and top, with paddings and spacing',
      // The row starts at -150 + 10 = -140 and the second child at -140 + 40 + 5 = -95. Tops sit
      // at 100 - 5 = 95, so the 20-high child has its bottom at 75.
      setup: (l: Layout) => Object.assign(l, { type: 'horizontal', spacingX: 5, paddingLeft: 10, paddingTop: 5 }),
      corners: [[-140, 75], [-95, 65], [-30, 85]],
    },
    {
      name: 'row, centred both ways',
      // The row is 150 + 2 × 10 = 170 wide, hence the start at -85. Its tallest child is 30 high,
      // so every child is centred on y = 0.
      setup: (l: Layout) => Object.assign(l, { type: 'horizontal', spacingX: 10, horizontalAlign: 'center', verticalAlign: 'center' }),
      corners: [[-85, -10], [-35, -15], [35, -5]],
    },
    {
      name: 'row, right and bottom, inside the paddings',
      // The 150-wide row ends at 150 - 20 = 130 and so starts at -20; all bottoms rest at -100 +
      // 10 = -90.
      setup: (l: Layout) => Object.assign(l, { type: 'horizontal', paddingRight: 20, paddingBottom: 10, horizontalAlign: 'right', verticalAlign: 'bottom' }),
      corners: [[-20, -90], [20, -90], [80, -90]],
    },
    {
      name: 'column, top to bottom, left',
      setup: (l: Layout) => Object.assign(l, { type: 'vertical', spacingY: 5, paddingTop: 10, paddingLeft: 10 }),
      corners: [[-140, 70], [-140, 35], [-140, 20]],
    },
    {
      name: 'column, right and centred',
      // The block is 60 + 2 × 5 = 70 high, so it starts at y = 35 and the first bottom is 15. Each
      // child is aligned right by its own width: 150 - 40 = 110.
      setup: (l: Layout) => Object.assign(l, { type: 'vertical', spacingY: 5, horizontalAlign: 'right', verticalAlign: 'center' }),
      corners: [[110, 15], [90, -20], [100, -35]],
    },
  ])('$name', ({ setup, corners }) => {
    const { kids } = container(kit(), setup, THREE);
    expect(kids.map(corner)).toEqual(corners);
  });

  it.each([
    {
      name: 'grid wrapping at the width',
      // Two cells take 210 of the 300 units; a third would need 320, so each row holds two.
      setup: (l: Layout) => Object.assign(l, { type: 'grid', spacingX: 10, spacingY: 10 }),
      size: [300, 200],
      corners: [[-150, 60], [-40, 60], [-150, 10], [-40, 10], [-150, -40]],
    },
    {
      name: 'grid of three columns, sized to its cells and centred',
      // The container becomes 3 × 100 + 2 × 10 = 320 wide. The last row has two cells, 210 wide,
      // and is centred by itself, starting at -105.
      setup: (l: Layout) => Object.assign(l, { type: 'grid', columns: 3, spacingX: 10, spacingY: 10, resizeToChildren: true, horizontalAlign: 'center' }),
      size: [320, 90],
      corners: [[-160, 5], [-50, 5], [60, 5], [-105, -45], [5, -45]],
    },
  ])('$name', ({ setup, size, corners }) => {
    const { box, kids } = container(kit(), setup, Array(5).fill([100, 40]));
    expect([box.width, box.height]).toEqual(size);
    expect(kids.map(corner)).toEqual(corners);
  });

  it.each([
    { type: 'horizontal' as const, size: [10 + 150 + 10 + 20, 200], first: [-85, 75] },
    { type: 'vertical' as const, size: [300, 5 + 60 + 10 + 15], first: [-140, 20] },
  ])('a $type layout sized to its children grows along its axis only', ({ type, size, first }) => {
    const { box, kids } = container(
      kit(),
      (l) => Object.assign(l, { type, spacingX: 5, spacingY: 5, resizeToChildren: true, paddingLeft: 10, paddingRight: 20, paddingTop: 5, paddingBottom: 15 }),
      THREE,
    );
    expect([box.width, box.height]).toEqual(size);
    expect(corner(kids[0])).toEqual(first);
  });

  it('places scaled children by their scaled boxes, whatever their anchors', () => {
    const { kids } = container(kit(), (l) => Object.assign(l, { type: 'horizontal', spacingX: 10 }), [[40, 20], [40, 20]]);
    // Doubling the width makes the first box 80 wide, so the second starts at -150 + 80 + 10 =
    // -60. The negative y scale flips the node but leaves its box 20 high.
    kids[0].setScale(2, -1);
    kids[0].setAnchorPoint(0.2, 0.9);
    expect(kids.map(corner)).toEqual([[-150, 80], [-60, 80]]);
  });

  describe('lays out again at once when', () => {
    function row(): { box: Node; kids: Node[] } {
      return container(kit(), (l) => Object.assign(l, { type: 'horizontal', spacingX: 10 }), THREE);
    }
    const lefts = (kids: Node[]) => kids.map((k) => corner(k)[0]);

    it('a child is added or removed', () => {
      const { box, kids } = row();
      const extra = new Node('extra');
      extra.setContentSize(30, 30);
      box.insertChild(extra, 1);
      // The 30-wide newcomer takes the second slot and pushes the later children right by 30 + 10.
      expect(lefts([kids[0], extra, kids[1], kids[2]])).toEqual([-150, -100, -60, 10]);
      kids[0].removeFromParent();
      expect(lefts([extra, kids[1], kids[2]])).toEqual([-150, -110, -40]);
      kids[0].setContentSize(500, 500); // no longer watched
      expect(corner(extra)[0]).toBe(-150);
    });

    it('a child resizes, rescales or changes its anchor', () => {
      const { kids } = row();
      kids[0].width = 100;
      expect(lefts(kids)).toEqual([-150, -40, 30]);
      kids[1].setScale(0.5);
      // At half scale the second box is 30 wide, so only the third child moves, to -40 + 30 + 10 =
      // 0.
      expect(lefts(kids)).toEqual([-150, -40, 0]);
      kids[1].setAnchorPoint(0, 0);
      expect(lefts(kids)).toEqual([-150, -40, 0]);
    });

    it('a child is deactivated or activated', () => {
      const { kids } = row();
      kids[1].active = false;
      expect(corner(kids[2])[0]).toBe(-100);
      kids[1].active = true;
      expect(corner(kids[2])[0]).toBe(-30);
    });

    it('the container resizes or a setting changes', () => {
      const { box, kids } = container(kit(), (l) => Object.assign(l, { type: 'horizontal', horizontalAlign: 'right' }), THREE);
      box.width = 400;
      // The right edge is now at 200, so the 50-wide last child starts at 150.
      expect(corner(kids[2])[0]).toBe(150);
      box.getComponent(Layout)!.paddingRight = 50;
      expect(corner(kids[2])[0]).toBe(100);
    });
  });

  it('stops following its children once disabled', () => {
    const { kids, layout } = container(kit(), (l) => (l.type = 'vertical'), THREE);
    layout.enabled = false;
    kids[0].height = 90;
    // The first child still counts as 20 high here, as no pass has run since it grew.
    expect(corner(kids[1])[1]).toBe(100 - 20 - 30);
    layout.enabled = true;
    // Enabling runs a pass, which takes in the height of 90 set in the meantime.
    expect(corner(kids[1])[1]).toBe(100 - 90 - 30);
  });

  it('logs and ignores numbers that are not numbers', () => {
    const warn = vi.fn();
    setLogSink({ log: () => {}, warn, error: () => {} });
    const { kids, layout } = container(kit(), (l) => (l.spacingX = 10), THREE);
    layout.spacingX = Number.NaN;
    layout.setPadding(Number.POSITIVE_INFINITY, 0, 0, 0);
    expect(layout.spacingX).toBe(10);
    expect(layout.paddingLeft).toBe(0);
    expect(corner(kids[1])[0]).toBe(-100);
    // One warning is for the NaN spacing and one for the infinite left padding; the three zero
    // paddings are accepted.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
