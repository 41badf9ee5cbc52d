import { isRecord, JsonReader, type JsonRecord } from '../../engine/core/JsonReader';

/** One event of a running evaluation. */
export interface SpeechEvalEvent {
  event: string;
  volum?: number;
  isLast?: boolean;
  /** The evaluation as XML; on errors a text whose digits form the error code. */
  result?: string;
  sid?: string;
  audioPath?: string;
}

const reader = new JsonReader('语音评测事件');

/** The event in a host answer's parsed content, or null when it names none. Fields of the wrong kind are logged and left out. */
export function readSpeechEvent(content: unknown): SpeechEvalEvent | null {
  if (!isRecord(content)) return null;
  const event = reader.string(content, 'event', '');
  if (event === '') return null;
  const read: JsonRecord = {
    volum: reader.optionalNumber(content, 'volum'),
    result: reader.optionalString(content, 'result'),
    sid: reader.optionalString(content, 'sid'),
    audioPath: reader.optionalString(content, 'audioPath'),
    isLast: content.isLast === undefined ? undefined : reader.boolean(content, 'isLast', false),
  };
  const out: JsonRecord = { ...content, event };
  for (const [key, value] of Object.entries(read)) {
    if (value === undefined) delete out[key];
    else out[key] = value;
  }
  return out as unknown as SpeechEvalEvent;
}
