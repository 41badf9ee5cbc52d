import { logger, wallClock } from '../../engine';
import { Config } from '../Config';
import { ENetError, NativeCallfuncID } from '../GameEnum';
import { ListenerMgr } from '../ListenerMgr';
import { LogRedactor } from '../native/LogRedactor';
import { NativeHelper } from '../native/NativeHelper';
import { NativeTestData } from '../native/NativeTestData';
import type { ServerReply } from '../records/ServerReply';
import { isRecord } from '../../engine/core/isRecord';
import { HostReplyReader } from './HostReplyReader';
import { RenewalWaiters } from './RenewalWaiters';
import { ServerLogout } from './ServerLogout';
import { HomeSettings } from '../HomeSettings';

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
 * {params: fields} through the host; an expired token is renewed, one renewal
 * at a time, and every request that expired meanwhile replayed once with the
 * new token; a failed login or a sign-in elsewhere logs out.
 *
 * The endpoint wrappers return nothing: on a device the answer comes between
 * frames, in test mode the host double answers inside the call, so callers
 * take their answer only through `call` and `fail`.
 */
export class NetWorkInterface {
  /** True while no token renewal is under way. */
  static GotoLogin = true;
  private static readonly waiters = new RenewalWaiters();
  /** Counts renewals, so that an answer to one that timed out is known as late. */
  private static renewals = 0;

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
   * Replays the expired request once with a newer token: the one a renewal
   * already brought when the request went out with an older one, else the one
   * of the renewal under way, else of a renewal it starts. A refused renewal
   * logs out; one that goes unanswered fails the waiting requests.
   */
  static refreshToken(address: string, fields: RequestFields, resolve: Resolve, reject: Reject, prefix = Config.prefix): void {
    if (Config.isTest) {
      NativeTestData.getIns().startRequest(address, fields, resolve);
      return;
    }
    const replay = (token: string) => {
      fields.token = token;
      NativeHelper.startRequest(address, JSON.stringify({ params: fields }), (payload) => this.onReplay(address, payload, resolve, reject));
    };
    if (!this.GotoLogin) {
      logger.log(`${address} 的 token 过期，等正在进行的刷新后重发`);
      this.waiters.add(replay, reject);
      return;
    }
    const current = textOf(Config.mUserInfo?.token);
    const sentWith = textOf(fields.token);
    if (current !== '' && sentWith !== '' && sentWith !== current) {
      logger.log(`${address} 发出时的 token 已被刷新，用新 token 重发`);
      replay(current);
      return;
    }
    // Every renewal empties the list when it ends; nothing of an earlier run may be replayed under this one.
    this.waiters.drop();
    this.waiters.add(replay, reject);
    this.renew(prefix);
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

  /**
   * Whether the store reviews this version: {version, clientType}. The caller's
   * callback waits under the fixed id CHECK_STATUS, and the reply reaches it there.
   */
  static checkStatus(fields: RequestFields, call?: ReplyCallback, fail?: FailCallback): void {
    if (call) ListenerMgr.push(NativeCallfuncID.CHECK_STATUS, (reply) => call(reply as ServerReply));
    const onReply = (reply: ServerReply) => {
      // No host answer carries the id; only this reply does, once.
      if (ListenerMgr.checkFuncValid(NativeCallfuncID.CHECK_STATUS)) ListenerMgr.callFuncByID(NativeCallfuncID.CHECK_STATUS, reply);
    };
    this.request('plain', isPinyinEdition() ? PATH.statusPinyin : PATH.statusLiteracy, fields, call ? onReply : undefined, fail);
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

  /** One renewal: the new tokens are stored, then every waiting request is replayed with them. */
  private static renew(prefix: string): void {
    this.GotoLogin = false;
    const run = ++this.renewals;
    const childId = Config.mUserInfo?.childId;
    const stored = NativeHelper.getValue('refreshToken');
    const params = {
      refreshToken: textOf(isRecord(stored) ? stored.content : stored),
      token: textOf(Config.mUserInfo?.token),
      appCode: APP_CODE,
      clientType: Config.clientType,
    };
    const refreshAddress = prefix + REFRESH_PATH;
    const timer = wallClock.setTimeout(() => {
      if (run !== this.renewals || this.GotoLogin) return;
      logger.warn(`刷新 token 超过 ${HomeSettings.tokenRenewalLimitMs} ms 没有回复，等待的请求失败`);
      this.GotoLogin = true;
      this.waiters.fail(NetFailure.SERVER);
    }, HomeSettings.tokenRenewalLimitMs);
    NativeHelper.startRequest(refreshAddress, JSON.stringify({ params }), (payload) => {
      if (run !== this.renewals || this.GotoLogin) {
        logger.warn('刷新 token 的回复来得太晚，已忽略');
        return;
      }
      wallClock.clearTimeout(timer);
      this.GotoLogin = true;
      const answer = HostReplyReader.read(refreshAddress, payload);
      const renewed = answer.ok && answer.reply.code === '0' ? this.renewedTokens(answer.reply.returnValue) : null;
      if (!renewed) {
        const dropped = this.waiters.drop();
        if (dropped > 1) logger.log(`刷新 token 失败，${dropped} 个等待的请求不再重发`);
        this.refreshRefused(answer.ok ? answer.reply : null);
        return;
      }
      Config.mUserInfo = { ...Config.mUserInfo, childId, token: renewed.token };
      NativeHelper.setValue('userInfo', Config.mUserInfo);
      NativeHelper.setValue('token', renewed.token);
      NativeHelper.setValue('refreshToken', renewed.refreshToken);
      this.waiters.release(renewed.token);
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
    else if (reply.code === ENetError.tokenFail) {
      logger.warn(`${address} 用刷新后的 token 重发仍然过期`);
      this.refreshRefused(reply);
    } else if (reply.code === '0') {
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
