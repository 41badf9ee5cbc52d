import { wallClock } from '../../engine';
import { Config } from '../Config';
import { GameLog } from '../utils/GameLog';
import { HostBridge } from './HostBridge';

/** How long a start-up read waits for the host store before going on without the value. */
export const STORE_WAIT_MS = 3000;

/** A host store read that the start can wait for: it always settles. */
export class StoredValue {
  /** The stored value as read, or null when there is none, no host to ask, or no answer in time. */
  static read(key: string): Promise<unknown> {
    if (!HostBridge.host || Config.isWebTest) return Promise.resolve(null);
    return new Promise((resolve) => {
      const timer = wallClock.setTimeout(() => {
        GameLog.log(`读取本地数据超时：${key}`);
        resolve(null);
      }, STORE_WAIT_MS);
      HostBridge.getValue(key, (value) => {
        wallClock.clearTimeout(timer);
        resolve(value);
      });
    });
  }
}
