import { logger } from '../core/logger';

export type JsonReplyCallback = (reply: unknown) => void;

/**
 * Plain HTTP requests with a time-out: a reply with a status from 200 to 399
 * is parsed as JSON and handed to the callback. Anything else (an error
 * status, no answer in time, a body that is no JSON) is logged and the
 * callback never runs.
 */
export class TimedHttp {
  static readonly TIMEOUT_MS = 2000;

  static get(url: string, callback: JsonReplyCallback, timeoutMs = TimedHttp.TIMEOUT_MS): Promise<void> {
    return this.send(url, { method: 'GET' }, callback, timeoutMs);
  }

  static post(url: string, body: string, callback: JsonReplyCallback, timeoutMs = TimedHttp.TIMEOUT_MS): Promise<void> {
    return this.send(url, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } }, callback, timeoutMs);
  }

  private static async send(url: string, init: RequestInit, callback: JsonReplyCallback, timeoutMs: number): Promise<void> {
    const what = `http ${init.method} ${url}`;
    // A timer of our own rather than AbortSignal.timeout, so tests can drive it.
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(new Error(`no answer within ${timeoutMs} ms`)), timeoutMs);
    let reply: unknown;
    try {
      const response = await fetch(url, { ...init, signal: abort.signal });
      if (response.status < 200 || response.status > 399) {
        logger.warn(`${what}: HTTP ${response.status}`);
        return;
      }
      reply = JSON.parse(await response.text());
    } catch (err) {
      const reason = abort.signal.aborted ? abort.signal.reason : err;
      logger.warn(`${what} failed:`, reason instanceof Error ? reason.message : String(reason));
      return;
    } finally {
      clearTimeout(timer);
    }
    callback(reply);
  }
}
