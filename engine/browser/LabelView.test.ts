/*
 * Checks how a Label's node colour, outline and alignment end up on the Pixi objects that
 * LabelView drives. Each test gets a new kit with one label on a node coloured #ffcc00. It changes
 * the label or the node, runs kit.frame() so that the view syncs, and then reads the tint of the
 * display container and the style and position of the text inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Pixi reads navigator while its modules load; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { Color as PixiColor, type Container, type Text } from 'pixi.js';
import { Label } from '../components/Label';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { RendererTestKit } from './RendererTestKit';

/**
 * Padding to six digits keeps the leading zeros: 0x00aa44 gives "#00aa44", where toString(16)
 * alone would give "aa44".
 */
const hex = (n: number) => `#${n.toString(16).padStart(6, '0')}`;

describe('LabelView outline', () => {
  let kit: RendererTestKit;
  let node: Node;
  let label: Label;
  const display = () => kit.viewOf<Container>(node);
  const text = () => display().children[0] as Text;
  /** What the text is filled and stroked with, and the tint over it all. */
  const paint = () => {
    const style = text().style;
    return {
      tint: hex(display().tint),
      fill: new PixiColor(style._fill?.color).toHex(),
      stroke: style._stroke ? { color: new PixiColor(style._stroke.color).toHex(), width: style._stroke.width } : null,
    };
  };

  beforeEach(() => {
    kit = new RendererTestKit();
    node = new Node('label');
    node.color = Color.fromHex('#ffcc00');
    kit.canvas.addChild(node);
    label = node.addComponent(Label);
    label.string = '描边';
  });
  afterEach(() => kit.dispose());

  it('without an outline tints white glyphs with the node colour', () => {
    kit.frame();
    expect(paint()).toEqual({ tint: '#ffcc00', fill: '#ffffff', stroke: null });
  });

  it('with an outline fills the glyphs in the node colour and strokes twice the width in the outline colour', () => {
    label.outlineColor = Color.fromHex('#3366ff');
    label.outlineWidth = 3;
    kit.frame();
    expect(paint()).toEqual({ tint: '#ffffff', fill: '#ffcc00', stroke: { color: '#3366ff', width: 6 } });

    // The stroke key is built from the outline's colour and width, so a new node colour changes
    // the fill and leaves the stroke as it was.
    node.color = Color.fromHex('#00aa44');
    kit.frame();
    expect(paint()).toEqual({ tint: '#ffffff', fill: '#00aa44', stroke: { color: '#3366ff', width: 6 } });

    // Back at width 0 the colour has to move from the fill to the tint again, or it would be
    // multiplied in twice or lost.
    label.outlineWidth = 0;
    kit.frame();
    expect(paint()).toEqual({ tint: '#00aa44', fill: '#ffffff', stroke: null });
  });

  // The view shifts the text by outline * (2 * anchorX - 1) sideways. With width 4 that is 4 * -1
  // = -4 for left, 0 for center and 4 for right; y moves up by the full 4 whatever the alignment.
  it.each([
    ['left', 0, -4],
    ['center', 0.5, 0],
    ['right', 1, 4],
  ] as const)('keeps %s-aligned glyphs in place, the padding of the stroke outside', (align, anchorX, dx) => {
    node.setContentSize(200, 60);
    label.overflow = 'clamp';
    label.horizontalAlign = align;
    kit.frame();
    const plain = { x: text().x, y: text().y };
    label.outlineWidth = 4;
    kit.frame();
    expect(text().anchor.x).toBe(anchorX);
    expect({ x: text().x, y: text().y }).toEqual({ x: plain.x + dx, y: plain.y - 4 });
  });
});
