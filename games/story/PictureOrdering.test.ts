/*
 * Drives the ordering rules as a child would: wrong and right attempts on three slots, releases
 * near and far from a slot, and touches on overlapping pictures. The play helper passes each
 * outcome's state into the next attempt, so counters carry over between slots.
 */
import { describe, expect, it } from 'vitest';
import { PictureOrdering, type OrderingState } from './PictureOrdering';

/** Plays the three slots: each entry is the number of wrong attempts before the right one. */
function play(wrongPerSlot: number[]): { state: OrderingState; blinks: boolean[][] } {
  // start() gives sortIndex 0, before any question, so the first slot is set by hand.
  let state = { ...PictureOrdering.start(), sortIndex: 1 };
  const blinks: boolean[][] = [];
  for (const wrong of wrongPerSlot) {
    const slot: boolean[] = [];
    for (let k = 0; k < wrong; k++) {
      const outcome = PictureOrdering.attempt(state, false);
      slot.push(outcome.blink);
      state = outcome.state;
    }
    state = PictureOrdering.attempt(state, true).state;
    blinks.push(slot);
  }
  return { state, blinks };
}

describe('PictureOrdering', () => {
  // Each slot adds its right attempt too: [2, 0, 0] makes 2 + 3 = 5 attempts, the first count to
  // score 80.
  it.each([
    [[0, 0, 0], 3, 90],
    [[1, 0, 0], 4, 90],
    [[2, 0, 0], 5, 80],
    [[1, 1, 1], 6, 80],
    [[0, 4, 0], 7, 60],
    [[3, 3, 3], 12, 60],
  ])('wrong attempts %j make %i attempts and score %i', (wrong, attempts, score) => {
    const { state } = play(wrong);
    expect(state.clickCount).toBe(attempts);
    expect(state.sortIndex).toBe(4);
    expect(PictureOrdering.score(state.clickCount)).toBe(score);
  });

  it('blinks the right picture from the second wrong attempt on a slot, and a right one starts the count again', () => {
    // The single wrong attempt on the second slot stays dark because the right one before it
    // cleared errorCount.
    expect(play([3, 1, 2]).blinks).toEqual([[false, true, true], [false], [false, true]]);
  });

  it('ends the ordering with the third picture only', () => {
    const state = { ...PictureOrdering.start(), sortIndex: 3 };
    expect(PictureOrdering.attempt(state, true)).toMatchObject({ lastPicture: true, state: { sortIndex: 4, errorCount: 0 } });
    expect(PictureOrdering.attempt({ ...state, sortIndex: 2 }, true).lastPicture).toBe(false);
    expect(PictureOrdering.attempt(state, false)).toMatchObject({ lastPicture: false, state: { sortIndex: 3, errorCount: 1 } });
  });

  // The tap moves 3 px, under the limit of 5, so the 500 px to the slot don't matter. Both limits
  // are strict: 79 is an attempt, 80 is not.
  it.each([
    ['a tap', { x: 3, y: 0 }, { x: 500, y: 0 }, 'attempt'],
    ['a drop 79 px from the slot', { x: 300, y: 0 }, { x: 79, y: 0 }, 'attempt'],
    ['a drop 80 px from the slot', { x: 300, y: 0 }, { x: 0, y: 80 }, 'slideBack'],
    ['a drop far away', { x: 300, y: 0 }, { x: 200, y: 200 }, 'slideBack'],
  ] as const)('%s is %s', (_, end, pictureCentre, outcome) => {
    expect(PictureOrdering.release({ x: 0, y: 0 }, end, pictureCentre, { x: 0, y: 0 })).toBe(outcome);
  });

  it('grabs the first picture within half its unscaled width of the touch', () => {
    const pictures = [
      { x: 0, y: 0, width: 200 },
      { x: 150, y: 0, width: 200 },
    ];
    // At x 90 both pictures are in reach (90 and 60, each under 100), and the lower index wins
    // although the second is nearer.
    expect(PictureOrdering.grabbed(pictures, { x: 90, y: 0 })).toBe(0);
    expect(PictureOrdering.grabbed(pictures, { x: 110, y: 0 })).toBe(1);
    expect(PictureOrdering.grabbed(pictures, { x: 150, y: 120 })).toBe(-1);
  });
});
