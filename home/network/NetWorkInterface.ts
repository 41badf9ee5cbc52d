import { logger } from '../../engine';
import { Config } from '../Config';
import { ENetError } from '../GameEnum';
import { LogRedactor } from '../native/LogRedactor';
import { NativeHelper } from '../native/NativeHelper';
import { NativeTestData } from '../native/NativeTestData';
import type { ServerReply } from '../records/ServerReply';
import { isRecord } from '../../engine/core/isRecord';
import { HostReplyReader } from './HostReplyReader';
import { ServerLogout } from './ServerLogout';

export type RequestFields = Record<string, unknown>;
export type ReplyCallback = (reply: ServerReply) => void;
export type FailCallback = (reason: string) => void;
type Resolve = (reply: ServerReply) => void;
type Reject = (reason: string) => void;

/** Why a request failed, as its caller's failure callback hears it. */
export const NetFailure = {
  NETWORK: 'networkError',
  SERVER: 'serverError',
  /** Followed by the request address. */
  NO_TOKEN: 'no-token, 用户信息缓存不存在',
} as const;

/** The two banner places of the home layer; a tablet asks for their "Pad" variants. */
export type BannerPlace = 'indexPyJumpAppTop' | 'indexPyJumpAppDoor';

const OFFLINE = '3';
const NETWORK_TOAST = '网络异常，请重试';
const REFRESH_PATH = '/usercenter/v3/token/refresh';
const APP_CODE = 'nubnub';

const PATH = {
  hzMap: '/children/hz/getHzMapByPageV33',
  pyMapPinyin: '/children/nubnubpy/getPyMapByPage',
  pyMapLiteracy: '/children/py/getPyMapByPageV28',
  getAnchor: '/children/py/getAnchor',
  saveAnchorPinyin: '/children/nubnubpy/saveAnchor',
  saveAnchorLiteracy: '/children/py/saveAnchor',
  achievements: '/children/achievement/getAchievements',
  statusPinyin: '/children/login/checkPyStatus',
  statusLiteracy: '/children/login/checkStatus',
  codeLogin: '/usercenter/v3/codeLogin',
  children: '/children/account/queryAllChildInfoV30',
  switches: '/children/switch/getSwitchForFunction',
  configCentre: '/children/configCenter/getOssConfigFromConfigCenter',
  nightMode: '/children/parentCenter/getChildNightModeData',
  popUp: '/children/switch/volcenginePopupStrategy',
  banner: '/children/switch/getHighestPriorityBannerStrategy',
  musicSwitch: '/children/parentCenter/getBgMusicSwitch',
} as const;

const isPinyinEdition = () => Config.appType === 'py';

/** A stored or recorded secret as text: numbers a JSON read made of digit-only texts become text again. */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

function logged(value: unknown): string {
  return LogRedactor.json(value);
}

/** Runs a caller's callback; one that throws is logged, never left to break the request layer. */
function guarded<T>(path: string, callback: ((value: T) => void) | undefined, value: T): void {
  try {
    callback?.(value);
  } catch (err) {
    logger.error(`${path} 的回调出错`, err);
  }
}

/**
 * The home app's server client. Every request goes in its envelope
 * {params: fields} through the host; an expired token is renewed once per run
 * and the request replayed; a failed login or a sign-in elsewhere logs out.
 *
 * The endpoint wrappers return nothing: on a device the answer comes between
 * frames, in test mode the host double answers inside the call, so callers
 * take their answer only through `call` and `fail`.
 */
export class NetWorkInterface {
  /** True until the first token renewal of the run: at most one renewal per run. */
  static GotoLogin = true;

  // ---- request layer -----------------------------------------------------------

  /** A request for the signed-in child: token and child id go with it. */
  static tokenFetch(path: string, fields: RequestFields = {}): Promise<ServerReply> {
    return new Promise((resolve, reject) => {
      const address = Config.prefix + path;
      logger.log('请求的url', address);
      const token = textOf(Config.mUserInfo?.token);
      const childId = textOf(Config.mUserInfo?.childId);
      if (!token || !childId) {
        reject(NetFailure.NO_TOKEN + address);
        return;
      }
      Object.assign(fields, { ksAppName: this.appName(), token, childId, clientType: Config.clientType, ver: Config.appVersionCode });
      logger.log('#后端接口请求#开始请求，接口=', address, logged(fields));
      if (NativeHelper.getNetworkStatus() === OFFLINE) {
        logger.log('网络异常', address);
        reject(NetFailure.NETWORK);
        return;
      }
      this.send(address, fields, resolve, reject, false);
    });
  }

  /** A request made before a child is known: no token is added. */
  static fetch(path: string, fields: RequestFields = {}, isToast = true): Promise<ServerReply> {
    return new Promise((resolve, reject) => {
      const address = Config.prefix + path;
      if (NativeHelper.getNetworkStatus() === OFFLINE) {
        logger.log('网络异常', address);
        if (isToast) NativeHelper.toast(NETWORK_TOAST);
        reject(NetFailure.NETWORK);
        return;
      }
      Object.assign(fields, { ksAppName: this.appName(), childAppCode: this.appName(), clientType: Config.clientType, ver: Config.appVersionCode });
      this.send(address, fields, resolve, reject, isToast, () => logger.log('#后端接口请求#开始请求，接口=', address, logged(fields)));
    });
  }

  /**
   * Renews the token and replays the request at its full address with the new
   * token. A second expiry in the run gets no renewal: the request fails with
   * the expiry code. A refused renewal logs out.
   */
  static refreshToken(address: string, fields: RequestFields, resolve: Resolve, reject: Reject, prefix = Config.prefix): void {
    if (Config.isTest) {
      NativeTestData.getIns().startRequest(address, fields, resolve);
      return;
    }
    if (!this.GotoLogin) {
      logger.warn(`${address} 的 token 又过期了，本次运行不再刷新`);
      reject(ENetError.tokenFail);
      return;
    }
    this.GotoLogin = false;
    const childId = Config.mUserInfo?.childId;
    const stored = NativeHelper.getValue('refreshToken');
    const params = {
      refreshToken: textOf(isRecord(stored) ? stored.content : stored),
      token: textOf(Config.mUserInfo?.token),
      appCode: APP_CODE,
      clientType: Config.clientType,
    };
    const refreshAddress = prefix + REFRESH_PATH;
    NativeHelper.startRequest(refreshAddress, JSON.stringify({ params }), (payload) => {
      const answer = HostReplyReader.read(refreshAddress, payload);
      const renewed = answer.ok && answer.reply.code === '0' ? this.renewedTokens(answer.reply.returnValue) : null;
      if (!renewed) {
        this.refreshRefused(answer.ok ? answer.reply : null);
        return;
      }
      fields.token = renewed.token;
      Config.mUserInfo = { ...Config.mUserInfo, childId, token: renewed.token };
      NativeHelper.setValue('userInfo', Config.mUserInfo);
      NativeHelper.setValue('token', renewed.token);
      NativeHelper.setValue('refreshToken', renewed.refreshToken);
      NativeHelper.startRequest(address, JSON.stringify({ params: fields }), (replay) => this.onReplay(address, replay, resolve, reject));
    });
  }

  // ---- endpoints ---------------------------------------------------------------

  /** One literacy stage: {type 0, stage as text, pageNum, pageSize}. */
  static getResourceListV3(fields: RequestFields, call?: ReplyCallback, fail?: FailCallback): void {
    this.request('token', PATH.hzMap, fields, call, fail);
  }

  /** The pinyin map: {pageNum, pageSize}. */
  static getResourceListnubnubpy(fields: RequestFields, call?: ReplyCallback, fail?: FailCallback): void {
    this.request('token', isPinyinEdition() ? PATH.pyMapPinyin : PATH.pyMapLiteracy, fields, call, fail);
  }

  /** The lesson the map scrolls to: {lessonType}. */
  static getAnchor(fields: RequestFields, call?: ReplyCallback, fail?: FailCallback): void {
    this.request('token', PATH.getAnchor, fields, call, fail);
  }

  static saveAnchor(fields: RequestFields, call?: ReplyCallback, fail?: FailCallback): void {
    this.request('token', isPinyinEdition() ? PATH.saveAnchorPinyin : PATH.saveAnchorLiteracy, fields, call, fail);
  }

  static getAchievements(call?: ReplyCallback, fail?: FailCallback): void {
    this.request('token', PATH.achievements, {}, call, fail);
  }

  /** Whether the store reviews this version: {version, clientType}. */
  static checkStatus(fields: RequestFields, call?: ReplyCallback, fail?: FailCallback): void {
    this.request('plain', isPinyinEdition() ? PATH.statusPinyin : PATH.statusLiteracy, fields, call, fail);
  }

  /** {account, code, auto, type, appCode, clientType}. */
  static codeLogin(fields: RequestFields, call?: ReplyCallback, fail?: FailCallback): void {
    this.request('plain', PATH.codeLogin, fields, call, fail);
  }

  /** The account's children: {token, clientType}; the token goes in the fields, as this request adds none. */
  static queryAllChildInfoV30(fields: RequestFields, call?: ReplyCallback, fail?: FailCallback): void {
    this.request('plain', PATH.children, fields, call, fail);
  }

  static getSwitchForFunction(call?: ReplyCallback, fail?: FailCallback): void {
    this.request('plain', PATH.switches, {}, call, fail);
  }

  /** The configuration centre (the games' web package). */
  static getGamePackageConfig(call?: ReplyCallback, fail?: FailCallback): void {
    this.request('token', PATH.configCentre, {}, call, fail);
  }

  /** The same request as `getGamePackageConfig`, under its other name. */
  static getOssConfigFromConfigCenter(call?: ReplyCallback, fail?: FailCallback): void {
    this.getGamePackageConfig(call, fail);
  }

  static getChildNightModeData(call?: ReplyCallback, fail?: FailCallback): void {
    this.request('token', PATH.nightMode, {}, call, fail);
  }

  /** The operation pop-up of the home screen. */
  static volcenginePopupStrategy(call?: ReplyCallback, fail?: FailCallback): void {
    this.request('token', PATH.popUp, { displayLocation: Config.isPad ? 'indexPyPad' : 'indexPy' }, call, fail);
  }

  static getHighestPriorityBannerStrategy(place: BannerPlace, call?: ReplyCallback, fail?: FailCallback): void {
    this.request('token', PATH.banner, { displayLocation: Config.isPad ? `${place}Pad` : place }, call, fail);
  }

  static getBgMusicSwitch(call?: ReplyCallback, fail?: FailCallback): void {
    this.request('token', PATH.musicSwitch, {}, call, fail);
  }

  // ---- internals -----------------------------------------------------------------

  private static appName(): string {
    return isPinyinEdition() ? 'vpkpy' : 'vpksz';
  }

  /** Runs a wrapper: in test mode the host double answers at once; failures without `fail` are only logged. */
  private static request(layer: 'token' | 'plain', path: string, fields: RequestFields, call?: ReplyCallback, fail?: FailCallback): void {
    const onReply = (reply: ServerReply) => guarded(path, call, reply);
    if (Config.isTest) {
      NativeTestData.getIns().startRequest(path, fields, onReply);
      return;
    }
    const pending = layer === 'token' ? this.tokenFetch(path, fields) : this.fetch(path, fields);
    pending.then(onReply, (reason: string) => {
      if (fail) guarded(path, fail, reason);
      else logger.log(`${path} 请求失败：${reason}`);
    });
  }

  private static send(address: string, fields: RequestFields, resolve: Resolve, reject: Reject, isToast: boolean, onAnswer?: () => void): void {
    NativeHelper.startRequest(address, JSON.stringify({ params: fields }), (payload) => {
      onAnswer?.();
      const answer = HostReplyReader.read(address, payload);
      if (!answer.ok) {
        if (isToast) NativeHelper.toast(NETWORK_TOAST);
        reject(NetFailure.SERVER);
        return;
      }
      const { reply } = answer;
      if (reply.code === ENetError.tokenFail) this.refreshToken(address, fields, resolve, reject);
      else if (ServerLogout.isLogoutCode(reply.code)) ServerLogout.run(address, reply);
      else {
        logger.log(address, '请求成功 res.content 返回数据:', logged(reply));
        resolve(reply);
      }
    });
  }

  private static onReplay(address: string, payload: unknown, resolve: Resolve, reject: Reject): void {
    const answer = HostReplyReader.read(address, payload);
    if (!answer.ok) {
      reject(NetFailure.SERVER);
      return;
    }
    const { reply } = answer;
    if (ServerLogout.isLogoutCode(reply.code)) ServerLogout.run(address, reply);
    else if (reply.code === '0') {
      logger.log(address, '请求成功 res.content 返回数据:', logged(reply));
      resolve(reply);
    } else {
      logger.warn(`${address} 刷新 token 后重发的请求返回 ${reply.code}`, reply.message);
      reject(reply.code);
    }
  }

  private static renewedTokens(value: unknown): { token: string; refreshToken: string } | null {
    if (!isRecord(value)) return null;
    const token = textOf(value.token);
    const refreshToken = textOf(value.refreshToken);
    return token && refreshToken ? { token, refreshToken } : null;
  }

  /** The renewal was refused or failed: the user is logged out (which empties the stored login), so the login page opens. */
  private static refreshRefused(reply: ServerReply | null): void {
    logger.warn('刷新 token 失败，退出登录', reply ? `${reply.code} ${reply.message}` : '');
    Config.nightTimeIsSend = false;
    NativeHelper.setVariate('agreeForbidden', '');
    ServerLogout.logout();
  }
}
