/*
 * Checks the plan's times, order and train target for phone and tablet, and the two heights the
 * speech widget moves between.
 */
import { describe, expect, it } from 'vitest';
import { InterludeTimeline } from './InterludeTimeline';

describe('InterludeTimeline', () => {
  // Steps are listed in sorted order: an entrance of 1 s puts pandaStands at 2.5 + 1 = 3.5, after
  // a prompt at 3.2.
  it.each([
    [false, 3.2, 1, { x: -343, y: -114 }, [[1, 'trainMoves'], [2.5, 'pandaEnters'], [3.2, 'prompt'], [3.5, 'pandaStands']]],
    [true, 6, 0.8, { x: -580, y: -190 }, [[1, 'trainMoves'], [2.5, 'pandaEnters'], [3.3, 'pandaStands'], [6, 'prompt']]],
    // A short train sound: the prompt comes before the train has even moved.
    [false, 0.5, 1, { x: -343, y: -114 }, [[0.5, 'prompt'], [1, 'trainMoves'], [2.5, 'pandaEnters'], [3.5, 'pandaStands']]],
  ])('tablet %s, train sound %d s, entrance %d s', (isPad, sound, into, target, steps) => {
    const plan = InterludeTimeline.plan(isPad, sound, into);
    expect(plan.trainTarget).toEqual(target);
    expect(plan.trainMoveSeconds).toBe(1.5);
    expect(plan.steps.map((s) => [Number(s.at.toFixed(3)), s.step])).toEqual(steps);
  });

  // On the phone, half of 750 is 375, giving -375 - 200 = -575 and -375 + 100 = -275.
  it.each([
    [false, 750, -575, -275],
    [true, 1125, -762.5, -262.5],
  ])('tablet %s in a window %i high: the widget rises from %d to %d', (isPad, height, from, to) => {
    expect(InterludeTimeline.widgetRise(isPad, height)).toEqual({ from, to });
  });
});
