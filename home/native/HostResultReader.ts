import { HostStatus } from '../../contracts/shell/HostStatus';
import { HostValues } from '../utils/HostValues';
import { isRecord } from '../../engine/core/isRecord';

/** A host result as read: its status and its content, parsed when it is JSON text. */
export interface ReadHostResult {
  statusCode: unknown;
  content: unknown;
}

/** The status code of a finished host operation. */
export const HOST_DONE = HostStatus.DONE;
/** The status code of a download's progress report. */
export const HOST_PROGRESS = HostStatus.PROGRESS;

/** Reads what the host hands back for an operation, given as JSON text or as a record. */
export class HostResultReader {
  /** The result's status and parsed content, or null when the answer is no record. */
  static read(payload: unknown): ReadHostResult | null {
    const result = HostValues.toJson(payload);
    return isRecord(result) ? { statusCode: result.statusCode, content: HostValues.toJson(result.content) } : null;
  }

  static isDone(result: ReadHostResult): boolean {
    return String(result.statusCode) === HOST_DONE;
  }
}
