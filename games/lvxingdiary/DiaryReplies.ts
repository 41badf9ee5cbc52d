/*
 * Turns the raw replies of the server into typed records for the book and its report pages. Each
 * reader first checks that the reply is a record, then lets a JsonReader take the fields with
 * their defaults. An unusable reply gives null for the report and the diary content, but two empty
 * lists for the characters, so a caller has to handle both forms.
 */
import { isRecord, JsonReader, type JsonRecord } from '../../engine';
import type { DiaryPageEntry, LessonCharacter } from './DiaryBook';

/** The lesson report, as the book's report pages read it. */
export interface CourseReport {
  classNumName: string;
  content: string;
  hzCount: number | string;
  rate: number | string;
  starCount: number;
  testTime: number;
  practiceCount: number | string;
  soundUrls: string[];
}

export interface DiaryResource {
  sort: string;
  entries: DiaryPageEntry[];
}

const isText = (v: unknown): v is string => typeof v === 'string';

/** Reads the diary's three server replies; a field of the wrong kind is logged and left at its default. */
export class DiaryReplies {
  static courseReport(value: unknown): CourseReport | null {
    if (!isRecord(value)) return null;
    const r = new JsonReader('课程报告');
    return {
      classNumName: r.text(value, 'classNumName', ''),
      content: r.text(value, 'content', ''),
      hzCount: DiaryReplies.figure(r, value, 'hzCount'),
      rate: DiaryReplies.figure(r, value, 'rate'),
      starCount: r.number(value, 'starCount', 0),
      testTime: r.number(value, 'testTime', 0),
      practiceCount: DiaryReplies.figure(r, value, 'practiceCount'),
      soundUrls: r.list(value, 'soundUrls', isText, '录音地址'),
    };
  }

  static characters(value: unknown): { basic: LessonCharacter[]; extra: LessonCharacter[] } {
    const r = new JsonReader('课程汉字');
    if (!isRecord(value)) return { basic: [], extra: [] };
    // `character` is read first and serves as the default for `word`, so `word` wins when both are
    // there.
    const read = (key: string) =>
      r.records(value, key).map((c) => ({ word: r.text(c, 'word', r.text(c, 'character', '')), status: r.number(c, 'status', 0) }));
    return { basic: read('basicCharacters'), extra: read('extraCharacters') };
  }

  /** The diary entries in the part resource's `partUrl`; null when the reply or its content cannot be read. */
  static resource(value: unknown): DiaryResource | null {
    const r = new JsonReader('旅行日记内容');
    if (!isRecord(value)) return null;
    const detail = r.record(value, 'getHzPartResourceDateDetailVO');
    // Despite its name `partUrl` carries JSON text with a `dairyObjs` list, which is parsed here
    // and not loaded.
    const content = detail ? r.parseRecord(detail.partUrl) : null;
    if (!content) return null;
    const entry = (e: JsonRecord): DiaryPageEntry => ({
      audios: r.list(e, 'audios', isText, '旁白'),
      texts: r.list(e, 'texts', isText, '字幕'),
      image1: r.string(e, 'image1', ''),
      image2: r.string(e, 'image2', ''),
    });
    return { sort: r.text(value, 'sort', '0'), entries: r.records(content, 'dairyObjs').map(entry) };
  }

  private static figure(r: JsonReader, value: JsonRecord, key: string): number | string {
    // A number stays a number and text stays text: 86 gives 86, '86' gives '86', and an absent
    // field gives the text '0'.
    const v = value[key];
    return typeof v === 'number' ? r.number(value, key, 0) : r.text(value, key, '0');
  }
}
