import { describe, expect, it } from 'vitest';
import { BubbleScoring, NO_STREAK } from './BubbleScoring';

describe('BubbleScoring', () => {
  it.each([
    [0, 100, 0],
    [1, 79, NO_STREAK],
    [2, 59, NO_STREAK],
    [5, 59, NO_STREAK],
  ])('%i wrong taps score %i and leave the streak at %i', (wrong, score, streak) => {
    // Starting on a streak of 2: any wrong tap resets it at once, and 79 or 59 does not extend it.
    const before = wrong > 0 ? NO_STREAK : 2;
    expect(BubbleScoring.score(wrong)).toBe(score);
    expect(BubbleScoring.streakAfterAnswer(before, score)).toBe(wrong > 0 ? streak : 3);
  });

  it.each([
    [-1, 0],
    [0, 0],
    [3, 3],
    [6, 4],
  ])('a streak of %i is saved as %i', (streak, saved) => {
    expect(BubbleScoring.savedStreak(streak)).toBe(saved);
  });

  it('fills the bar by the gift items actually present, so the hand-over never goes back', () => {
    expect([0, 1, 2, 3].map((i) => BubbleScoring.progress(i, 0, 4, 4))).toEqual([1 / 8, 2 / 8, 3 / 8, 4 / 8]);
    // Two gift items after four bubbles: the gifts start at 4/6, above the last bubbles fill.
    expect(BubbleScoring.progress(3, 0, 4, 2)).toBe(4 / 6);
  });
});
