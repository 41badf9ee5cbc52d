/*
 * Drives the switch through Draw with real engine nodes, checking that the flag and the button's
 * text change together and that the flag does not depend on a label.
 */
import { describe, expect, it } from 'vitest';
import { Button, makeLabel, makeNode } from '../../../engine';
import { Draw } from './Draw';

describe('the out-of-stroke retry switch', () => {
  it('flips the flag on each press and names the new mode on the pressed button', () => {
    const node = makeNode({ name: 'outRetrySwitch' });
    const label = makeLabel({ parent: node, text: '' });
    const button = node.addComponent(Button);
    const draw = new Draw();
    expect(draw.bOutRetry).toBe(true);
    draw.switchOutRetry(button);
    // The text names the mode after the flip: false shows the "continue" wording.
    expect([draw.bOutRetry, label.string]).toEqual([false, '出界继续']);
    draw.switchOutRetry(button);
    expect([draw.bOutRetry, label.string]).toEqual([true, '出界重来']);
  });

  it('flips the flag of a button without a label too', () => {
    const draw = new Draw();
    draw.switchOutRetry(makeNode({ name: 'bare' }).addComponent(Button));
    expect(draw.bOutRetry).toBe(false);
  });
});
