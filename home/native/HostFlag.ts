import { NativeHelper } from './NativeHelper';

/** Host variables used as flags. */
export class HostFlag {
  /** The variable reads as set: neither empty nor "false" (the fallback stands for a variable never set). */
  static isSet(key: string, fallback = ''): boolean {
    const value = NativeHelper.getVariate(key, fallback);
    return value !== '' && value !== false && value !== null && value !== undefined;
  }
}
