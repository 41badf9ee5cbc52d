/*
 * Follows retellings from their raw TotalScore to the stored score, recording and history, then
 * through RewardVoice with the retelling rules. Each state comes from the one before, so the cases
 * also show what a later take leaves untouched.
 */
import { describe, expect, it } from 'vitest';
import { RewardVoice } from '../gifts/RewardVoice';
import { Retelling, RETELLING_RULES } from './Retelling';

describe('Retelling', () => {
  it('counts every evaluation and keeps only the last score with its recording', () => {
    let state = Retelling.start('', 0);
    state = Retelling.retold(state, { score: 24, url: 'a.mp3', evaluated: true });
    state = Retelling.retold(state, { score: 32, url: 'b.mp3', evaluated: true });
    // 24 and 32 become 60 and 80 after the factor of 2.5.
    expect(state).toEqual({ voiceScore: '60,80', voiceTimes: 2, score: 80, audioUrl: 'b.mp3' });
  });

  it('keeps the earlier score and recording when a re-recording fails or times out', () => {
    let state = Retelling.retold(Retelling.start('', 0), { score: 36, url: 'good.mp3', evaluated: true });
    state = Retelling.retold(state, { score: 0, url: 'lost.mp3', evaluated: false });
    // The failed take still counts, so voiceTimes is 2 although the score stays 36 × 2.5 = 90.
    expect(state).toMatchObject({ score: 90, audioUrl: 'good.mp3', voiceTimes: 2 });
  });

  it('scores 2.5 times the integer TotalScore, unrounded', () => {
    // 33.9 is cut to 33 before the factor, giving 82.5; a null url doesn't keep the score from
    // counting.
    expect(Retelling.retold(Retelling.start('', 0), { score: 33.9, url: null, evaluated: true }).score).toBe(82.5);
  });

  it.each([
    [24, 60, 0],
    [32, 80, 1],
    [40, 100, 2],
    // Above every rule: the last rule speaks, so the reward still ends.
    [92, 230, 2],
  ])('TotalScore %i scores %i and takes the voices of rule %i', (total, score, rule) => {
    const state = Retelling.retold(Retelling.start('', 0), { score: total, url: 'r.mp3', evaluated: true });
    expect(state.score).toBe(score);
    // Fixed random values keep the choice repeatable while trying several points of the range.
    const voices = [0, 0.5, 0.99].map((r) => RewardVoice.choose(Retelling.rewardScore(state), 0, RETELLING_RULES, () => r));
    for (const voice of voices) expect(RETELLING_RULES[rule].path).toContain(voice);
  });

  it('rewards no evaluation as a score of 0, with a voice of the first rule', () => {
    const state = Retelling.start('', 0);
    // The state's score is null here, and rewardScore turns it into 0.
    expect(Retelling.rewardScore(state)).toBe(0);
    expect(RETELLING_RULES[0].path).toContain(RewardVoice.choose(0, 0, RETELLING_RULES, () => 0.4));
  });
});
