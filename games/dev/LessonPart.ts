import type { ServerReply } from '../records/ServerReply';
import { isRecord } from '../../engine/core/isRecord';

/** One item of a lesson part: what is shown, the syllable the child reads, and its lesson audio. */
export interface LessonItem {
  text: string;
  syllable: string;
  audio: string;
}

export type PartReading = { ok: true; item: LessonItem } | { ok: false; problem: string };

/** The part content's detail record of each edition, and its list of items. */
const DETAILS = ['getPyPartResourceDateDetailVO', 'getHzPartResourceDateDetailVO'] as const;
const ITEM_LISTS = ['bubbles', 'xxObjs'] as const;

function itemOf(value: unknown): LessonItem | null {
  if (!isRecord(value) || typeof value.pinyin !== 'string' || typeof value.audio !== 'string' || !value.pinyin || !value.audio) return null;
  // A writing part names its character `name`.
  const text = [value.name, value.hz].find((t): t is string => typeof t === 'string' && t !== '');
  return { text: text ?? value.pinyin, syllable: value.pinyin, audio: value.audio };
}

/** Reads a part resource reply: its `partUrl` holds the part's content as JSON text. */
export class LessonPart {
  /** The first item with a syllable and an audio name: a pinyin part's first bubble, a literacy part's first character to write. */
  static firstItem(reply: ServerReply): PartReading {
    const value = reply.returnValue;
    const detail = isRecord(value) ? DETAILS.map((name) => value[name]).find(isRecord) : undefined;
    if (!detail || typeof detail.partUrl !== 'string') return { ok: false, problem: '回复里没有 partUrl' };
    let content: unknown;
    try {
      content = JSON.parse(detail.partUrl);
    } catch {
      return { ok: false, problem: 'partUrl 不是 JSON' };
    }
    const list = isRecord(content) ? ITEM_LISTS.map((name) => content[name]).find(Array.isArray) : undefined;
    const item = (list ?? []).map(itemOf).find((found) => found !== null);
    return item ? { ok: true, item } : { ok: false, problem: '课程内容里没有带拼音和音频的条目' };
  }
}
