/*
 * Runs a list inside a real scene and checks the world positions of its items after adding,
 * dragging, clearing and resizing. The shared list covers x 100 to 400 and y 100 to 300, and each
 * item is 200 by 50 with gaps of 10. Scrolling down moves the items up, so an item's top rises by
 * the scroll offset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { input } from '../input/InputManager';
import { EngineTestKit } from '../testing/EngineTestKit';
import { dragPointer, worldBox } from '../testing/uiFixtures';
import { ListView } from './ListView';
import { Mask } from './Mask';

function item(name: string): Node {
  const n = new Node(name);
  n.setContentSize(200, 50);
  n.on(Node.EventType.TOUCH_START, () => {});
  return n;
}

/** World top edges of the items. */
const tops = (list: ListView) => list.items.map((n) => n.getBoundingBoxToWorld().yMax);

describe('ListView', () => {
  let kit: EngineTestKit;
  let list: ListView;
  beforeEach(() => {
    kit = new EngineTestKit();
    list = worldBox(kit.canvas, 'list', 100, 100, 300, 200).addComponent(ListView);
    list.layout.spacingY = 10;
  });
  afterEach(() => kit.dispose());

  it('stacks items from its top, centred across, and clips them', () => {
    for (const name of ['a', 'b', 'c', 'd']) list.addItem(item(name));
    expect(tops(list)).toEqual([300, 240, 180, 120]);
    // The items are centred in the 300-wide list: 100 + (300 - 200) / 2 = 150.
    expect(list.items[0].getBoundingBoxToWorld().x).toBe(150);
    expect(list.node.getComponent(Mask)).not.toBeNull();
    // Item d spans y 70 to 120 while the list ends at 100, so this point lies in the clipped part.
    expect(input.hitTest(250, 95)).toBeNull(); // the bottom of item d, below the view
  });

  it('works the same when built before it joins the scene', () => {
    const detached = new Node('detached');
    detached.setAnchorPoint(0, 0);
    detached.setContentSize(300, 200);
    const offScene = detached.addComponent(ListView);
    offScene.addItem(item('a'));
    offScene.addItem(item('b'));
    kit.canvas.addChild(detached);
    detached.setPosition(kit.canvas.convertToNodeSpaceAR({ x: 100, y: 100 }));
    // This list keeps its default spacing, so the items touch.
    expect(tops(offScene)).toEqual([300, 250]);
  });

  it('scrolls up and down only', () => {
    for (let i = 0; i < 6; i++) list.addItem(item(`i${i}`));
    const view = list.scrollView;
    view.inertia = false;
    // Six items and five gaps make 350, which is 150 more than the 200-high view.
    expect(view.getMaxScrollOffset()).toMatchObject({ x: 0, y: 150 });
    // The pointer moves 200 left and 100 up, but only the upward part may change the offset.
    dragPointer(kit, { x: 250, y: 150 }, { x: 50, y: 250 });
    expect(view.getScrollOffset()).toMatchObject({ x: 0, y: 100 });
    expect(tops(list)[0]).toBe(400);
  });

  it('removeAllItems empties it and goes back to the top, ready for new items', () => {
    for (let i = 0; i < 6; i++) list.addItem(item(`i${i}`));
    const old = list.items[0];
    list.scrollView.scrollToBottom();
    list.removeAllItems();
    kit.frame();
    expect(list.items).toEqual([]);
    expect(old.isValid).toBe(false);
    expect(list.content.height).toBe(0);
    list.addItem(item('fresh'));
    expect(list.scrollView.getScrollOffset().y).toBe(0);
    expect(tops(list)).toEqual([300]);
  });

  it('keeps the column across its width and its place when the list resizes', () => {
    for (let i = 0; i < 6; i++) list.addItem(item(`i${i}`));
    list.scrollView.scrollToOffset({ x: 0, y: 40 });
    list.node.setContentSize(500, 250);
    expect(list.content.width).toBe(500);
    expect(list.items[0].getBoundingBoxToWorld().x).toBe(250);
    expect(list.scrollView.getScrollOffset().y).toBe(40);
    // The lower left corner stays at (100, 100), so the list's top is now 350, and the kept offset
    // of 40 puts the first item at 390.
    expect(tops(list)[0]).toBe(390);
  });
});
