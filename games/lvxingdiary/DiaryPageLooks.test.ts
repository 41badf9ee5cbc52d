/*
 * Checks the rules of the drawn pages with fixed cases: which tile a status gets, which stars are
 * full and how the report title is spaced.
 */
import { describe, expect, it } from 'vitest';
import { DiaryPageLooks } from './DiaryPageLooks';

describe('DiaryPageLooks', () => {
  // Status 0 counts as wrong just like 2, and the extra flag overrides the status.
  it.each([
    [1, false, 'right'],
    [2, false, 'wrong'],
    [0, false, 'wrong'],
    [1, true, 'normal'],
    [2, true, 'normal'],
  ])('a character of status %s (extra %s) gets the %s tile', (status, extra, look) => {
    expect(DiaryPageLooks.tileLook({ word: '山', status }, extra)).toBe(look);
  });

  it.each([
    [0, [false, false, false]],
    [2, [true, true, false]],
    [3, [true, true, true]],
  ])('starCount %s shows %j', (count, stars) => {
    expect(DiaryPageLooks.stars(count)).toEqual(stars);
  });

  it('titles the report with the lesson name and its characters, each after a blank', () => {
    expect(DiaryPageLooks.reportTitle('第3课', '山水火')).toBe('第3课 山 水 火');
    expect(DiaryPageLooks.reportTitle('第3课', '')).toBe('第3课');
  });

});
