/*
 * Checks Label through a node under the test kit's canvas, reading results straight after each
 * assignment because the setters lay out synchronously. The first suite covers the outline, which
 * must trigger a redraw without touching the layout, and swaps the global log sink for a mock to
 * count warnings. The second covers node sizing, wrapping and shrinking; its expected sizes follow
 * from text measured at one font size per Chinese character.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { EngineTestKit } from '../testing/EngineTestKit';
import { Label } from './Label';

describe('Label outline', () => {
  let kit: EngineTestKit;
  let label: Label;
  const warn = vi.fn();

  beforeEach(() => {
    kit = new EngineTestKit();
    setLogSink({ log: () => {}, warn, error: () => {} });
    // The mock is shared by the whole suite, so calls from an earlier test must be dropped before
    // counting.
    warn.mockClear();
    const node = new Node('label');
    kit.canvas.addChild(node);
    label = node.addComponent(Label);
    label.string = '你好';
  });
  afterEach(() => {
    setLogSink(console);
    kit.dispose();
  });

  it('starts without one, in black', () => {
    expect(label.outlineWidth).toBe(0);
    expect(label.outlineColor.equals(Color.BLACK)).toBe(true);
  });

  it('keeps its own copy of the colour and redraws on a change, leaving the layout alone', () => {
    const size = [label.node.width, label.node.height, label.measuredWidth];
    const colour = Color.fromHex('#224488');
    let version = label.renderVersion;
    label.outlineColor = colour;
    // Changing the caller's object after the assignment shows that the setter stored a clone.
    colour.r = 0;
    expect(label.outlineColor.toHex()).toBe('#224488');
    expect(label.renderVersion).toBeGreaterThan(version);
    version = label.renderVersion;
    label.outlineWidth = 2.5;
    expect(label.renderVersion).toBeGreaterThan(version);
    expect([label.node.width, label.node.height, label.measuredWidth]).toEqual(size);
  });

  it.each([
    ['a negative width', 'outlineWidth', -1],
    ['a NaN width', 'outlineWidth', Number.NaN],
    ['a width given as text', 'outlineWidth', '2'],
    ['a colour given as text', 'outlineColor', '#ff0000'],
    ['no colour', 'outlineColor', null],
  ])('logs and ignores %s', (_what, key, bad) => {
    // A valid, non-default width comes first, so a setter that fell back to 0 would be caught as
    // well as one that stored the bad value.
    label.outlineWidth = 3;
    const before = { width: label.outlineWidth, colour: label.outlineColor.toHex() };
    // Object.assign runs the real setters while letting wrongly typed values past the compiler.
    Object.assign(label, { [key]: bad });
    expect({ width: label.outlineWidth, colour: label.outlineColor.toHex() }).toEqual(before);
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('Label layout', () => {
  let kit: EngineTestKit;
  beforeEach(() => (kit = new EngineTestKit()));
  afterEach(() => kit.dispose());

  function labelNode(width = 0, height = 0): Label {
    const node = new Node('label');
    // The size is set before the component exists, because Label takes its wrapping box from the
    // node at its first layout.
    node.setContentSize(width, height);
    kit.canvas.addChild(node);
    return node.addComponent(Label);
  }

  it('sizes the node to the text with no overflow, and re-measures at once on a change', () => {
    const label = labelNode();
    label.fontSize = 20;
    label.string = '你好';
    expect(label.measuredWidth).toBe(40);
    expect(label.node.width).toBe(40);
    label.string = '你好ab';
    // Two characters of 20 plus two Latin letters of 0.55 × 20 = 11 each give 62. The height is
    // one line of 1.2 × 20 = 24.
    expect(label.measuredWidth).toBeCloseTo(40 + 2 * 0.55 * 20);
    expect(label.node.height).toBe(24);
  });

  it('wraps at the box it was given, even when the text was set before the overflow', () => {
    const label = labelNode(100, 0);
    label.fontSize = 20;
    label.string = '一二三四五六七八九十';
    // With no overflow the node grows to 10 × 20 = 200, but the label still remembers the box of
    // 100 it was given.
    expect(label.node.width).toBe(200);
    label.overflow = 'resize-height';
    // The remembered 100 holds five characters of 20, so ten make two lines, and 2 × 24 gives the
    // height of 48.
    expect(label.lines).toEqual(['一二三四五', '六七八九十']);
    expect(label.node.height).toBe(48);
  });

  it('keeps closing punctuation off the start of a line and shrinks a clamped font to fit', () => {
    // A width of 60 holds exactly three characters, so a plain break would put the comma first on
    // the second line.
    const wrapped = labelNode(60, 0);
    wrapped.fontSize = 20;
    wrapped.overflow = 'resize-height';
    wrapped.string = '你好呀，朋友';
    expect(wrapped.lines[1].startsWith('，')).toBe(false);

    const shrunk = labelNode(50, 30);
    shrunk.fontSize = 40;
    shrunk.overflow = 'shrink';
    shrunk.string = '小朋友';
    // The font drops one unit at a time from 40. At 17 three characters need 51, over the 50.5
    // allowed; at 16 they need 48 and the line height of 19 fits in 30.
    expect(shrunk.renderFontSize).toBeLessThanOrEqual(16);
    expect(shrunk.measuredWidth).toBeLessThanOrEqual(50.5);
  });
});
