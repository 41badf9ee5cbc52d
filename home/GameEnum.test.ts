/*
 * Pins the size and form of the host name tables and checks that method names follow sys.os at the
 * moment of reading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sys } from '../engine';
import { ENativeCls, NativeFunc } from './GameEnum';

describe('host name tables', () => {
  afterEach(() => {
    // The platform is shared engine state, so posing as Android must end with the test.
    sys.os = 'Unknown';
  });

  it('names 41 host classes: two Android classes with slashes, the other Android ones package-qualified', () => {
    const names = Object.values(ENativeCls);
    expect(names).toHaveLength(41);
    expect(names.filter((n) => n.includes('/'))).toHaveLength(2);
    const android = Object.entries(ENativeCls).filter(([key]) => key.startsWith('Android_'));
    expect(android.every(([, name]) => name.startsWith('com.tollmere.kinderloom.cocos.'))).toBe(true);
  });

  it('gives the method names of the platform the page poses as when they are read, not when the module loaded', () => {
    expect(Object.keys(NativeFunc)).toHaveLength(28);
    // "Unknown" is not Android, so the second name of each pair is returned.
    expect([NativeFunc.setValue, NativeFunc.getBaseUrl]).toEqual(['setKey:value:', 'baseUrl']);
    sys.os = 'Android';
    expect([NativeFunc.setValue, NativeFunc.getBaseUrl]).toEqual(['setValue', 'getBaseUrl']);
  });
});
