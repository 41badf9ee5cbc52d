/*
 * Checks how lesson entries become leaves, page sides, a list of addresses to load and progress
 * steps. Entries and characters come from small helpers, and most tests chain buildBook into
 * sides, because the side order is what ties a picture to its texture number. The character split
 * and the progress series are tested alone, from tables.
 */
import { describe, expect, it } from 'vitest';
import { DiaryBook, SINGLE_COLOR, type DiaryPageEntry, type LessonCharacter } from './DiaryBook';

const P = 'native/';
/**
 * File names carry the entry number and a or b for the first or second picture, so a misplaced
 * picture shows in the failure message.
 */
const entry = (i: number, image1 = `e${i}a.png`, image2 = `e${i}b.png`): DiaryPageEntry => ({
  audios: [`a${i}.mp3`],
  texts: [`line ${i}`],
  image1,
  image2,
});
/**
 * Spreading the string gives one character per entry, in order.
 */
const chars = (s: string, status = 1): LessonCharacter[] => [...s].map((word) => ({ word, status }));
/**
 * A ready-made split, so these tests do not depend on splitCharacters.
 */
const noSplit = { basicWords: chars('山水'), extraWords: chars('火'), isExtra: true };

describe('DiaryBook', () => {
  it('builds one entry into 3 leaves: cover, its two pictures, the characters, the report', () => {
    const book = DiaryBook.buildBook([entry(1)], '12', P, noSplit);
    expect(book.classId).toBe('12');
    expect(book.image).toEqual([
      { left: '', right: 'native/e1a.png' },
      { left: 'native/e1b.png', right: SINGLE_COLOR },
      { left: SINGLE_COLOR, right: SINGLE_COLOR },
    ]);
    expect(book.text).toEqual([[], ['line 1'], ['看看我们今天学了哪些汉字。'], ['恭喜你完成本课学习！']]);
    // The cover's sound list holds one empty string while its text list is empty, so the two
    // differ in length at index 0.
    expect(book.audio).toEqual([[''], ['native/a1.mp3'], ['xt_learnabove'], ['xt_finish']]);
    // Texture j from side j: leaf k's back (2k) is record k's right, its front (2k + 1) record k's left.
    const sides = DiaryBook.sides(book, true);
    expect(sides.map((s) => [s.pageNum, s.top, s.kind, s.bgUrl])).toEqual([
      [0, false, 'picture', 'native/e1a.png'],
      [0, true, 'cover', ''],
      [1, false, 'characters', SINGLE_COLOR],
      [1, true, 'picture', 'native/e1b.png'],
      [2, false, 'report', SINGLE_COLOR],
      [2, true, 'characters', SINGLE_COLOR],
    ]);
    // The basic characters are never marked, even though `true` was passed to sides.
    expect(sides[2].words).toEqual({ data: noSplit.basicWords, isExtra: false });
    expect(sides[5].words).toEqual({ data: noSplit.extraWords, isExtra: true });
  });

  it('lays five entries out as spreads: entry p left and right on spread p, each leaf turning over the next picture', () => {
    const entries = [1, 2, 3, 4, 5].map((i) => entry(i));
    const book = DiaryBook.buildBook(entries, '0', P, noSplit);
    // Five entries plus the characters and report records make 7 leaves, hence 14 sides.
    expect(book.image).toHaveLength(7);
    expect(book.image[3]).toEqual({ left: 'native/e3b.png', right: 'native/e4a.png' });
    const sides = DiaryBook.sides(book, false);
    expect(sides).toHaveLength(14);
    // Spread p: left = texture 2(p - 1) (back of leaf p - 1), right = texture 2p + 1 (front of leaf p).
    for (let p = 1; p <= 5; p++) {
      // For p = 3 the left page is side 4 and the right page side 7: they lie on different leaves,
      // 2 and 3.
      expect(sides[2 * (p - 1)].bgUrl, `left of spread ${p}`).toBe(`native/e${p}a.png`);
      expect(sides[2 * p + 1].bgUrl, `right of spread ${p}`).toBe(`native/e${p}b.png`);
    }
    // The mark follows the argument given to sides, not the split, whose isExtra is true here.
    expect(sides[13].words?.isExtra).toBe(false);
  });

  it('loads an address shared by two entries once, the later side borrowing the earlier picture', () => {
    const book = DiaryBook.buildBook([entry(1, 'same.png'), entry(2, 'same.png')], '0', P, noSplit);
    const sides = DiaryBook.sides(book, true);
    expect(sides[2].sameAs).toBe(0);
    // The plain page also appears once, although three sides use it, and the cover's empty address
    // is left out.
    expect(DiaryBook.addressesToLoad(sides)).toEqual(['native/same.png', 'native/e1b.png', SINGLE_COLOR, 'native/e2b.png']);
  });

  it.each([
    // basic, extra, basic page, extra page, marked extra
    ['一二三四五', '', '一二三', '四五', false],
    ['一二三四', '', '一二', '三四', false],
    ['一', '', '一', '', false],
    ['', '', '', '', false],
    ['一二', '三', '一二', '三', true],
  ])('splits basic %j and extra %j into %j and %j', (basic, extra, left, right, marked) => {
    // Without extra characters the basic ones are halved, the odd one going left: five give 3 and
    // 2. With extra ones both lists stay whole.
    const split = DiaryBook.splitCharacters(chars(basic), chars(extra));
    expect(split.basicWords.map((c) => c.word).join('')).toBe(left);
    expect(split.extraWords.map((c) => c.word).join('')).toBe(right);
    expect(split.isExtra).toBe(marked);
  });

  it.each([
    [1, [100 / 6, 200 / 6, 300 / 6, 400 / 6, 500 / 6]],
    [5, [1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => (100 * k) / 10)],
  ])('reports progress for %s entries as %j before the final 100', (entries, series) => {
    // One entry makes 3 records, and the three drawn pages bring the total to 6, so the steps are
    // sixths of 100 and stop at 500 / 6.
    expect(DiaryBook.progressSeries(entries + 2)).toEqual(series);
  });
});
