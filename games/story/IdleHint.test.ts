/*
 * Plays IdleHint.step frame by frame at 60 frames a second, handing the idle time from one step to
 * the next as a game loop would. The cases check when a hint comes, what sets the time back to
 * zero and when it merely stands still.
 */
import { describe, expect, it } from 'vitest';
import { IdleHint, type IdleInput } from './IdleHint';

const ordering: IdleInput = {
  banTouch: false,
  holding: false,
  paused: false,
  gameOver: false,
  recording: false,
  dragGuideDone: true,
  recordGuideDone: false,
  sortIndex: 2,
};

/** Runs the rule for `seconds` of frames and lists the hints it gave. */
function run(input: IdleInput, seconds: number, idle = 0): { idle: number; hints: string[] } {
  const hints: string[] = [];
  // 10.05 s makes 603 frames, 3 more than two full rounds, because sums of 1/60 can land just
  // under 5 and delay a hint by a frame.
  for (let frame = 0; frame < Math.round(seconds * 60); frame++) {
    const step = IdleHint.step(idle, 1 / 60, input);
    idle = step.idle;
    if (step.hint) hints.push(step.hint);
  }
  return { idle, hints };
}

describe('IdleHint', () => {
  it('shows the drag guide every 5 s without a touch while a slot is asked, even when the stored flag skipped the start guide', () => {
    expect(run(ordering, 4.9).hints).toEqual([]);
    expect(run(ordering, 10.05).hints).toEqual(['drag', 'drag']);
  });

  it.each([
    ['touches are banned', { banTouch: true }],
    ['a picture is held', { holding: true }],
    ['the game is paused', { paused: true }],
    ['the part is saved', { gameOver: true }],
    ['a recording is under way', { recording: true }],
  ])('keeps the idle time at 0 while %s', (_, change) => {
    // The time starts at 3, so a missing reset would reach 5 and change the result.
    expect(run({ ...ordering, ...change }, 6, 3)).toEqual({ idle: 0, hints: [] });
  });

  it('stands still while the record guide is done but the drag guide is not', () => {
    expect(run({ ...ordering, dragGuideDone: false, recordGuideDone: true }, 8, 2)).toEqual({ idle: 2, hints: [] });
  });

  it.each([
    [0, false, false, []],
    [4, true, false, []],
    [5, true, false, ['record']],
    [5, true, true, []],
  ])('at sortIndex %i (drag guide done %s, record guide done %s) 5 idle seconds give %j', (sortIndex, dragDone, recordDone, hints) => {
    // With the drag guide done, sortIndex 4 falls between the drag range (1 to 3) and the record
    // range (above 4), so no hint comes.
    expect(run({ ...ordering, sortIndex, dragGuideDone: dragDone, recordGuideDone: recordDone }, 5.02).hints).toEqual(hints);
  });
});
