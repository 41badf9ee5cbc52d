import type { HostResultPayload } from '../../contracts/shell/HostResultPayload';
import { HostStatus } from '../../contracts/shell/HostStatus';

export type { HostResultPayload };

/** Why a host operation failed, as the `errorCode` of its content. */
export const HostErrorCode = {
  /** Time-out, or the host name did not resolve. */
  UNREACHABLE: -1,
  /** The host's own method failed. */
  HOST_FAILURE: -2,
  /** Bad JSON or an empty address. */
  BAD_INPUT: -3,
} as const;

/** Builds host results in the shell's forms. */
export class HostResults {
  static readonly DONE = HostStatus.DONE;
  static readonly PROGRESS = HostStatus.PROGRESS;
  static readonly FAILED = HostStatus.FAILED;

  static done(content: unknown): HostResultPayload {
    return { statusCode: this.DONE, content: JSON.stringify(content) };
  }

  static progress(content: unknown): HostResultPayload {
    return { statusCode: this.PROGRESS, content: JSON.stringify(content) };
  }

  static failed(errorCode: number, message: string): HostResultPayload {
    return { statusCode: this.FAILED, content: JSON.stringify({ errorCode, message }) };
  }
}
