import { logger } from '../../engine';

const TIMEOUT_MS = 2000;

export type MyHttpCallback = (reply: unknown) => void;

/** Plain HTTP with a 2 s time-out; a reply with a status from 200 to 399 is parsed as JSON and handed on. */
export class MyHttp {
  static get(url: string, callback: MyHttpCallback): void {
    void this.send(url, { method: 'GET' }, callback);
  }

  static post(url: string, body: string, callback: MyHttpCallback): void {
    void this.send(url, { method: 'POST', body, headers: { 'Content-Type': 'application/json' } }, callback);
  }

  private static async send(url: string, init: RequestInit, callback: MyHttpCallback): Promise<void> {
    try {
      const response = await fetch(url, { ...init, signal: AbortSignal.timeout(TIMEOUT_MS) });
      if (response.status < 200 || response.status > 399) {
        logger.warn(`MyHttp ${init.method} ${url}: HTTP ${response.status}`);
        return;
      }
      callback(JSON.parse(await response.text()));
    } catch (err) {
      logger.warn(`MyHttp ${init.method} ${url} 失败：`, err instanceof Error ? err.message : String(err));
    }
  }
}
