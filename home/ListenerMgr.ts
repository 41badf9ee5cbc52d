import { logger } from '../engine';
import { APP_IOS_DOWNLOAD_ID, NativeCallfuncID } from './GameEnum';
import { LogRedactor } from './native/LogRedactor';

export type HostCallback = (payload: unknown) => void;

/**
 * Ids whose callback hears the host again and again, so an answer does not
 * remove it; the App Store download's answers are only logged, however many come.
 */
const KEPT_IDS: ReadonlySet<string> = new Set([NativeCallfuncID.SET_TIMER_CALLBACK, NativeCallfuncID.DOWNLOAD, APP_IOS_DOWNLOAD_ID]);

/** Callbacks waiting for a host answer, one per callback id. */
export class ListenerMgr {
  private static readonly table = new Map<string, HostCallback>();

  /** Registers the callback under the id; a callback already there is replaced. */
  static push(id: string, callback: HostCallback): void {
    if (this.table.has(id)) logger.log(`ListenerMgr: ${id} 的回调还在等待，被新的回调替换`);
    this.table.set(id, callback);
  }

  static checkFuncValid(id: string): boolean {
    return this.table.has(id);
  }

  /** Hands a host answer to the callback waiting under its id. */
  static callFuncByID(id: string, payload: unknown): void {
    const callback = this.table.get(id);
    if (!callback) {
      const text = `native 找不到id（${id}）的回调方法`;
      logger.log(text, LogRedactor.redact(payload));
      // The shell's blocking alert; a page without one (tests, Node) only logs.
      globalThis.alert?.(text);
      return;
    }
    try {
      callback(payload);
    } catch (err) {
      logger.error(`ListenerMgr: ${id} 的回调出错`, err);
    } finally {
      // A callback that registered itself again under its id keeps the new registration.
      if (!KEPT_IDS.has(id) && this.table.get(id) === callback) this.table.delete(id);
    }
  }

  /** Forgets every callback; for tests. */
  static clear(): void {
    this.table.clear();
  }
}
