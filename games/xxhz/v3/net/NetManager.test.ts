/*
 * Checks NetManager against a fake request port passed to its constructor, so nothing reaches the
 * network. One group feeds it each way a request can end and expects a single callback; the others
 * look at the request it hands to the port and at the shared instance.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RequestEnd } from '../logic/NetOutcome';
import { GET_TIMEOUT_MS, NetManager } from './NetManager';
import type { WebRequestSpec } from './WebRequest';

/**
 * The fake port answers inside get(), before it returns, so both callbacks can be checked at once
 * without waiting.
 */
function answered(end: RequestEnd) {
  const sent: WebRequestSpec[] = [];
  const net = new NetManager(null, (spec, onEnd) => {
    sent.push(spec);
    onEnd(end, end.kind === 'load' ? 'body' : '');
  });
  const ok = vi.fn();
  const error = vi.fn();
  net.get('https://x.test/a.json', {}, ok, error);
  return { sent, ok, error };
}

describe('NetManager', () => {
  it.each<[RequestEnd, string | null]>([
    [{ kind: 'load', status: 200 }, null],
    [{ kind: 'load', status: 404 }, '404'],
    [{ kind: 'load', status: 500 }, '500'],
    [{ kind: 'load', status: 0 }, 'status 0'],
    [{ kind: 'timeout' }, 'timeout'],
    [{ kind: 'abort' }, 'abort'],
    [{ kind: 'error' }, 'eventname=error'],
  ])('%j runs exactly one action', (end, reason) => {
    const { ok, error } = answered(end);
    if (reason === null) {
      expect(ok).toHaveBeenCalledExactlyOnceWith('body');
      expect(error).not.toHaveBeenCalled();
    } else {
      expect(error).toHaveBeenCalledExactlyOnceWith(reason);
      expect(ok).not.toHaveBeenCalled();
    }
  });

  it('a GET waits 10 s and appends its fields unencoded after "&"', () => {
    const sent: WebRequestSpec[] = [];
    // This port records the request and never ends it, as only the outgoing fields matter here.
    const net = new NetManager(null, (spec) => sent.push(spec));
    net.get('https://x.test/a?s=1', { k: 'a b', n: 2 });
    net.get('https://x.test/b');
    // The space in "a b" stays as it is, and without fields no "&" is added.
    expect(sent.map((s) => [s.method, s.url, s.timeoutMs])).toEqual([
      ['GET', 'https://x.test/a?s=1&k=a b&n=2', GET_TIMEOUT_MS],
      ['GET', 'https://x.test/b', GET_TIMEOUT_MS],
    ]);
  });

  it('is the last one made', () => {
    const net = new NetManager(null, () => {});
    // The constructor replaces the shared instance, so managers made by earlier tests do not
    // matter.
    expect(NetManager.getInstance()).toBe(net);
  });
});
