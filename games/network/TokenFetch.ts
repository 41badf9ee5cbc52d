import { sys } from '../../engine';
import { Config } from '../Config';
import { HOST_OK, type HostResult } from '../native/HostResult';
import { GameMessage } from '../../contracts/webview/GameMessage';
import { HostBridge } from '../native/HostBridge';
import { CODE_OK, CODE_SIGNED_IN_ELSEWHERE, CODE_TOKEN_EXPIRED, readServerReply, type ServerReply } from '../records/ServerReply';
import { GameLog } from '../utils/GameLog';
import { TokenRefresh } from './TokenRefresh';

export const NETWORK_ERROR = 'networkError';
const TOAST_NETWORK = '网络异常，请重试';
const TOAST_WEAK_NETWORK = '当前网络不佳';

export type RequestParams = Record<string, unknown>;
/** A failed request: "networkError" or the server's reply. */
export type RequestFailure = typeof NETWORK_ERROR | ServerReply;

interface Attempt {
  address: string;
  params: RequestParams;
  showToast: boolean;
  prefix: string;
}

/**
 * The game app's server requests through the host: login and client fields,
 * the edition's paths, a network check, one token refresh and replay on an
 * expired token, and toasts. Every call settles once, within the host waits.
 */
export class TokenFetch {
  static fetch(path: string, params: RequestParams = {}, showToast = true, prefix = Config.prefix): Promise<ServerReply> {
    if (!HostBridge.host) {
      GameLog.log(`没有宿主对象，请求未发出：${path}`);
      return Promise.reject(NETWORK_ERROR);
    }
    return new Promise((resolve, reject) => {
      GameLog.log(`当前的apptype是：${Config.appType}`);
      const attempt: Attempt = { address: prefix + this.editionPath(path), params: this.withAddedFields(params), showToast, prefix };
      GameLog.log('请求：', attempt.address, attempt.params);
      HostBridge.networkState((state) => {
        // A status check the host never answers counts as offline: nothing is sent.
        if (state === 'offline' || state === 'noAnswer') {
          GameLog.log(`网络不可用：${attempt.address}`);
          this.toastIf(showToast, TOAST_NETWORK);
          reject(NETWORK_ERROR);
          return;
        }
        this.first(attempt).then(resolve, reject);
      });
    });
  }

  /** The edition's path: "vpkhome" under "/jtd/", "vpkxxj" under "/xxj/". */
  static editionPath(path: string): string {
    if (Config.appType === 'vpkhome') return path.replace('/children/', '/jtd/');
    if (Config.appType === 'vpkxxj') return path.replace('/children/', '/xxj/');
    return path;
  }

  private static withAddedFields(params: RequestParams): RequestParams {
    const edition = Config.appType === 'vpkhome' ? 'vpkhome' : Config.isNNPY ? 'vpkpy' : 'vpksz';
    return {
      ...params,
      token: Config.token,
      childId: Config.childId,
      clientType: params.clientType ?? Config.clientType ?? sys.os,
      ver: String(Config.appVersion),
      ksAppName: edition,
      phoneModel: params.phoneModel ?? Config.phoneModel,
    };
  }

  private static async first(attempt: Attempt): Promise<ServerReply> {
    const sentWith = Config.token;
    const reply = await this.send(attempt);
    if (!reply) {
      this.toastIf(attempt.showToast, TOAST_NETWORK);
      throw NETWORK_ERROR;
    }
    if (reply.code === CODE_TOKEN_EXPIRED) {
      GameLog.log('token失效');
      return this.refreshAndReplay(attempt, sentWith);
    }
    return this.settle(reply, attempt.showToast);
  }

  /** One refresh, shared with the other calls that wait for it (none when another call has refreshed since), then one replay. */
  private static async refreshAndReplay(attempt: Attempt, sentWith: string | null): Promise<ServerReply> {
    if (Config.token === sentWith) {
      const outcome = await TokenRefresh.run(attempt.prefix);
      if (!outcome.ok) {
        if (!outcome.refused) HostBridge.toast(TOAST_WEAK_NETWORK);
        throw outcome.refused ?? NETWORK_ERROR;
      }
    }
    attempt.params.token = Config.token;
    const reply = await this.send(attempt);
    if (!reply) {
      GameLog.log('网络异常');
      HostBridge.toast(TOAST_WEAK_NETWORK);
      throw NETWORK_ERROR;
    }
    return this.settle(reply, true);
  }

  private static settle(reply: ServerReply, showToast: boolean): ServerReply {
    if (reply.code === CODE_OK) return reply;
    if (reply.code === CODE_SIGNED_IN_ELSEWHERE) HostBridge.sendMessage({ name: GameMessage.SINGLE_DEVICE });
    else if (reply.message !== '') this.toastIf(showToast, reply.message);
    throw reply;
  }

  /** The reply, or null for a failed transport or a reply that is no server record. */
  private static send(attempt: Attempt): Promise<ServerReply | null> {
    return new Promise((resolve) => {
      const body = JSON.stringify({ params: attempt.params });
      HostBridge.startRequest(attempt.address, body, (result: HostResult | null) => {
        const reply = result?.statusCode === HOST_OK ? readServerReply(result.content) : null;
        GameLog.log(`请求结果：${attempt.address} `, reply ?? result ?? '无法识别的回复');
        resolve(reply);
      });
    });
  }

  private static toastIf(showToast: boolean, text: string): void {
    if (showToast) HostBridge.toast(text);
  }
}
