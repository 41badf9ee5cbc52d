import { logger } from '../../engine';
import type { Tollmere } from '../../contracts/webview/Tollmere';
import type { SpeechEvalParams } from '../records/SpeechEvalParams';
import { Config } from '../Config';
import { GameLog } from '../utils/GameLog';
import { LogRedactor } from '../utils/LogRedactor';
import { convertStringToJson, toStr } from '../utils/textValues';
import { HOST_OK, readHostResult, type HostResult } from './HostResult';
import { HostReply, type HostOutcome } from './HostReply';
import { HostWaits } from './HostWaits';
import { readNetworkState, type NetworkState } from './NetworkState';

const WEB_TEST_NOTE = '浏览器环境下';

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * The host primitives: the host object, page messages, toasts, host variables,
 * the host store, the network status, server requests, speech evaluation,
 * uploads and decrypted pictures. Every call is safe without a host, and the
 * host's own exceptions are caught and logged. `TollmereUtil` is the public
 * face of these; modules beneath it call them here.
 */
export class HostBridge {
  /** The host object, when the host SDK has put one on the page. */
  static get host(): Tollmere | null {
    const host = globalThis.tollmere;
    return typeof host === 'object' && host !== null ? host : null;
  }

  static sendMessage(message: unknown): void {
    const host = this.host;
    if (!host) return;
    try {
      this.member(host, 'webview').sendMessage(message);
    } catch (err) {
      // Not through GameLog: its forwarder would post again.
      logger.warn(`tollmere.webview.sendMessage失败：${errorText(err)}`);
    }
  }

  static toast(text: string): void {
    if (Config.isWebTest) {
      GameLog.log(`浏览器无法弹窗 ${text}`);
      return;
    }
    this.call('eeui.toast', (host) => this.member(host, 'eeui').toast(text));
  }

  static getVariate(key: string): unknown {
    if (Config.isWebTest) {
      GameLog.log(WEB_TEST_NOTE);
      return null;
    }
    let value: unknown = null;
    this.call('eeui.getVariate', (host) => (value = this.member(host, 'eeui').getVariate(key)));
    return value ?? null;
  }

  static setVariate(key: string, value: unknown): void {
    const eeui = this.host?.eeui;
    if (Config.isWebTest || !eeui) {
      GameLog.log(WEB_TEST_NOTE);
      return;
    }
    this.call('eeui.setVariate', () => eeui.setVariate(key, value));
  }

  /** The stored value as read (JSON text parsed), or null when nothing or a failure came back. Never answers in a web test. */
  static getValue(key: string, callback: (value: unknown) => void): void {
    if (Config.isWebTest) return;
    GameLog.log(`获取本地数据  :${key}`);
    this.ask('LocalStoreModule.getValue', null, (host, answer) => this.member(host, 'LocalStoreModule').getValue(key, answer), (outcome) => {
      const result = outcome.answered ? readHostResult(outcome.answer) : null;
      if (!result || result.statusCode !== HOST_OK) {
        if (outcome.answered) GameLog.log(`获取本地数据失败 :${key} `, LogRedactor.storeValue(key, outcome.answer));
        callback(null);
        return;
      }
      callback(result.content === '' ? null : convertStringToJson(result.content));
    });
  }

  /** Stores a value as text; ok is false when the host is missing, throws or does not confirm. */
  static setValue(key: string, value: unknown, callback: (ok: boolean) => void = () => {}): void {
    const text = toStr(value);
    GameLog.log(`保存week： ${key} `, LogRedactor.storeValue(key, text));
    this.ask('LocalStoreModule.setValue', null, (host, answer) => this.member(host, 'LocalStoreModule').setValue(key, text, answer), (outcome) =>
      callback(outcome.answered && readHostResult(outcome.answer)?.statusCode === HOST_OK),
      true,
    );
  }

  /** One network-status query: the parsed status, or null when the host does not confirm in time. */
  static networkStatus(callback: (status: unknown) => void): void {
    this.askStatus((result) => callback(result?.statusCode === HOST_OK ? convertStringToJson(result.content) : null));
  }

  /** One network-status query read: online, offline, answered without confirming, or not answered (in time, or no host). */
  static networkState(callback: (state: NetworkState) => void): void {
    this.askStatus((result, answered) => callback(answered ? readNetworkState(result) : 'noAnswer'), true);
  }

  /** Sends a request body to a server path; the answer, or null when it was no host result, nothing could be sent or no answer came in time. */
  static startRequest(address: string, body: string, callback: (result: HostResult | null) => void): void {
    this.ask(
      'HttpRequestModule.startRequest',
      HostWaits.requestMs,
      (host, answer) => this.member(host, 'HttpRequestModule').startRequest(address, body, answer),
      (outcome) => callback(outcome.answered ? readHostResult(outcome.answer) : null),
    );
  }

  /** Host `startIse` with the parameters as JSON text; each answer as the host gave it. False when nothing could be started. */
  static startIse(params: SpeechEvalParams, onAnswer: (answer: unknown) => void): boolean {
    return this.call('SpeechWebModule.startIse', (host) => this.member(host, 'SpeechWebModule').startIse(JSON.stringify(params), onAnswer));
  }

  static stopIse(): void {
    this.ask('SpeechWebModule.stopIse', null, (host, answer) => this.member(host, 'SpeechWebModule').stopIse(answer), (outcome) => {
      if (outcome.answered) GameLog.log('停止语音评测', outcome.answer);
    });
  }

  /** Host `ossFileUpload`; the answer as a host result, or null when it was none, nothing could be sent or no answer came in time. */
  static ossFileUpload(folder: string, localPath: string, name: string, callback: (result: HostResult | null) => void): void {
    this.ask(
      'HttpExtModule.ossFileUpload',
      HostWaits.requestMs,
      (host, answer) => this.member(host, 'HttpExtModule').ossFileUpload(folder, localPath, name, answer),
      (outcome) => callback(outcome.answered ? readHostResult(outcome.answer) : null),
    );
  }

  /** A decrypted lesson picture: ok with the host result (its content is the base64 picture), else fail. */
  static loadEncryImage(path: string, ok: (result: HostResult) => void, fail: () => void): void {
    GameLog.log(`getImageBase64ByURL${path}`);
    this.ask('EncryptPreModule.loadEncryImage', null, (host, answer) => this.member(host, 'EncryptPreModule').loadEncryImage(path, answer), (outcome) => {
      const result = outcome.answered ? readHostResult(outcome.answer) : null;
      if (result && result.content !== '') ok(result);
      else fail();
    });
  }

  private static askStatus(settle: (result: HostResult | null, answered: boolean) => void, settleWithoutHost = false): void {
    this.ask(
      'NetworkReachabilityModule.getNetworkStatus',
      HostWaits.statusMs,
      (host, answer) => this.member(host, 'NetworkReachabilityModule').getNetworkStatus(answer),
      (outcome) => settle(outcome.answered ? readHostResult(outcome.answer) : null, outcome.answered),
      settleWithoutHost,
    );
  }

  /**
   * A host call that answers once: `settle` hears its first answer, or that none
   * came (the host threw, or the time limit passed), exactly once. Without a
   * host it hears nothing unless `settleWithoutHost`.
   */
  private static ask(
    what: string,
    limitMs: number | null,
    start: (host: Tollmere, answer: (answer: unknown) => void) => void,
    settle: (outcome: HostOutcome) => void,
    settleWithoutHost = false,
  ): void {
    if (!this.host) {
      if (settleWithoutHost) settle({ answered: false });
      return;
    }
    const reply = new HostReply(`tollmere.${what}`, settle, limitMs);
    if (!this.call(what, (host) => start(host, reply.take))) reply.notAsked();
  }

  /** Runs a host call when there is a host; false when there is none or it threw (logged). */
  static call(what: string, action: (host: Tollmere) => void): boolean {
    const host = this.host;
    if (!host) return false;
    try {
      action(host);
      return true;
    } catch (err) {
      GameLog.log(`tollmere.${what}失败：${errorText(err)}`);
      return false;
    }
  }

  /** A member object of the host; throws (caught by `call`) when the host has none. */
  static member<K extends keyof Tollmere>(host: Tollmere, name: K): NonNullable<Tollmere[K]> {
    const member = host[name];
    if (typeof member !== 'object' || member === null) throw new Error(`tollmere.${name} 不存在`);
    return member as NonNullable<Tollmere[K]>;
  }
}
