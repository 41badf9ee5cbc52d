/*
 * Checks that a tip writes its text to the label, and that calling it before a label is set does
 * no harm.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../../engine';
import { useEngineTestKit } from '../../engine/testing/useEngineTestKit';
import { PopTip } from './PopTip';

describe('the pop tip', () => {
  const kit = useEngineTestKit();

  it('shows the text it is given on its label, and without a label does nothing', () => {
    const node = new Node('tip');
    const tip = node.addComponent(PopTip);
    // The label field is still null here, so the case would fail if init threw.
    tip.init('no label yet');
    tip.eLabText = new Node('text').addComponent(Label);
    node.addChild(tip.eLabText.node);
    kit().canvas.addChild(node);
    tip.init('已复制');
    expect(tip.eLabText.string).toBe('已复制');
  });
});
