import { isRecord } from '../../engine/core/isRecord';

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

/** The event in a host answer's parsed content, or null when it names none. */
export function readSpeechEvent(content: unknown): SpeechEvalEvent | null {
  if (!isRecord(content) || typeof content.event !== 'string') return null;
  return content as unknown as SpeechEvalEvent;
}
