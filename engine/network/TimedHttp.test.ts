/*
 * Checks which replies reach the callback and what is logged for the rest, using a stubbed fetch.
 * serve() picks the answer and must run before the request; the stub notes the url and options it
 * was given in sent. Awaiting the request is enough to see its outcome, because its promise
 * resolves after failures too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLoggedWarnings } from '../testing/useLoggedWarnings';
import { TimedHttp } from './TimedHttp';

const warnings = useLoggedWarnings();
let sent: { url: string; init: RequestInit }[];

/** A fetch answering with the status and body, or never (until aborted) when status is null. */
function serve(status: number | null, body = ''): void {
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ url, init });
    // Mimics a real fetch, which rejects once its signal aborts. The text "aborted" never shows up
    // in the log, since send() prefers the signal's own reason.
    if (status === null) return new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted'))));
    return Promise.resolve({ status, text: () => Promise.resolve(body) });
  });
}

beforeEach(() => {
  sent = [];
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('timed HTTP', () => {
  // 399 and 400 sit on either side of the upper limit; 304 shows that a redirect-range status
  // still has its body parsed.
  it.each([
    [200, true],
    [304, true],
    [399, true],
    [400, false],
    [500, false],
  ])('status %i hands the parsed reply on: %s', async (status, handed) => {
    serve(status, '{"code":0}');
    const replies: unknown[] = [];
    await TimedHttp.get('/a', (r) => replies.push(r));
    expect(replies).toEqual(handed ? [{ code: 0 }] : []);
    expect(warnings.join('\n')).toBe(handed ? '' : `http GET /a: HTTP ${status}`);
  });

  it('posts the body as JSON text', async () => {
    serve(200, '[1]');
    const replies: unknown[] = [];
    await TimedHttp.post('/b', '{"x":1}', (r) => replies.push(r));
    expect(sent[0]!.init).toMatchObject({ method: 'POST', body: '{"x":1}' });
    expect(replies).toEqual([[1]]);
  });

  it('a body that is no JSON is logged and handed nowhere', async () => {
    serve(200, '<html>');
    const callback = vi.fn();
    await TimedHttp.get('/c', callback);
    expect(callback).not.toHaveBeenCalled();
    // Only the prefix is matched, because the rest is the JSON parser's own message and differs
    // between engines.
    expect(warnings.join('\n')).toMatch(/^http GET \/c failed:/);
  });

  it('gives up after 2 s without an answer', async () => {
    // Fake timers must be in place before the request, which starts its time-out at once.
    vi.useFakeTimers();
    serve(null);
    const callback = vi.fn();
    let done = false;
    void TimedHttp.get('/slow', callback).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    // The async form also lets pending promises run, so the rejection, the log and the then() are
    // through before done is read.
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    expect(warnings.join('\n')).toBe('http GET /slow failed: no answer within 2000 ms');
  });
});
