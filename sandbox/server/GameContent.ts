/*
 * Looks up a lesson's content in the bundled JSON by period id and falls back to the first
 * lesson's entry, 11001 for literacy and 20001 for pinyin, when the id has none.
 */
import gameLessons from './fixtures/gameLessons.json';
import writingLessons from './fixtures/writingLessons.json';

type WritingContent = (typeof writingLessons)['11001'];
type LiteracyContent = (typeof gameLessons.literacy)['11001'] & { writing: WritingContent };
type PinyinContent = (typeof gameLessons.pinyin)['20001'];

const literacy: Record<string, (typeof gameLessons.literacy)['11001']> = gameLessons.literacy;
const writing: Record<string, WritingContent> = writingLessons;
const pinyin: Record<string, PinyinContent> = gameLessons.pinyin;

/** The games' lesson content; a lesson without its own plays the first lesson's, so every lesson opens. */
export class GameContent {
  static literacy(periodId: number): LiteracyContent {
    const content = literacy[String(periodId)] ?? gameLessons.literacy['11001'];
    // The writing falls back separately, so a lesson can pair its own literacy content with the
    // writing of 11001.
    return { ...content, writing: writing[String(periodId)] ?? writingLessons['11001'] };
  }

  static pinyin(periodId: number): PinyinContent {
    return pinyin[String(periodId)] ?? gameLessons.pinyin['20001'];
  }
}
