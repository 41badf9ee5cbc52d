import { logger } from '../../engine';
import { ENetError } from '../GameEnum';
import { NativeHelper } from '../native/NativeHelper';
import type { ServerReply } from '../records/ServerReply';

/** Ends a login the server has refused: a failed login ("-5") or a sign-in on another device ("-110304"). */
export class ServerLogout {
  /** The app's logout; the app services put theirs in (`TollmereUtil.onQuitLogin`), so the request layer needs nothing above it. */
  static logout: () => void = () => logger.error('服务器结束了登录，但没有装上退出登录');

  static isLogoutCode(code: string): boolean {
    return code === ENetError.loginFail || code === ENetError.singleDevice;
  }

  /** Shows the server's message and logs out, which forgets the stored user. */
  static run(address: string, reply: ServerReply): void {
    logger.warn(`${address} 返回 ${reply.code}，退出登录`);
    if (reply.message) NativeHelper.toast(reply.message);
    this.logout();
  }
}
