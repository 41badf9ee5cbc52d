/*
 * Pins down which look each of the five slots has at every step, and which picture indexes deal
 * hands out for known random answers.
 */
import { describe, expect, it } from 'vitest';
import { StorySlots } from './StorySlots';

describe('StorySlots', () => {
  it.each([
    [1, ['placed', 'future', 'future', 'future', 'placed']],
    [2, ['placed', 'current', 'future', 'future', 'placed']],
    [3, ['placed', 'placed', 'current', 'future', 'placed']],
    [4, ['placed', 'placed', 'placed', 'current', 'placed']],
    [5, ['placed', 'placed', 'placed', 'placed', 'placed']],
  ])('while slot %i is asked the five slots look %j', (asked, looks) => {
    expect([1, 2, 3, 4, 5].map((sort) => StorySlots.look(sort, asked))).toEqual(looks);
    expect(looks.map((look) => StorySlots.background(look as never))).toEqual(looks.map((l) => ({ placed: 0, current: 1, future: 2 })[l]));
  });

  // With 0.34 and 0.6, floor(0.34 * 3) = 1 takes 2 from [1, 2, 3], floor(0.6 * 2) = 1 takes 3 from
  // [1, 3], and 1 is left.
  it.each([
    [[0, 0], [1, 2, 3]],
    [[0.99, 0.99], [3, 2, 1]],
    [[0.5, 0], [2, 1, 3]],
    [[0.34, 0.6], [2, 3, 1]],
    // A source that answers 1 still deals a picture that is left.
    [[1, 1], [3, 2, 1]],
  ])('random answers %j deal the pictures %j', (answers, dealt) => {
    const queue = [...answers];
    expect(StorySlots.deal(() => queue.shift() ?? 0)).toEqual(dealt);
  });
});
