/*
 * Checks the two decisions behind a reward: which voice is played for a score and streak, and when
 * each step of the bamboo flight happens. Both are plain functions, so the random draw is passed
 * in and times are compared as numbers, with no clock running.
 */
import { describe, expect, it } from 'vitest';
import { RewardVoice, type RewardVoiceRule } from './RewardVoice';
import { RewardTimeline } from './RewardTimeline';

describe('RewardVoice.level', () => {
  // Below 60 the streak is ignored. Above that it adds to the base: 70 with 2 gives 2 + 2 = 4, and
  // 90 with 6 gives 9, cut to 7.
  it.each([
    [59, 5, 1],
    [0, -1, 1],
    [60, -1, 2],
    [79, 0, 2],
    [70, 2, 4],
    [80, -1, 3],
    [100, 4, 7],
    [90, 6, 7],
  ])('score %i with streak %i speaks level %i', (score, streak, level) => {
    expect(RewardVoice.level(score, streak)).toBe(level);
    expect(RewardVoice.choose(score, streak, null, () => 0)).toBe(`xt_bamboo${level}`);
  });
});

describe('RewardVoice.choose with rules', () => {
  // The first entry whose score is not below the child's wins, so entries must stand in ascending
  // order. A draw of 0.7 over two paths gives floor(1.4) = 1, 'low_b'.
  const rules: RewardVoiceRule[] = [
    { score: 59, path: ['low_a', 'low_b'] },
    { score: 100, path: ['high'], extraPoint: ['streak1', 'streak2'] },
  ];

  it.each([
    ['the first entry covering the score, picked at random', 40, 0, 0.7, 'low_b'],
    ['the streak sound of the entry', 90, 2, 0, 'streak2'],
    ['a path when the streak is past the extra list', 90, 3, 0, 'high'],
    ['a path when there is no streak', 90, -1, 0, 'high'],
    ['the last entry for a score above every rule', 120, 0, 0, 'high'],
  ])('%s', (_name, score, streak, draw, voice) => {
    expect(RewardVoice.choose(score, streak, rules, () => draw)).toBe(voice);
  });
});

describe('RewardTimeline.plan', () => {
  it.each([
    [0, false, [[0, 'done']]],
    [1, false, [[1, 'lastStarts'], [1.1, 'last'], [1.35, 'done']]],
    [
      3,
      true,
      [[0.1, 'flight'], [0.2, 'flight'], [0.2, 'lastStarts'], [0.3, 'last'], [0.3, 'capped'], [0.55, 'done']],
    ],
  ])('%i bamboos, capped %s', (count, capped, expected) => {
    // Steps at the same time keep their order, 'last' before 'capped'. Exact comparison works
    // because plan rounds to milliseconds; 0.2 + 0.1 alone would not equal 0.3.
    expect(RewardTimeline.plan(count, capped).map((s) => [s.at, s.step])).toEqual(expected);
  });

  it('flies every bamboo of a count above the pictures', () => {
    const plan = RewardTimeline.plan(9, false);
    expect(plan.filter((s) => s.step === 'flight')).toHaveLength(8);
    // The last bamboo starts at 8 × 0.1 = 0.8 s, and the end follows 0.35 s later.
    expect(plan.at(-1)).toEqual({ at: 1.15, step: 'done' });
  });
});
