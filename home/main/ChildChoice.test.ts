/*
 * Runs ChildChoice.choose over a table of child lists and stored choices and compares the id of
 * the child it returns. The rows go from no stored choice, where the default mark decides, to a
 * stored id and an empty list.
 */
import { describe, expect, it } from 'vitest';
import type { ChildInfoRecord } from '../records/ChildInfoRecord';
import type { CurrentChildRecord } from '../records/CurrentChildRecord';
import { ChildChoice } from './ChildChoice';

const child = (childId: string | number, defaultShow: number | string = 0): ChildInfoRecord => ({ childId, nickName: `孩子${childId}`, defaultShow });

describe('ChildChoice', () => {
  it.each<[string, ChildInfoRecord[], CurrentChildRecord, string | number | null]>([
    ['no choice yet: the default child', [child('a'), child('b', 1), child('c')], {}, 'b'],
    ['no choice yet: a default marked as text counts', [child('a'), child('b', '1')], {}, 'b'],
    ['no choice yet: the first default of two', [child('a', 1), child('b', 1)], {}, 'a'],
    ['no choice yet and no default: the first child, not one of an earlier login', [child('a'), child('b')], {}, 'a'],
    ['the chosen child', [child('a', 1), child('b'), child('c')], { childId: 'b', index: 2 }, 'b'],
    ['the chosen child, its id a number in the list', [child(7, 1), child(8)], { childId: '8' }, 8],
    ['a chosen child that is gone: the last child', [child('a', 1), child('b'), child('c')], { childId: 'z' }, 'c'],
    ['an empty list: nobody', [], { childId: 'a' }, null],
  ])('%s', (_name, children, current, expected) => {
    // toBe is strict, so the row that stores '8' and expects the number 8 shows that ids are
    // matched as text but the list's own record comes back unconverted.
    expect(ChildChoice.choose(children, current)?.childId ?? null).toBe(expected);
  });
});
