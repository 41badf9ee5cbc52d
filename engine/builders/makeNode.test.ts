/*
 * Tests the node and component makers together. The first group covers node options, their
 * defaults and the moment a node joins its parent; the second checks that labels, graphics,
 * sprites and buttons carry their options, using real layout for labels and simulated pointer
 * presses for buttons.
 */
import { describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { input } from '../input/InputManager';
import { Color } from '../math/Color';
import { useEngineTestKit } from '../testing/useEngineTestKit';
import { makeButton } from './makeButton';
import { makeGraphics } from './makeGraphics';
import { makeLabel } from './makeLabel';
import { makeNode } from './makeNode';
import { makeSprite } from './makeSprite';

/** Records what its node looked like when it loaded. */
class LoadProbe extends Component {
  /**
   * Static, so entries outlast the probe that wrote them; a test has to empty the list before it
   * relies on it.
   */
  static seen: string[] = [];
  onLoad(): void {
    const n = this.node;
    LoadProbe.seen.push(`${n.name} ${n.x},${n.y} ${n.width}x${n.height} z${n.zIndex}`);
  }
}

describe('makeNode', () => {
  const kit = useEngineTestKit();

  it('sets each option it is given and leaves the rest at the node defaults', () => {
    const bare = makeNode();
    const set = makeNode({ name: 'n', x: 3, y: -4, width: 50, height: 20, anchor: { x: 0, y: 1 }, scale: 2, angle: 30, opacity: 128, color: '#ff8000', active: false });
    expect([bare.name, bare.x, bare.y, bare.width, bare.height, bare.anchorX, bare.anchorY, bare.scaleX, bare.angle, bare.opacity, bare.active]).toEqual([
      'Node', 0, 0, 0, 0, 0.5, 0.5, 1, 0, 255, true,
    ]);
    expect([set.name, set.x, set.y, set.width, set.height, set.anchorX, set.anchorY, set.scaleX, set.scaleY, set.angle, set.opacity, set.active]).toEqual([
      'n', 3, -4, 50, 20, 0, 1, 2, 2, 30, 128, false,
    ]);
    // Hex 80 is 128, so '#ff8000' reads as 255, 128, 0.
    expect(set.color.equals(new Color(255, 128, 0))).toBe(true);
    // The other form of each option: a single number for anchor sets both axes, and a pair for
    // scale sets each axis, negative values included.
    expect(makeNode({ anchor: 0, scale: { x: -1, y: 3 } })).toMatchObject({ anchorX: 0, anchorY: 0, scaleX: -1, scaleY: 3 });
  });

  it('joins its parent at its z-order, after the other options, and an inactive one does not load there', () => {
    const front = makeNode({ parent: kit().canvas, name: 'front', zIndex: 5 });
    const back = makeNode({ parent: kit().canvas, name: 'back', zIndex: -1 });
    const hidden = makeNode({ parent: kit().canvas, name: 'hidden', active: false });
    // Created as front, back, hidden, but listed by z-order: -1 first, then hidden, which gave
    // none, then 5.
    expect(kit().canvas.children.map((n) => n.name)).toEqual(['back', 'hidden', 'front']);
    expect([front.parent, back.parent]).toEqual([kit().canvas, kit().canvas]);
    expect(hidden.activeInHierarchy).toBe(false);

    LoadProbe.seen = [];
    const loose = makeNode({ name: 'loose', x: 7, y: 8, width: 9, height: 10, zIndex: 2 });
    loose.addComponent(LoadProbe);
    kit().canvas.addChild(loose);
    // One entry means the probe loaded once, with position, size and z-order already in place.
    expect(LoadProbe.seen).toEqual(['loose 7,8 9x10 z2']);
  });
});

describe('component makers', () => {
  const kit = useEngineTestKit();

  it('lays a label out with every option in place before its text', () => {
    const long = '一二三四五六七八九十一二三四五六七八九十';
    // Twenty full-width characters at size 30 are far wider than 100, so the text has to shrink
    // while the node keeps its 100 by 30 box.
    const shrunk = makeLabel({ parent: kit().canvas, width: 100, height: 30, fontSize: 30, overflow: 'shrink', text: long });
    // With a width but no height the box starts at height 0, and the wrapped text makes it grow.
    const grown = makeLabel({ parent: kit().canvas, width: 100, fontSize: 20, lineHeight: 24, overflow: 'resize-height', wrap: true, text: long });
    const plain = makeLabel({ parent: kit().canvas, fontSize: 20, text: '你好' });
    expect([shrunk.node.width, shrunk.node.height]).toEqual([100, 30]);
    expect(grown.node.width).toBe(100);
    // Two lines of 24 make 48; about five characters of size 20 fit in a width of 100, so the text
    // needs at least that many lines.
    expect(grown.node.height).toBeGreaterThanOrEqual(48);
    expect(plain.node.width).toBeGreaterThan(0);
    expect(makeLabel({ outline: { color: '#0000ff', width: 3 } })).toMatchObject({ outlineWidth: 3, outlineColor: new Color(0, 0, 255) });
  });

  it('puts the graphics, sprite and button options on their components', () => {
    const g = makeGraphics({ name: 'g', fillColor: '#102030', strokeColor: Color.WHITE, lineWidth: 4 });
    expect([g.node.name, g.fillColor, g.strokeColor, g.lineWidth]).toEqual(['g', new Color(16, 32, 48), Color.WHITE, 4]);
    // Equal but not the same object: if the caller's colour were shared, changing this stroke in
    // place would change Color.WHITE for everyone.
    expect(g.strokeColor).not.toBe(Color.WHITE);

    const sprite = makeSprite({ width: 40, height: 30, sizeMode: 'custom', flipX: true, frame: null });
    expect([sprite.sizeMode, sprite.flipX, sprite.flipY, sprite.node.width, sprite.node.height]).toEqual(['custom', true, false, 40, 30]);

    const clicks: string[] = [];
    const button = makeButton({ parent: kit().canvas, name: 'ok', width: 100, height: 100, pressedScale: 1.2, onClick: (b) => clicks.push(b.node.name) });
    // With centred anchors the buttons span -50 to 50 and 250 to 350 across, so each press lands
    // on one of them.
    const off = makeButton({ parent: kit().canvas, name: 'off', x: 300, width: 100, height: 100, interactable: false, onClick: (b) => clicks.push(b.node.name) });
    for (const node of [button.node, off.node]) {
      // The point is relative to the anchor, so 0, 0 is the button's centre here.
      const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      input.pointerDown(1, at.x, at.y);
      input.pointerUp(1, at.x, at.y);
    }
    // Both buttons were pressed and released; just 'ok' is logged because the other is not
    // interactable.
    expect([clicks, button.pressedScale]).toEqual([['ok'], 1.2]);
  });
});
