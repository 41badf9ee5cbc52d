import { logger, sys } from '../../engine';
import { Config } from '../Config';
import { TokenFetch, type RequestParams } from '../network/TokenFetch';
import type { ServerReply } from '../records/ServerReply';
import type { SpeechEvalParams } from '../records/SpeechEvalParams';
import { AudioUpload } from './AudioUpload';
import { SpeechEvaluation, type SpeechCallbacks } from './SpeechEvaluation';
import { CommonUtils } from '../utils/CommonUtils';
import { isRecord } from '../../engine/core/isRecord';
import { LogRedactor } from '../utils/LogRedactor';
import { HOST_OK, readHostResult, type HostResult } from './HostResult';
import { PageFonts } from './PageFonts';
import type { Tollmere } from './Tollmere';

const ANDROID_ASSETS = 'file:///android_asset/eeui/';
const WEB_TEST_NOTE = '浏览器环境下';

export interface FontRequest {
  cssValue: string;
  url: string;
}

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * The game app's wrapper of the web view's host object: page messages, toasts,
 * host variables, the host store, the host's sound players, decrypted lesson
 * pictures and the page font. Every call is safe without a host, and the host's
 * own exceptions are caught and logged.
 */
export class TollmereUtil {
  /** The host object, when the host SDK has put one on the page. */
  static get host(): Tollmere | null {
    const host = globalThis.tollmere;
    return typeof host === 'object' && host !== null ? host : null;
  }

  // ---- page messages, toast, variables, store ----------------------------------

  static sendMsgToWeex(message: unknown): void {
    const host = this.host;
    if (!host) return;
    try {
      this.member(host, 'webview').sendMessage(message);
    } catch (err) {
      // Not through CommonUtils.log: that would post again.
      logger.warn(`tollmere.webview.sendMessage失败：${errorText(err)}`);
    }
  }

  static toast(text: string): void {
    if (Config.isWebTest) {
      CommonUtils.log(`浏览器无法弹窗 ${text}`);
      return;
    }
    this.call('eeui.toast', (host) => this.member(host, 'eeui').toast(text));
  }

  static getVariate(key: string): unknown {
    if (Config.isWebTest) {
      CommonUtils.log(WEB_TEST_NOTE);
      return null;
    }
    let value: unknown = null;
    this.call('eeui.getVariate', (host) => (value = this.member(host, 'eeui').getVariate(key)));
    return value ?? null;
  }

  static setVariate(key: string, value: unknown): void {
    const eeui = this.host?.eeui;
    if (Config.isWebTest || !eeui) {
      CommonUtils.log(WEB_TEST_NOTE);
      return;
    }
    this.call('eeui.setVariate', () => eeui.setVariate(key, value));
  }

  /** The stored value as read (JSON text parsed), or null when nothing or a failure came back. Never answers in a web test. */
  static getLocalDataByWeex(key: string, callback: (value: unknown) => void): void {
    if (Config.isWebTest) return;
    CommonUtils.log(`获取本地数据  :${key}`);
    this.call('LocalStoreModule.getValue', (host) =>
      this.member(host, 'LocalStoreModule').getValue(key, (answer) => {
        const result = readHostResult(answer);
        if (!result || result.statusCode !== HOST_OK) {
          CommonUtils.log(`获取本地数据失败 :${key} `, LogRedactor.storeValue(key, answer));
          callback(null);
          return;
        }
        callback(result.content === '' ? null : CommonUtils.convertStringToJson(result.content));
      }),
    );
  }

  /** Stores a value as text; ok is false when the host is missing, throws or does not confirm. */
  static setLocalDataByWeex(key: string, value: unknown, callback: (ok: boolean) => void = () => {}): void {
    const text = CommonUtils.toStr(value);
    CommonUtils.log(`保存week： ${key} `, LogRedactor.storeValue(key, text));
    const asked = this.call('LocalStoreModule.setValue', (host) =>
      this.member(host, 'LocalStoreModule').setValue(key, text, (answer) => callback(readHostResult(answer)?.statusCode === HOST_OK)),
    );
    if (!asked) callback(false);
  }

  /** One network-status query: the parsed status, or null when the host does not confirm. */
  static addListenerToNetWork(callback: (status: unknown) => void): void {
    this.call('NetworkReachabilityModule.getNetworkStatus', (host) =>
      this.member(host, 'NetworkReachabilityModule').getNetworkStatus((answer) => {
        const result = readHostResult(answer);
        callback(result?.statusCode === HOST_OK ? CommonUtils.convertStringToJson(result.content) : null);
      }),
    );
  }

  /** A server request with the login fields and one token refresh; see TokenFetch. */
  static tokenFetch(path: string, params?: RequestParams, showToast?: boolean, prefix?: string): Promise<ServerReply> {
    return TokenFetch.fetch(path, params, showToast, prefix);
  }

  /** Sends a request body to a server path; the answer, or null when it was no host result. False when nothing could be sent. */
  static startRequest(address: string, body: string, callback: (result: HostResult | null) => void): boolean {
    return this.call('HttpRequestModule.startRequest', (host) =>
      this.member(host, 'HttpRequestModule').startRequest(address, body, (answer) => callback(readHostResult(answer))),
    );
  }

  // ---- speech evaluation and uploads (the logic is in SpeechEvaluation and AudioUpload) ----

  static startSpeechModuleISE(text: string, callbacks: SpeechCallbacks): void {
    SpeechEvaluation.startSyllable(text, callbacks);
  }

  static startSpeechModuleS4(paperId: string, callbacks: SpeechCallbacks): void {
    SpeechEvaluation.startStory(paperId, callbacks);
  }

  static SpeechModuleStartIse(params: SpeechEvalParams, callbacks: SpeechCallbacks): void {
    SpeechEvaluation.start(params, callbacks);
  }

  static SpeechModuleStopIse(): void {
    this.call('SpeechWebModule.stopIse', (host) => this.member(host, 'SpeechWebModule').stopIse((answer) => CommonUtils.log('停止语音评测', answer)));
  }

  static fileUpload(localPath: string, onUrl: (fileUrl: string) => void, onFail: (reason: 'networkError') => void): void {
    AudioUpload.upload(localPath, onUrl, onFail);
  }

  /** Host `startIse` with the parameters as JSON text; each answer as the host gave it. False when nothing could be started. */
  static startIse(params: SpeechEvalParams, onAnswer: (answer: unknown) => void): boolean {
    return this.call('SpeechWebModule.startIse', (host) => this.member(host, 'SpeechWebModule').startIse(JSON.stringify(params), onAnswer));
  }

  /** Host `ossFileUpload`; the answer as a host result, or null when it was none. False when nothing could be sent. */
  static ossFileUpload(folder: string, localPath: string, name: string, callback: (result: HostResult | null) => void): boolean {
    return this.call('HttpExtModule.ossFileUpload', (host) =>
      this.member(host, 'HttpExtModule').ossFileUpload(folder, localPath, name, (answer) => callback(readHostResult(answer))),
    );
  }

  static sendsingleDevice(): void {
    this.sendMsgToWeex({ name: 'singleDevice' });
  }

  // ---- named sounds (the host's player) ---------------------------------------

  /** Plays a named sound; each answer's state record ("STATE_READY", "STATE_ENDED") goes to onState. */
  static playNativeSound(name: string, onState: (state: Record<string, unknown>) => void, count = 1, loop = false): void {
    if (!name || Config.isExit) return;
    const path = this.getNativeSoundPath(name);
    this.call('ExoplayerWebModule.playWithUrl', (host) =>
      this.member(host, 'ExoplayerWebModule').playWithUrl(
        path,
        (answer) => {
          const state = this.parsedContent(answer);
          if (isRecord(state)) onState(state);
          else CommonUtils.log(`播放器回复无法识别：${name} `, answer);
        },
        count,
        loop,
      ),
    );
  }

  /** The sound's file: its `audioConfig` entry or the name itself; on Android inside the app's assets. */
  static getNativeSoundPath(name: string): string {
    const configured = Config.audioConfig?.[name];
    const path = typeof configured === 'string' && configured !== '' ? configured : name;
    return sys.os === sys.OS_ANDROID ? ANDROID_ASSETS + path : path;
  }

  static pauseNativeSound(name: string): void {
    this.call('ExoplayerWebModule.pauseWithUrl', (host) => this.member(host, 'ExoplayerWebModule').pauseWithUrl(this.getNativeSoundPath(name)));
  }

  static resumeNativeSound(name: string): void {
    this.call('ExoplayerWebModule.resumeWithUrl', (host) => this.member(host, 'ExoplayerWebModule').resumeWithUrl(this.getNativeSoundPath(name)));
  }

  static releaseNativeSound(name: string): void {
    this.call('ExoplayerWebModule.releaseWithUrl', (host) => this.member(host, 'ExoplayerWebModule').releaseWithUrl(this.getNativeSoundPath(name)));
  }

  static pauseAllNativeSound(): void {
    this.call('ExoplayerWebModule.pauseAll', (host) => this.member(host, 'ExoplayerWebModule').pauseAll());
  }

  static resumeAllNativeSound(): void {
    this.call('ExoplayerWebModule.resumeAll', (host) => this.member(host, 'ExoplayerWebModule').resumeAll());
  }

  static releaseAllNativeSound(): void {
    this.call('ExoplayerWebModule.releaseAll', (host) => this.member(host, 'ExoplayerWebModule').releaseAll());
  }

  /** The Android player wants an init before its first sound. */
  static initExoplayerWebModule(): void {
    if (sys.os !== sys.OS_ANDROID) return;
    this.call('ExoplayerWebModule.init', (host) => this.member(host, 'ExoplayerWebModule').init());
  }

  // ---- encrypted lesson audio (the host decrypts) --------------------------------

  /** Plays a lesson sound: onBegin when it starts, onEnd when it has ended or failed. */
  static playNativeEncrySound(path: string, onEnd: (result: HostResult) => void, onBegin: (result: HostResult) => void): void {
    if (!path || Config.isExit) return;
    this.call('LocalEncryAudioModule.playWithPath', (host) =>
      this.member(host, 'LocalEncryAudioModule').playWithPath(path, (answer) => {
        const result = readHostResult(answer);
        const state = result ? CommonUtils.convertStringToJson(result.content) : null;
        const stateCode = isRecord(state) ? String(state.content) : null;
        if (result && (result.content === '0' || stateCode === '3')) onEnd(result);
        else if (result && stateCode === '1') onBegin(result);
        else CommonUtils.log(`音频回复无法识别：${path} `, answer);
      }),
    );
  }

  static stopNativeEncryAudio(path: string): void {
    this.call('LocalEncryAudioModule.stop', (host) => {
      const player = this.member(host, 'LocalEncryAudioModule');
      if (typeof player.releaseWithUrl === 'function') player.releaseWithUrl(path);
      else player.stopPlayWithPath(path);
    });
  }

  static pauseNativeEncryAudio(path: string): void {
    this.call('LocalEncryAudioModule.pausePlayWithPath', (host) => this.member(host, 'LocalEncryAudioModule').pausePlayWithPath(path));
  }

  static resumeNativeEncryAudio(path: string): void {
    this.call('LocalEncryAudioModule.resumePlayWithPath', (host) => this.member(host, 'LocalEncryAudioModule').resumePlayWithPath(path));
  }

  static stopAllNativeEncryAudio(): void {
    this.call('LocalEncryAudioModule.playerStop', (host) => {
      const player = this.member(host, 'LocalEncryAudioModule');
      if (typeof player.playerStop === 'function') player.playerStop();
    });
  }

  // ---- pictures and the font ---------------------------------------------------

  /** A decrypted lesson picture: ok with the host result (its content is the base64 picture), else fail. */
  static getImageBase64ByURL(path: string, ok: (result: HostResult) => void, fail: () => void): void {
    CommonUtils.log(`getImageBase64ByURL${path}`);
    this.call('EncryptPreModule.loadEncryImage', (host) =>
      this.member(host, 'EncryptPreModule').loadEncryImage(path, (answer) => {
        const result = readHostResult(answer);
        if (result && result.content !== '') ok(result);
        else fail();
      }),
    );
  }

  /** Adds the font family to the page unless it is there already; the callback always runs, with whether the family is now usable. */
  static loadFont(request: FontRequest, callback: (ok: boolean) => void): void {
    const fonts = PageFonts.fontSet();
    if (!fonts) {
      CommonUtils.log(`页面不能加载字体：${request.cssValue}`);
      callback(false);
      return;
    }
    if (this.checkFont(request.cssValue)) {
      callback(true);
      return;
    }
    CommonUtils.log('load 字体');
    PageFonts.add(fonts, request.cssValue, request.url).then(
      () => callback(true),
      (err: unknown) => {
        CommonUtils.log(`字体加载失败：${request.cssValue} ${errorText(err)}`);
        callback(false);
      },
    );
  }

  static checkFont(family: string): boolean {
    return PageFonts.has(family);
  }

  // ---- inner workings ---------------------------------------------------------

  /** Runs a host call when there is a host; false when there is none or it threw (logged). */
  private static call(what: string, action: (host: Tollmere) => void): boolean {
    const host = this.host;
    if (!host) return false;
    try {
      action(host);
      return true;
    } catch (err) {
      CommonUtils.log(`tollmere.${what}失败：${errorText(err)}`);
      return false;
    }
  }

  private static member<K extends keyof Tollmere>(host: Tollmere, name: K): NonNullable<Tollmere[K]> {
    const member = host[name];
    if (typeof member !== 'object' || member === null) throw new Error(`tollmere.${name} 不存在`);
    return member as NonNullable<Tollmere[K]>;
  }

  private static parsedContent(answer: unknown): unknown {
    const result = readHostResult(answer);
    return result ? CommonUtils.convertStringToJson(result.content) : null;
  }
}
