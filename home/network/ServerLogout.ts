import { logger } from '../../engine';
import { ENetError } from '../GameEnum';
import { NativeHelper } from '../native/NativeHelper';
import type { ServerReply } from '../records/ServerReply';
import { TollmereUtil } from '../utils/TollmereUtil';

/** Ends a login the server has refused: a failed login ("-5") or a sign-in on another device ("-110304"). */
export class ServerLogout {
  static isLogoutCode(code: string): boolean {
    return code === ENetError.loginFail || code === ENetError.singleDevice;
  }

  /** Shows the server's message and logs out, which forgets the stored user. */
  static run(address: string, reply: ServerReply): void {
    logger.warn(`${address} 返回 ${reply.code}，退出登录`);
    if (reply.message) NativeHelper.toast(reply.message);
    TollmereUtil.onQuitLogin();
  }
}
