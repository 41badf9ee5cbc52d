import { isRecord } from '../../engine/core/isRecord';

/** What an answered host operation gives: "10001" is success; `content` is mostly JSON, "" no value. */
export interface HostResult {
  statusCode: string;
  content: string;
}

export const HOST_OK = '10001';

/**
 * The host answer as a HostResult, or null when it has none of that form. Some
 * hosts hand the record over as JSON text; a content that is not text is kept
 * as its JSON.
 */
export function readHostResult(answer: unknown): HostResult | null {
  let record = answer;
  if (typeof answer === 'string') {
    try {
      record = JSON.parse(answer);
    } catch {
      return null;
    }
  }
  if (!isRecord(record) || record.statusCode === undefined || record.statusCode === null) return null;
  const { content } = record;
  return {
    statusCode: String(record.statusCode),
    content: typeof content === 'string' ? content : content === undefined || content === null ? '' : JSON.stringify(content),
  };
}
