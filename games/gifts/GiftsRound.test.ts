/*
 * Checks what a speech result changes in the gifts round and what gets saved for it, with no scene
 * or server involved. The helper threads each plan's state into the next call, so a case reads as
 * a run of scores. One case carries the planned saves on into QuestionSave.build, whose numbering
 * and streak limits are then checked directly.
 */
import { describe, expect, it } from 'vitest';
import { GiftsRound, type GiftsRoundState } from './GiftsRound';
import { QuestionSave, SAVE_TYPE } from './QuestionSave';

/** Feeds results in turn, each with the reTry the widget would give (below 60 on a first score). */
function play(start: GiftsRoundState, scores: number[]) {
  let state = start;
  let firstScore = true;
  return scores.map((score) => {
    // A score below 60 asks for a retry only as the item's first, so 50 then 40 passes reTry as
    // true, then false.
    const plan = GiftsRound.result(state, score, score < 60 && firstScore);
    // After any outcome but 'askAgain' the round has moved on, so the next score is a first one
    // again.
    firstScore = plan.next !== 'askAgain';
    state = plan.state;
    return plan;
  });
}

describe('GiftsRound.result', () => {
  it('a first 50 saves nothing and asks again; the second score is final', () => {
    const [first, second] = play(GiftsRound.start(4, 0, -1, ''), [50, 40]);
    expect(first).toMatchObject({ save: null, look: 'wobble', next: 'askAgain', progress: null });
    expect(first.state).toMatchObject({ index: 0, retry: true, voiceScores: '50' });
    // The save keeps index 0, the item answered, while the bar already uses the new index: (0 + 1)
    // / 4.
    expect(second).toMatchObject({ save: { score: 40, index: 0 }, look: 'failOpen', next: 'next', progress: 1 / 4 });
    expect(second.state).toMatchObject({ index: 1, retry: false, voiceScores: '50,40', voiceTimes: 2 });
  });

  it.each([
    ['a retry of 70 opens with light', [50, 70], 'open'],
    ['a first 60 is saved at once', [60], 'open'],
  ])('%s', (_name, scores, look) => {
    const plans = play(GiftsRound.start(4, 0, -1, ''), scores);
    const last = plans.at(-1)!;
    expect(last).toMatchObject({ look, next: 'next', save: { score: scores.at(-1) } });
  });

  it('three perfect scores are saved with streaks 0, 1, 2, and a lower score resets it', () => {
    const plans = play(GiftsRound.start(4, 0, -1, ''), [100, 100, 100, 90]);
    // The streak starts at -1, so the first perfect score brings it to 0, not 1.
    expect(plans.map((p) => p.save?.streak)).toEqual([0, 1, 2, -1]);
    expect(plans.at(-1)).toMatchObject({ next: 'end', progress: 1 });
  });

  it('caps a streak carried in from the bubbles at 4 when it saves', () => {
    // 4 + 1 gives 5, which is cut to 4 before the state is built, so state and save agree.
    const [perfect] = play(GiftsRound.start(4, 4, 4, ''), [100]);
    expect(perfect.save?.streak).toBe(4);
    expect(perfect.state.streak).toBe(4);
  });

  it('appends to the scores the part already holds', () => {
    const [plan] = play(GiftsRound.start(4, 4, -1, '88'), [70]);
    expect(plan.state.voiceScores).toBe('88,70');
  });

  it('after four bubbles, the bar runs from 4/8 to 8/8 and the saves sort from 5', () => {
    const start = GiftsRound.start(4, 4, -1, '');
    expect(GiftsRound.progress(start, 0)).toBe(4 / 8);
    const plans = play(start, [80, 80, 80, 80]);
    expect(plans.map((p) => p.progress)).toEqual([5 / 8, 6 / 8, 7 / 8, 1]);
    const sorts = plans.map((p) =>
      QuestionSave.build({
        periodId: 7,
        type: SAVE_TYPE.gifts,
        periodSort: 2,
        streak: p.save!.streak,
        score: p.save!.score,
        practiceTimes: start.practiceTimes,
        index: p.save!.index,
        pinyin: 'b',
      }).questionSort,
    );
    // questionSort is practiceTimes + index + 1, so the first gift gets 4 + 0 + 1 = 5.
    expect(sorts).toEqual([5, 6, 7, 8]);
  });
});

describe('QuestionSave.build', () => {
  it('sends a negative streak as 0 and caps it at 4', () => {
    const base = { periodId: '9', type: SAVE_TYPE.bubbles, periodSort: 3, score: 59, practiceTimes: 0, index: 1, pinyin: 'ang' };
    expect(QuestionSave.build({ ...base, streak: -1 })).toEqual({
      periodId: '9',
      type: 2,
      periodSort: 3,
      part: 4,
      extraPoints: 0,
      evalScore: 59,
      questionSort: 2,
      name: 'ang',
    });
    expect(QuestionSave.build({ ...base, streak: 9 }).extraPoints).toBe(4);
  });
});
