import { GameLog } from '../../../utils/GameLog';
import { NetOutcome } from '../logic/NetOutcome';
import { xhrRequest, type WebRequestPort } from './WebRequest';

export type NetOk = (text: string) => void;
export type NetError = (reason: string) => void;

/** The stroke files' and the parameter file's download time-out. */
export const GET_TIMEOUT_MS = 10_000;

/** What shows the retry pop-up. */
export interface RetryPop {
  show(text: string, retry?: () => void, cancel?: () => void): void;
  readonly bShown: boolean;
}

function joined(fields: Record<string, unknown>): string {
  return Object.entries(fields)
    .map(([name, value]) => `${name}=${String(value)}`)
    .join('&');
}

/**
 * The writing game's own downloads and the owner of its retry pop-up. Every
 * ending that is not a 2xx answer reaches the error action once, with its
 * reason logged, so a waiting step always learns of a failure.
 */
export class NetManager {
  private static netmObj: NetManager | null = null;

  constructor(
    readonly popObj: RetryPop | null,
    private readonly send: WebRequestPort = xhrRequest,
  ) {
    NetManager.netmObj = this;
  }

  static getInstance(): NetManager | null {
    return NetManager.netmObj;
  }

  get(url: string, fields: Record<string, unknown> = {}, ok?: NetOk, error?: NetError): void {
    const query = joined(fields);
    this.request({ method: 'GET', url: query ? `${url}&${query}` : url, body: null, timeoutMs: GET_TIMEOUT_MS }, ok, error);
  }

  post(url: string, fields: Record<string, unknown> = {}, ok?: NetOk, error?: NetError): void {
    this.request({ method: 'POST', url, body: joined(fields), timeoutMs: 0 }, ok, error);
  }

  showPop(text: string, retry?: () => void, cancel?: () => void): void {
    if (!this.popObj) {
      GameLog.warn(`没有重试弹窗：${text}`);
      return;
    }
    this.popObj.show(text, retry, cancel);
  }

  private request(spec: Parameters<WebRequestPort>[0], ok?: NetOk, error?: NetError): void {
    this.send(spec, (end, text) => {
      const outcome = NetOutcome.of(end);
      if (outcome.ok) {
        if (ok) ok(text);
        else GameLog.log('response:', text);
        return;
      }
      GameLog.log('xhr err:', spec.url, outcome.reason);
      if (error) error(outcome.reason);
      else GameLog.log('xhr err b:', outcome.reason);
    });
  }
}
