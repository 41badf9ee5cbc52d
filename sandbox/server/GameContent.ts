import gameLessons from './fixtures/gameLessons.json';

type LiteracyContent = (typeof gameLessons.literacy)['11001'];
type PinyinContent = (typeof gameLessons.pinyin)['20001'];

const literacy: Record<string, LiteracyContent> = gameLessons.literacy;
const pinyin: Record<string, PinyinContent> = gameLessons.pinyin;

/** The games' lesson content; a lesson without its own plays the first lesson's, so every lesson opens. */
export class GameContent {
  static literacy(periodId: number): LiteracyContent {
    return literacy[String(periodId)] ?? gameLessons.literacy['11001'];
  }

  static pinyin(periodId: number): PinyinContent {
    return pinyin[String(periodId)] ?? gameLessons.pinyin['20001'];
  }
}
