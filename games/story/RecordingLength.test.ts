/*
 * Takes lengths in milliseconds through clamping, rounding up and labelling, as one chain.
 */
import { describe, expect, it } from 'vitest';
import { RecordingLength } from './RecordingLength';

describe('RecordingLength', () => {
  // 12.2 s rounds up to 13, while an exact 13 stays 13. Lengths past 180 s and below zero are cut
  // to the limits.
  it.each([
    [12_200, 12.2, 13, '13s'],
    [13_000, 13, 13, '13s'],
    [200_000, 180, 180, '180s'],
    [180_000, 180, 180, '180s'],
    [0, 0, 0, '0s'],
    [-500, 0, 0, '0s'],
  ])('a countdown whose last tick came %i ms after its start lasted %d s, saved as %i and shown as %s', (ms, seconds, saved, label) => {
    const start = 1_700_000_000_000;
    expect(RecordingLength.seconds(start, start + ms)).toBeCloseTo(seconds, 9);
    expect(RecordingLength.saved(RecordingLength.seconds(start, start + ms))).toBe(saved);
    expect(RecordingLength.label(RecordingLength.saved(RecordingLength.seconds(start, start + ms)))).toBe(label);
  });
});
