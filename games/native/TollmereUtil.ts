import type { Tollmere } from '../../contracts/webview/Tollmere';
import { GameMessage } from '../../contracts/webview/GameMessage';
import { TokenFetch, type RequestParams } from '../network/TokenFetch';
import type { ServerReply } from '../records/ServerReply';
import type { SpeechEvalParams } from '../records/SpeechEvalParams';
import { GameLog } from '../utils/GameLog';
import { AudioUpload } from './AudioUpload';
import { HostBridge } from './HostBridge';
import type { HostResult } from './HostResult';
import { HostSounds } from './HostSounds';
import { PageFonts } from './PageFonts';
import { SpeechEvaluation, type SpeechCallbacks } from './SpeechEvaluation';

export interface FontRequest {
  cssValue: string;
  url: string;
}

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * The game app's wrapper of the web view's host object: page messages, toasts,
 * host variables, the host store, requests, speech, uploads, the host's sound
 * players, decrypted lesson pictures and the page font. The games call it; it
 * hands each call to the module beneath that does it (HostBridge, HostSounds,
 * SpeechEvaluation, AudioUpload, TokenFetch, PageFonts).
 */
export class TollmereUtil {
  /** The host object, when the host SDK has put one on the page. */
  static get host(): Tollmere | null {
    return HostBridge.host;
  }

  // ---- page messages, toast, variables, store ----------------------------------

  static sendMsgToWeex(message: unknown): void {
    HostBridge.sendMessage(message);
  }

  static toast(text: string): void {
    HostBridge.toast(text);
  }

  static getVariate(key: string): unknown {
    return HostBridge.getVariate(key);
  }

  static setVariate(key: string, value: unknown): void {
    HostBridge.setVariate(key, value);
  }

  /** The stored value as read (JSON text parsed), or null when nothing or a failure came back. Never answers in a web test. */
  static getLocalDataByWeex(key: string, callback: (value: unknown) => void): void {
    HostBridge.getValue(key, callback);
  }

  /** Stores a value as text; ok is false when the host is missing, throws or does not confirm. */
  static setLocalDataByWeex(key: string, value: unknown, callback?: (ok: boolean) => void): void {
    HostBridge.setValue(key, value, callback);
  }

  /** One network-status query: the parsed status, or null when the host does not confirm in time. */
  static addListenerToNetWork(callback: (status: unknown) => void): void {
    HostBridge.networkStatus(callback);
  }

  /** A server request with the login fields and one token refresh; see TokenFetch. */
  static tokenFetch(path: string, params?: RequestParams, showToast?: boolean, prefix?: string): Promise<ServerReply> {
    return TokenFetch.fetch(path, params, showToast, prefix);
  }

  /** Sends a request body to a server path; the answer once, or null when it was no host result, nothing could be sent or no answer came in time. */
  static startRequest(address: string, body: string, callback: (result: HostResult | null) => void): void {
    HostBridge.startRequest(address, body, callback);
  }

  // ---- speech evaluation and uploads ---------------------------------------------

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
    HostBridge.stopIse();
  }

  static fileUpload(localPath: string, onUrl: (fileUrl: string) => void, onFail: (reason: 'networkError') => void): void {
    AudioUpload.upload(localPath, onUrl, onFail);
  }

  /** Host `startIse` with the parameters as JSON text; each answer as the host gave it. False when nothing could be started. */
  static startIse(params: SpeechEvalParams, onAnswer: (answer: unknown) => void): boolean {
    return HostBridge.startIse(params, onAnswer);
  }

  /** Host `ossFileUpload`; the answer once as a host result, or null when it was none, nothing could be sent or no answer came in time. */
  static ossFileUpload(folder: string, localPath: string, name: string, callback: (result: HostResult | null) => void): void {
    HostBridge.ossFileUpload(folder, localPath, name, callback);
  }

  static sendsingleDevice(): void {
    HostBridge.sendMessage({ name: GameMessage.SINGLE_DEVICE });
  }

  // ---- named sounds (the host's player) ---------------------------------------

  /** Plays a named sound; each answer's state record ("STATE_READY", "STATE_ENDED") goes to onState. */
  static playNativeSound(name: string, onState: (state: Record<string, unknown>) => void, count = 1, loop = false): void {
    HostSounds.playNamed(name, onState, count, loop);
  }

  /** The sound's file: its `audioConfig` entry or the name itself; on Android inside the app's assets. */
  static getNativeSoundPath(name: string): string {
    return HostSounds.namedPath(name);
  }

  static pauseNativeSound(name: string): void {
    HostSounds.pauseNamed(name);
  }

  static resumeNativeSound(name: string): void {
    HostSounds.resumeNamed(name);
  }

  static releaseNativeSound(name: string): void {
    HostSounds.releaseNamed(name);
  }

  static pauseAllNativeSound(): void {
    HostSounds.pauseAllNamed();
  }

  static resumeAllNativeSound(): void {
    HostSounds.resumeAllNamed();
  }

  static releaseAllNativeSound(): void {
    HostSounds.releaseAllNamed();
  }

  /** The Android player wants an init before its first sound. */
  static initExoplayerWebModule(): void {
    HostSounds.initNamedPlayer();
  }

  // ---- encrypted lesson audio (the host decrypts) --------------------------------

  /** Plays a lesson sound: onBegin when it starts, onEnd when it has ended or failed. */
  static playNativeEncrySound(path: string, onEnd: (result: HostResult) => void, onBegin: (result: HostResult) => void): void {
    HostSounds.playLesson(path, onEnd, onBegin);
  }

  static stopNativeEncryAudio(path: string): void {
    HostSounds.stopLesson(path);
  }

  static pauseNativeEncryAudio(path: string): void {
    HostSounds.pauseLesson(path);
  }

  static resumeNativeEncryAudio(path: string): void {
    HostSounds.resumeLesson(path);
  }

  static stopAllNativeEncryAudio(): void {
    HostSounds.stopAllLesson();
  }

  // ---- pictures and the font ---------------------------------------------------

  /** A decrypted lesson picture: ok with the host result (its content is the base64 picture), else fail. */
  static getImageBase64ByURL(path: string, ok: (result: HostResult) => void, fail: () => void): void {
    HostBridge.loadEncryImage(path, ok, fail);
  }

  /** Adds the font family to the page unless it is there already; the callback always runs, with whether the family is now usable. */
  static loadFont(request: FontRequest, callback: (ok: boolean) => void): void {
    const fonts = PageFonts.fontSet();
    if (!fonts) {
      GameLog.log(`页面不能加载字体：${request.cssValue}`);
      callback(false);
      return;
    }
    if (this.checkFont(request.cssValue)) {
      callback(true);
      return;
    }
    GameLog.log('load 字体');
    PageFonts.add(fonts, request.cssValue, request.url).then(
      () => callback(true),
      (err: unknown) => {
        GameLog.log(`字体加载失败：${request.cssValue} ${errorText(err)}`);
        callback(false);
      },
    );
  }

  static checkFont(family: string): boolean {
    return PageFonts.has(family);
  }
}
