import { Config } from '../../Config';
import { GameParams } from '../../GameParams';
import { StoredValue } from '../../native/StoredValue';
import type { GameParamsRecord } from '../../../contracts/webview/GameParamsRecord';
import { readUserInfo } from '../../records/readStoredRecords';
import type { UserInfoRecord } from '../../records/UserInfoRecord';
import { asText } from '../../utils/asText';
import { GameLog } from '../../utils/GameLog';

/** The writing game's link to the host page and the server; the launcher starts it. */
export class quorin {
  static userInfo: UserInfoRecord | null = null;
  static xxhzParams: GameParamsRecord | null = null;
  /** Set by the launcher once its font load has reported back; the writing game waits for it. */
  static isFontLoaded = false;

  /**
   * Reads the stored user record and game parameters, both asked at once, into
   * quorin and Config, then runs done. A missing value is logged and the start
   * goes on without it; the game shows what it cannot do.
   */
  static readAllSaveParams(done: () => void): void {
    void Promise.all([StoredValue.read('userInfo'), GameParams.read()]).then(([user, params]) => {
      this.userInfo = readUserInfo(user);
      if (!this.userInfo) GameLog.log('用户信息缓存不存在：userInfo');
      if (params) this.takeParams(params);
      done();
    });
  }

  private static takeParams(params: GameParamsRecord): void {
    this.xxhzParams = { ...params, clientType: params.clientType || 'android' };
    Config.isPad = GameParams.isPad(params);
    const appVersion = asText(params.appVersion);
    if (appVersion !== null) Config.appVersion = appVersion;
    const preText = asText(params.preText);
    if (preText !== null) Config.prefix = `/${preText}`;
    GameParams.copyStage(params);
  }
}
