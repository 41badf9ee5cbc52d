import { sys, wallClock } from '../../engine';
import { Config } from '../Config';
import { STORE_WAIT_MS, StoredValue } from '../native/StoredValue';
import { HOST_OK, type HostResult } from '../native/HostResult';
import { GameMessage } from '../../contracts/webview/GameMessage';
import { HostBridge } from '../native/HostBridge';
import { CODE_OK, readServerReply, type ServerReply } from '../records/ServerReply';
import { asText, textField } from '../utils/asText';
import { GameLog } from '../utils/GameLog';
import { isRecord, JsonReader } from '../../engine/core/JsonReader';

const REFRESH_PATH = '/usercenter/v3/token/refresh';
const APP_CODE = 'nubnub';

const reader = new JsonReader('刷新token');

/** How a refresh ended: a new token, the server refused the refresh token, or no answer worth reading. */
export type RefreshOutcome = { ok: true } | { ok: false; refused: ServerReply | null };

/** Stores a value; settles on the host's answer or, from a host that has hung, after the store wait. */
function stored(key: string, value: unknown): Promise<void> {
  return new Promise((resolve) => {
    const timer = wallClock.setTimeout(resolve, STORE_WAIT_MS);
    HostBridge.setValue(key, value, () => {
      wallClock.clearTimeout(timer);
      resolve();
    });
  });
}

/**
 * The token refresh after an expired token: one at a time, shared by every call
 * that waits for it. Only a refusal by the server ends the login; a network
 * glitch leaves it in place.
 */
export class TokenRefresh {
  private static running: Promise<RefreshOutcome> | null = null;

  static run(prefix: string): Promise<RefreshOutcome> {
    this.running ??= this.refresh(prefix).finally(() => (this.running = null));
    return this.running;
  }

  private static async refresh(prefix: string): Promise<RefreshOutcome> {
    const [user, refreshToken] = await Promise.all([StoredValue.read('userInfo'), StoredValue.read('refreshToken')]);
    const userInfo = isRecord(user) ? user : {};
    const body = JSON.stringify({
      params: { refreshToken: asText(refreshToken) ?? '', token: textField(reader, userInfo, 'token') ?? '', appCode: APP_CODE, clientType: sys.os },
    });
    // The request's time limit frees the renewal for the next expiry when the host never answers.
    const result = await new Promise<HostResult | null>((resolve) => HostBridge.startRequest(prefix + REFRESH_PATH, body, resolve));
    const reply = result?.statusCode === HOST_OK ? readServerReply(result.content) : null;
    if (!reply) {
      GameLog.log('刷新token失败：网络异常');
      return { ok: false, refused: null };
    }
    const fresh = isRecord(reply.returnValue) ? reply.returnValue : {};
    const token = textField(reader, fresh, 'token');
    if (reply.code !== CODE_OK || token === null) {
      GameLog.log(`刷新token被拒绝：${reply.code}`);
      await this.clearLogin();
      return { ok: false, refused: reply };
    }
    Config.token = token;
    const newRefreshToken = textField(reader, fresh, 'refreshToken') ?? '';
    // The replay need not wait for the store.
    void Promise.all([stored('userInfo', { ...userInfo, token }), stored('token', token), stored('refreshToken', newRefreshToken)]);
    return { ok: true };
  }

  private static async clearLogin(): Promise<void> {
    for (const key of ['token', 'refreshToken', 'userInfo']) await stored(key, '');
    HostBridge.sendMessage({ name: GameMessage.SINGLE_DEVICE });
  }
}
