/*
 * Checks where a label's text block lands in a box whose anchor is off centre, so that a mix-up of
 * the axes or of the anchor's direction shows in the numbers. Each case builds a fresh kit and
 * puts the node in its scene.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, type HorizontalAlign, type VerticalAlign } from '../components/Label';
import { Node } from '../core/Node';
import { EngineTestKit } from '../testing/EngineTestKit';
import { placeLabel } from './placeLabel';

let kit: EngineTestKit;
beforeEach(() => (kit = new EngineTestKit()));
afterEach(() => kit.dispose());

describe('placing label text in its node box (y down, origin at the anchor)', () => {
  // A 200×100 box anchored at (0.25, 0.75): x from -50 to 150, y (down) from -25 to 75.
  // Two lines of 20 px are 40 px tall.
  it.each<[HorizontalAlign, VerticalAlign, { x: number; y: number; anchorX: number }]>([
    ['left', 'top', { x: -50, y: -25, anchorX: 0 }],
    ['center', 'center', { x: 50, y: 5, anchorX: 0.5 }],
    ['right', 'bottom', { x: 150, y: 35, anchorX: 1 }],
  ])('%s / %s', (h, v, expected) => {
    const node = new Node();
    node.setAnchorPoint(0.25, 0.75);
    const label = node.addComponent(Label);
    label.overflow = 'clamp';
    kit.scene.addChild(node);
    node.setContentSize(200, 100);
    Object.assign(label, { string: 'a\nb', lineHeight: 20, horizontalAlign: h, verticalAlign: v });
    // For center / center, x is -50 + 0.5 × 200 = 50 and y is -25 + (100 - 40) × 0.5 = 5.
    expect(placeLabel(label, node)).toEqual(expected);
  });
});
