/*
 * Gives replies one shape: success has code "0" and a value, failure has its own code and null.
 */
import { ServerCode } from './ServerCode';
import type { ServerReply } from './ServerReply';

/** Builds replies. */
export class ServerReplies {
  static ok(returnValue: unknown, message = '成功'): ServerReply {
    return { code: ServerCode.OK, returnValue, message };
  }

  static fail(code: ServerCode, message: string): ServerReply {
    return { code, returnValue: null, message };
  }
}
