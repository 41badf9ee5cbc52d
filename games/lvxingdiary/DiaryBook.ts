/** One character of the lesson: `status` 1 read right, anything else wrong. */
export interface LessonCharacter {
  word: string;
  status: number;
}

/** One narrated spread of the diary resource; paths are relative to the native prefix. */
export interface DiaryPageEntry {
  audios: string[];
  texts: string[];
  image1: string;
  image2: string;
}

export interface PageImages {
  left: string;
  right: string;
}

/** The app's own plain page, for the characters and report pages and for pictures that fail. */
export const SINGLE_COLOR = 'img/singleColor';
export const CHARACTERS_LINE = '看看我们今天学了哪些汉字。';
export const FINISH_LINE = '恭喜你完成本课学习！';
export const CHARACTERS_SOUND = 'xt_learnabove';
export const FINISH_SOUND = 'xt_finish';

/** The book record, without its textures (the scene adds them as it draws the sides). */
export interface DiaryBookPlan {
  classId: string;
  text: string[][];
  audio: string[][];
  basicWords: LessonCharacter[];
  extraWords: LessonCharacter[];
  image: PageImages[];
}

export interface CharacterSplit {
  basicWords: LessonCharacter[];
  extraWords: LessonCharacter[];
  /** The extra characters came from the server (they are marked on their page). */
  isExtra: boolean;
}

/** How a side's texture is made. */
export type SideKind = 'picture' | 'cover' | 'characters' | 'report';

/** One page side to prepare; side j becomes texture j. */
export interface DiaryPageSide {
  pageNum: number;
  /** The record's `left` address (the naming is the record's, not the page's place on screen). */
  top: boolean;
  bgUrl: string;
  words: { data: LessonCharacter[]; isExtra: boolean } | null;
  kind: SideKind;
  /** An earlier side with the same picture address, whose picture this one borrows. */
  sameAs: number | null;
}

/**
 * The diary's book: N entries become N + 2 leaves, leaf k carrying texture 2k
 * (its back, the left page once turned) and 2k + 1 (its front, the right page
 * before the turn), side 2k being the `right` address of record k and 2k + 1
 * its `left`.
 */
export class DiaryBook {
  static splitCharacters(basic: LessonCharacter[], extra: LessonCharacter[]): CharacterSplit {
    if (extra.length > 0) return { basicWords: basic.slice(), extraWords: extra.slice(), isExtra: true };
    const half = Math.ceil(basic.length / 2);
    return { basicWords: basic.slice(0, half), extraWords: basic.slice(half), isExtra: false };
  }

  static buildBook(entries: DiaryPageEntry[], sort: string, prefix: string, split: CharacterSplit): DiaryBookPlan {
    const text: string[][] = [[]];
    const audio: string[][] = [['']];
    const image: PageImages[] = [];
    let previous = '';
    for (const entry of entries) {
      audio.push(entry.audios.map((a) => prefix + a));
      text.push(entry.texts.slice());
      image.push({ left: previous, right: prefix + entry.image1 });
      previous = prefix + entry.image2;
    }
    image.push({ left: previous, right: SINGLE_COLOR });
    image.push({ left: SINGLE_COLOR, right: SINGLE_COLOR });
    text.push([CHARACTERS_LINE], [FINISH_LINE]);
    audio.push([CHARACTERS_SOUND], [FINISH_SOUND]);
    return { classId: sort, text, audio, basicWords: split.basicWords, extraWords: split.extraWords, image };
  }

  /** The sides in texture order, with what each shows and which earlier side lends its picture. */
  static sides(book: DiaryBookPlan, isExtra: boolean): DiaryPageSide[] {
    const n = book.image.length - 2;
    const sides: DiaryPageSide[] = [];
    const firstByUrl = new Map<string, number>();
    book.image.forEach((record, k) => {
      for (const top of [false, true]) {
        const bgUrl = top ? record.left : record.right;
        let kind: SideKind = bgUrl === '' ? 'cover' : 'picture';
        let words: DiaryPageSide['words'] = null;
        if (k === n && !top) {
          kind = 'characters';
          words = { data: book.basicWords, isExtra: false };
        } else if (k === n + 1) {
          kind = top ? 'characters' : 'report';
          if (top) words = { data: book.extraWords, isExtra: isExtra };
        }
        const lender = bgUrl === '' ? undefined : firstByUrl.get(bgUrl);
        if (bgUrl !== '' && lender === undefined) firstByUrl.set(bgUrl, sides.length);
        sides.push({ pageNum: k, top, bgUrl, words, kind, sameAs: lender ?? null });
      }
    });
    return sides;
  }

  /** The picture addresses to load, each once, in side order (the cover is drawn, not loaded). */
  static addressesToLoad(sides: DiaryPageSide[]): string[] {
    return sides.filter((s) => s.kind !== 'cover' && s.sameAs === null).map((s) => s.bgUrl);
  }

  /** Progress the host sees for `records` image records: one step per record and three drawn pages. */
  static progressSeries(records: number): number[] {
    const total = records + 3;
    const out: number[] = [];
    for (let k = 1; k < total; k++) out.push((100 * k) / total);
    return out;
  }
}
