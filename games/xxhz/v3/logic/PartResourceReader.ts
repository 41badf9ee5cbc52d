import { isRecord } from '../../../../engine/core/JsonReader';
import type { ServerReply } from '../../../records/ServerReply';
import type { LetterEntry } from '../common/LetterEntry';

/** The pop-up text of a part resource that came but cannot be used. */
export const RES_DATA_ERROR_TEXT = '提取章节资源数据出现错误，请重试';

export interface PartResource {
  reply: ServerReply;
  stage: unknown;
  sort: unknown;
  content: string;
  xxObjs: LetterEntry[];
}

export type PartRead = { ok: true; value: PartResource } | { ok: false; log: string };

function letterEntries(value: unknown): LetterEntry[] {
  if (!isRecord(value) || !Array.isArray(value.xxObjs)) return [];
  return value.xxObjs.filter((e): e is LetterEntry => isRecord(e) && typeof e.name === 'string' && typeof e.fileName === 'string');
}

/**
 * The part resource reply as the game keeps it: code "0", a non-empty
 * `content` and a `partUrl` that is JSON; anything else is one data error.
 */
export class PartResourceReader {
  static read(reply: ServerReply): PartRead {
    if (reply.code !== '0') return { ok: false, log: 'resObj.code != 0' };
    const value = isRecord(reply.returnValue) ? reply.returnValue : {};
    const content = typeof value.content === 'string' ? value.content : '';
    if (content === '') return { ok: false, log: 'returnValue.content null' };
    const detail = isRecord(value.getHzPartResourceDateDetailVO) ? value.getHzPartResourceDateDetailVO : {};
    let part: unknown;
    try {
      part = typeof detail.partUrl === 'string' ? JSON.parse(detail.partUrl) : detail.partUrl;
    } catch (err) {
      return { ok: false, log: `quorinResOk err: ${String(err)}` };
    }
    return { ok: true, value: { reply, stage: value.stage, sort: value.sort, content, xxObjs: letterEntries(part) } };
  }
}
