import { Config } from './Config';
import { StoredValue } from './native/StoredValue';
import { asText, textField } from './utils/asText';
import { GameLog } from './utils/GameLog';
import { isRecord, JsonReader } from '../engine/core/JsonReader';

const reader = new JsonReader('userInfo');

/**
 * The stored values that every server request and signed address needs: the
 * user record ("userInfo": token and child) and the download key
 * ("urlEncriptKey"). The start waits for both, so nothing goes out unsigned or
 * without a token just because the host answered late.
 */
export class StoredLogin {
  /** Reads both into Config; resolves once both are in or given up on (a missing one is logged). */
  static read(): Promise<void> {
    return Promise.all([this.readKey(), this.readUser()]).then(() => undefined);
  }

  /** The download key into `MD5Key`. */
  static async readKey(): Promise<void> {
    const key = asText(await StoredValue.read('urlEncriptKey'));
    if (key === null) GameLog.log('下载密钥不存在：urlEncriptKey');
    else Config.MD5Key = key;
  }

  private static async readUser(): Promise<void> {
    const user = await StoredValue.read('userInfo');
    if (!isRecord(user)) {
      GameLog.log('用户信息缓存不存在：userInfo');
      return;
    }
    Config.token = textField(reader, user, 'token');
    Config.childId = textField(reader, user, 'childId');
  }
}
