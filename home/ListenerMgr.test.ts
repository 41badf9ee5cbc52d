/*
 * Exercises the table of waiting host callbacks: which entries outlive an answer, what a second
 * registration does, and what happens when a callback is absent or throws. The table is static and
 * therefore shared, so it is emptied before and after each test. Log calls are caught as single
 * text lines in `logs`, where the tests look for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../engine';
import { ListenerMgr } from './ListenerMgr';

describe('ListenerMgr', () => {
  let logs: string[];
  beforeEach(() => {
    logs = [];
    // Arguments that are not strings are written out as JSON, so a token nested in a logged
    // payload would appear in the line and could be matched.
    const sink = (...args: unknown[]) => logs.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    setLogSink({ log: sink, warn: sink, error: sink });
    ListenerMgr.clear();
  });
  afterEach(() => {
    ListenerMgr.clear();
    setLogSink(console);
    vi.unstubAllGlobals();
  });

  it.each([
    ['/test/children/py/getAnchor', false],
    ['CHECK_APP_UPDATE', false],
    ['UN_ZIP_FILE', false],
    ['DOWNLOAD', true],
    ['SET_TIMER_CALLBACK', true],
  ])('after an answer under %s the entry is kept: %s', (id, kept) => {
    const payloads: unknown[] = [];
    ListenerMgr.push(id, (payload) => payloads.push(payload));
    ListenerMgr.callFuncByID(id, { statusCode: '10001' });
    expect(payloads).toEqual([{ statusCode: '10001' }]);
    expect(ListenerMgr.checkFuncValid(id)).toBe(kept);
  });

  // The inner push runs while the first callback is still in the table. The clean-up deletes an
  // entry only if it is still the callback just called, so "second" survives the first answer and
  // goes after its own.
  it('a callback that registers again under its own id keeps the new registration', () => {
    const seen: string[] = [];
    ListenerMgr.push('CHECK_WEEX_UPDATE', () => {
      seen.push('first');
      ListenerMgr.push('CHECK_WEEX_UPDATE', () => seen.push('second'));
    });
    ListenerMgr.callFuncByID('CHECK_WEEX_UPDATE', null);
    ListenerMgr.callFuncByID('CHECK_WEEX_UPDATE', null);
    expect(seen).toEqual(['first', 'second']);
    expect(ListenerMgr.checkFuncValid('CHECK_WEEX_UPDATE')).toBe(false);
  });

  it('a second push under a waiting id replaces the first and logs it', () => {
    const seen: string[] = [];
    ListenerMgr.push('UN_ZIP_FILE', () => seen.push('first'));
    ListenerMgr.push('UN_ZIP_FILE', () => seen.push('second'));
    ListenerMgr.callFuncByID('UN_ZIP_FILE', true);
    expect(seen).toEqual(['second']);
    expect(logs).toContain('ListenerMgr: UN_ZIP_FILE 的回调还在等待，被新的回调替换');
  });

  it('an answer without callback raises the blocking alert and logs the payload without its secrets', () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    ListenerMgr.callFuncByID('/test/usercenter/v3/codeLogin', { statusCode: '10001', content: '{"code":"0","returnValue":{"token":"t-secret","refreshToken":"r-secret"}}' });
    expect(alert).toHaveBeenCalledWith('native 找不到id（/test/usercenter/v3/codeLogin）的回调方法');
    // The alert text is the first argument logged, so the line starts with it; finding
    // `returnValue` shows that the payload follows in redacted form.
    const line = logs.find((l) => l.startsWith('native 找不到id'))!;
    expect(line).toContain('returnValue');
    expect(line).not.toMatch(/t-secret|r-secret/);
  });

  it('a callback that throws is logged, removed, and does not break the delivery', () => {
    ListenerMgr.push('/test/a', () => {
      throw new Error('bad payload');
    });
    expect(() => ListenerMgr.callFuncByID('/test/a', 'x')).not.toThrow();
    // The removal sits in a `finally`, so an id that is not kept is freed even when its callback
    // throws.
    expect(ListenerMgr.checkFuncValid('/test/a')).toBe(false);
    expect(logs.some((l) => l.includes('/test/a 的回调出错'))).toBe(true);
  });
});
