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
    label.outlineWidth = 3;
    const before = { width: label.outlineWidth, colour: label.outlineColor.toHex() };
    Object.assign(label, { [key]: bad });
    expect({ width: label.outlineWidth, colour: label.outlineColor.toHex() }).toEqual(before);
    expect(warn).toHaveBeenCalledOnce();
  });
});
