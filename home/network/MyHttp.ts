import { TimedHttp, type JsonReplyCallback } from '../../engine';

/** Plain HTTP with a 2 s time-out; a reply with a status from 200 to 399 is parsed as JSON and handed on. */
export class MyHttp {
  static get(url: string, callback: JsonReplyCallback): void {
    void TimedHttp.get(url, callback);
  }

  static post(url: string, body: string, callback: JsonReplyCallback): void {
    void TimedHttp.post(url, body, callback);
  }
}
