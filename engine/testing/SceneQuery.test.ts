/*
 * Checks which nodes SceneQuery finds and where it says they stand on screen. Each test builds its
 * nodes with `add` under the canvas of the engine test kit and queries the shared director and
 * view. The second test resizes that view, so the sizes read at load time are put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Label } from '../components/Label';
import { view } from '../platform/View';
import { useEngineTestKit } from './useEngineTestKit';
import { SceneQuery } from './SceneQuery';

class Card extends Component {}
/**
 * Its nodes must answer to "Card" as well, while a plain Card must not answer to "GateCard".
 */
class GateCard extends Card {}

const kit = useEngineTestKit();

function add(parent: Node, name: string, x: number, y: number, size = 100): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(size, size);
  parent.addChild(node);
  return node;
}

const design = view.getDesignResolutionSize();
const frame = view.getFrameSize();

afterEach(() => {
  view.setDesignResolutionSize(design.width, design.height);
  view.setFrameSize(frame.width, frame.height);
});

describe('scene query', () => {
  it('finds nodes by component class (subclasses too), name and a path below, in tree order, active ones unless asked', () => {
    const canvas = kit().canvas;
    const first = add(canvas, 'first', 0, 0);
    first.addComponent(Card);
    add(first, 'face', 10, 0, 20).addComponent(Label).string = '一';
    const gate = add(canvas, 'gate', 200, 0);
    gate.addComponent(GateCard);
    const hidden = add(canvas, 'hidden', 400, 0);
    hidden.addComponent(Card);
    // Left out by default, and found only with `inactive: true`.
    hidden.active = false;
    const query = new SceneQuery(director, view);

    expect(query.find({ component: 'Card' }).map((n) => n.path)).toEqual(['Canvas/first', 'Canvas/gate']);
    expect(query.find({ component: 'Card', inactive: true }).map((n) => n.name)).toEqual(['first', 'gate', 'hidden']);
    expect(query.find({ component: 'GateCard' }).map((n) => [n.name, n.components])).toEqual([['gate', ['GateCard']]]);
    expect(query.first({ component: 'Card', below: 'face' })).toMatchObject({ path: 'Canvas/first/face', text: '一' });
    // The name matches, but "gate" has no such child, so the node itself is not answered in its
    // place.
    expect(query.first({ name: 'gate', below: 'nothing' })).toBeNull();
    expect([query.has('Card'), query.has('Label'), query.has('Missing')]).toEqual([true, true, false]);
  });

  it('answers screen boxes in CSS pixels with y down, scaled to the frame, and the centre a tap lands on', () => {
    view.setFrameSize(667, 375);
    view.setDesignResolutionSize(1334, 750, 'show-all');
    kit().frame();
    // The y axis flips within the 375 high frame: the box's upper edge, 475 / 2 = 237.5 from the
    // bottom, is 137.5 from the top. The exact middle, 383.5 by 162.5, is rounded to 384 by 163.
    add(kit().canvas, 'box', 100, 50, 100);
    // The canvas keeps the design's middle (667, 375); the box spans 717..817 by 375..475 there; the frame is half the design.
    expect(new SceneQuery(director, view).first({ name: 'box' })).toMatchObject({
      box: { left: 358.5, right: 408.5, top: 137.5, bottom: 187.5 },
      centre: { x: 384, y: 163 },
    });
  });
});
