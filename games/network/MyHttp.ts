import { TimedHttp, type JsonReplyCallback } from '../../engine';
import { Config } from '../Config';

/** Plain HTTP to the address in Config, with a 2 s time-out; a reply with a status from 200 to 399 is parsed as JSON and handed on. */
export class MyHttp {
  static get(path: string, callback: JsonReplyCallback): void {
    void TimedHttp.get(Config.httpAddress + path, callback);
  }

  static post(path: string, body: string, callback: JsonReplyCallback): void {
    void TimedHttp.post(Config.httpAddress + path, body, callback);
  }
}
