// The host object `tollmere` of the web view, as the game app calls it. It belongs to the
// host, so every member may be missing and every answer is checked before use.

/** A host answer; `HostResult.read` checks its form. */
export type HostAnswer = (answer: unknown) => void;

export interface TollmereWebview {
  sendMessage(message: unknown): void;
}

export interface TollmereEeui {
  toast(text: string): void;
  getVariate(key: string): unknown;
  setVariate(key: string, value: unknown): void;
  setPageBackPressed(options: { pageName: string }, handler: () => void): void;
}

export interface TollmereLocalStore {
  getValue(key: string, callback: HostAnswer): void;
  setValue(key: string, value: string, callback: HostAnswer): void;
}

export interface TollmereNetworkReachability {
  getNetworkStatus(callback: HostAnswer): void;
}

export interface TollmereHttpRequest {
  startRequest(path: string, body: string, callback: HostAnswer): void;
}

export interface TollmereHttpExt {
  ossFileUpload(folder: string, localPath: string, name: string, callback: HostAnswer): void;
}

export interface TollmereSpeechWeb {
  startIse(params: string, callback: HostAnswer): void;
  stopIse(callback: HostAnswer): void;
}

export interface TollmereExoplayerWeb {
  init(): void;
  playWithUrl(path: string, callback: HostAnswer, count: number, loop: boolean): void;
  pauseWithUrl(path: string): void;
  resumeWithUrl(path: string): void;
  releaseWithUrl(path: string): void;
  pauseAll(): void;
  resumeAll(): void;
  releaseAll(): void;
}

export interface TollmereLocalEncryAudio {
  playWithPath(path: string, callback: HostAnswer): void;
  pausePlayWithPath(path: string): void;
  resumePlayWithPath(path: string): void;
  stopPlayWithPath(path: string): void;
  /** Not every host version has it. */
  releaseWithUrl?(path: string): void;
  /** Not every host version has it. */
  playerStop?(): void;
}

export interface TollmereEncryptPre {
  loadEncryImage(path: string, callback: HostAnswer): void;
}

export interface TollmereByteDanceWeb {
  upEventWithParams(eventId: string, params: string): void;
}

/** A handler the page registers for the native side to call; it answers through `reply`. */
export type BridgeHandler = (data: unknown, reply: (answer: unknown) => void) => void;

/** The web view's JavaScript bridge: the page registers named handlers that the native side calls. */
export interface TollmereJsBridge {
  registerHandler(name: string, handler: BridgeHandler): void;
}

export interface Tollmere {
  webview?: TollmereWebview;
  eeui?: TollmereEeui;
  LocalStoreModule?: TollmereLocalStore;
  NetworkReachabilityModule?: TollmereNetworkReachability;
  HttpRequestModule?: TollmereHttpRequest;
  HttpExtModule?: TollmereHttpExt;
  SpeechWebModule?: TollmereSpeechWeb;
  ExoplayerWebModule?: TollmereExoplayerWeb;
  LocalEncryAudioModule?: TollmereLocalEncryAudio;
  EncryptPreModule?: TollmereEncryptPre;
  ByteDanceWebModule?: TollmereByteDanceWeb;
  JsBridge?: TollmereJsBridge;
}

declare global {
  // The host SDK puts it on the page before the game boots; a desktop browser has none.
  var tollmere: Tollmere | undefined;
}
