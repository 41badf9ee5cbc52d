import { logger } from '../../engine';
import { LogRedactor } from './LogRedactor';
import { toStr } from './textValues';

/** Where log lines go besides the engine log; the boot installs one that posts them to the host page. */
export type LogForwarder = (line: string) => void;

/**
 * The game app's log: one line of the values (secrets masked) into the engine
 * log and to the forwarder in force. It knows nothing of the host, so every
 * module may log without importing the host wrapper.
 */
export class GameLog {
  private static forwarder: LogForwarder | null = null;

  static setForwarder(forwarder: LogForwarder | null): void {
    this.forwarder = forwarder;
  }

  static log(...values: unknown[]): void {
    const line = this.lineOf(values);
    logger.log(line);
    this.forwarder?.(line);
  }

  static warn(...values: unknown[]): void {
    const line = this.lineOf(values);
    logger.warn(line);
    this.forwarder?.(line);
  }

  private static lineOf(values: unknown[]): string {
    return values.map((value) => this.textOf(value)).join('');
  }

  /** A value too deep to mask is left out rather than logged unmasked: a log line never throws. */
  private static textOf(value: unknown): string {
    try {
      return toStr(LogRedactor.redact(value));
    } catch {
      return `〈无法写入日志的${Array.isArray(value) ? '列表' : typeof value === 'string' ? '文本' : '值'}〉`;
    }
  }
}
