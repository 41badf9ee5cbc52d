import { isRecord, JsonReader } from '../../engine/core/JsonReader';
import { textField } from '../utils/asText';

/** What an answered host operation gives: "10001" is success; `content` is mostly JSON, "" no value. */
export interface HostResult {
  statusCode: string;
  content: string;
}

export const HOST_OK = '10001';

const reader = new JsonReader('宿主回复');

/**
 * The host answer as a HostResult, or null when it has none of that form. Some
 * hosts hand the record over as JSON text; a content that is not text is kept
 * as its JSON.
 */
export function readHostResult(answer: unknown): HostResult | null {
  const record = typeof answer === 'string' ? reader.parseRecord(answer) : isRecord(answer) ? answer : null;
  if (!record) return null;
  const statusCode = textField(reader, record, 'statusCode');
  if (statusCode === null) return null;
  const content = contentText(record.content);
  return content === null ? null : { statusCode, content };
}

/** The content as text: JSON for a value, null for one that cannot be written (too deep, or a getter that throws). */
function contentText(content: unknown): string | null {
  if (typeof content === 'string') return content;
  if (content === undefined || content === null) return '';
  try {
    return JSON.stringify(content) ?? '';
  } catch (err) {
    reader.warn(`"content" cannot be read: ${err instanceof Error ? err.message : String(err)}`);
    return null;
  }
}
