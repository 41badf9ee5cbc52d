/*
 * Checks the font size at which fittedText draws, with a width to shrink into and without one. A
 * recording measurer wraps the engine's width estimate, so the shrinking test sees the sizes tried
 * on the way as well as the final one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { estimateWidth, Node, setTextMeasurer, type FontSpec } from '../../engine';
import { useEngineTestKit } from '../../engine/testing/useEngineTestKit';
import { PrefabNodes } from './PrefabNodes';

const kit = useEngineTestKit();

describe('PrefabNodes.fittedText', () => {
  const sizes: number[] = [];
  // The measurer set by a test would stay in force for later labels, so the plain estimate is put
  // back.
  afterEach(() => setTextMeasurer(estimateWidth));
  const countSizes = () => {
    sizes.length = 0;
    setTextMeasurer((text: string, font: FontSpec) => {
      sizes.push(font.size);
      return estimateWidth(text, font);
    });
  };

  it.each([
    // text, size, width: the font size it is drawn at
    ['复习', 32, 118, 32],
    ['一二三四五六', 32, 118, 19],
  ])('%s at %i in %i px is drawn at %i, found without trying every size down to 1', (text, size, width, drawn) => {
    // Recording starts before the label is made, so sizes tried during its construction are caught
    // too.
    countSizes();
    const parent = new Node('p');
    kit().canvas.addChild(parent);
    const label = PrefabNodes.fittedText({ parent, name: 't', text, fontSize: size, color: '#7A4A1E', width });
    expect(label.overflow).toBe('shrink');
    // The box is one line high: 32 * 1.3 = 41.6, rounded to 42.
    expect([label.node.width, label.node.height]).toEqual([width, Math.round(size * 1.3)]);
    expect(label.renderFontSize).toBe(drawn);
    expect(label.measuredWidth).toBeLessThanOrEqual(width + 0.5);
    // Only the sizes between the asked one and the drawn one, a few times over: not 32 sizes on a box of nothing.
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(drawn);
  });

  it('without a width keeps its text one line at its own size', () => {
    const parent = new Node('p');
    kit().canvas.addChild(parent);
    // Width 0 takes the branch without shrinking, so the node's width has to come from the text
    // itself.
    const label = PrefabNodes.fittedText({ parent, name: 't', text: '开始学习', fontSize: 28, color: '#FFFFFF', width: 0 });
    expect(label.overflow).toBe('none');
    expect(label.renderFontSize).toBe(28);
    expect(label.node.width).toBeCloseTo(estimateWidth('开始学习', { family: 'x', size: 28 }));
  });
});
