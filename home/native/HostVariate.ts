import { NativeHelper } from './NativeHelper';

/** Host variables read as switches. */
export class HostVariate {
  /** A host variable that reads as set: neither empty nor "false" (nor unset, when the fallback is empty or "false"). */
  static isSet(key: string, fallback = 'false'): boolean {
    const value = NativeHelper.getVariate(key, fallback);
    return value !== '' && value !== false && value !== null && value !== undefined;
  }
}
