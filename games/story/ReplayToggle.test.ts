/*
 * Checks which action a press gives for the toggle's state before it flips.
 */
import { describe, expect, it } from 'vitest';
import { ReplayToggle } from './ReplayToggle';

describe('ReplayToggle', () => {
  // An unpressed button stops even when a recording is known.
  it.each([
    [true, true, true, 'stop'],
    [true, true, false, 'stop'],
    [true, false, true, 'play'],
    [true, false, false, 'fetchThenPlay'],
    [false, false, true, 'stop'],
  ])('pressed %s with the toggle checked %s before it flips and a recording known %s: %s', (pressed, checked, hasUrl, action) => {
    expect(ReplayToggle.action(pressed, checked, hasUrl)).toBe(action);
  });
});
