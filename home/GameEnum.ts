import { sys } from '../engine';
import { HostClass } from '../contracts/shell/HostClass';

/** Host module key -> the shell's class name, as the shell and the home app agree on it. */
export const ENativeCls = HostClass;
export type ENativeCls = HostClass;

/** Argument part of an Android signature. */
export const ENativeParam = {
  STRING: '(Ljava/lang/String;)',
  INT: '(I)',
  BOOL: '(Z)',
  FLOAT: '(F)',
  NULL: '()',
  STR2: '(Ljava/lang/String;Ljava/lang/String;)',
  STRI: '(Ljava/lang/String;I)',
  STR2I: '(Ljava/lang/String;Ljava/lang/String;I)',
  STR3: '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)',
  BSTR3: '(ZLjava/lang/String;Ljava/lang/String;Ljava/lang/String;)',
  STR4: '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)',
} as const;
export type ENativeParam = (typeof ENativeParam)[keyof typeof ENativeParam];

/** Result part of an Android signature. */
export const ENativeReturn = {
  STRING: 'Ljava/lang/String;',
  INT: 'I',
  BOOL: 'Z',
  FLOAT: 'F',
  VOID: 'V',
} as const;
export type ENativeReturn = (typeof ENativeReturn)[keyof typeof ENativeReturn];

/** Fixed callback ids of host answers. */
export const NativeCallfuncID = {
  CHECK_WEEX_UPDATE: 'CHECK_WEEX_UPDATE',
  CHECK_APP_UPDATE: 'CHECK_APP_UPDATE',
  DOWNLOAD: 'DOWNLOAD',
  UN_ZIP_FILE: 'UN_ZIP_FILE',
  SET_TIMER_CALLBACK: 'SET_TIMER_CALLBACK',
  CHECK_STATUS: 'CHECK_STATUS',
  PLAY_BG_MUSIC: 'PLAY_BG_MUSIC',
  HTTP_REQUEST: 'HTTP_REQUEST',
  BACK_PREES_CALLBACK: 'BACK_PREES_CALLBACK',
} as const;
export type NativeCallfuncID = (typeof NativeCallfuncID)[keyof typeof NativeCallfuncID];

/** The App Store download's own callback id, beside the fixed ones. */
export const APP_IOS_DOWNLOAD_ID = 'appIosDownLoad';

/** Names of engine events on the global event target. */
export const EventTypeName = {
  CHANGE_LIST_MAP: 'CHANGE_LIST_MAP',
  QuitLogin: 'QuitLogin',
  REFRESH_BAMBOONUM: 'REFRESH_BAMBOONUM',
  ON_REFRESH_MAP: 'ON_REFRESH_MAP',
  PopEyeProtection: 'PopEyeProtection',
  REFRESH_ALL_DATA: 'REFRESH_ALL_DATA',
  REMOVE_LOADING_LAYER: 'REMOVE_LOADING_LAYER',
  ON_CLICK_MAP_DOOR: 'ON_CLICK_MAP_DOOR',
  ON_RESUME: 'ON_RESUME',
} as const;
export type EventTypeName = (typeof EventTypeName)[keyof typeof EventTypeName];

/** Server reply codes the server client acts on. */
export const ENetError = {
  tokenFail: '-110301',
  singleDevice: '-110304',
  loginFail: '-5',
} as const;
export type ENetError = (typeof ENetError)[keyof typeof ENetError];

/** Host pages over which the home music may go on, by page name. */
export const CanMusicWeexPage: readonly string[] = ['StoreHome', 'ParentCenterHome', 'BabyCenterIndex', 'LoginPage'];

/** A z-order scale; the layer stack keeps its own. */
export const ELayerZIndex = {
  BUTTOM: -1,
  BG: 0,
  PAGE_DOWN: 1,
  PAGE_UP: 2,
  PAGE_TURN: 10,
  UI: 100,
} as const;

/** [Android name, name on other platforms] of the host methods the developer page offers. */
const NATIVE_FUNC_NAMES = {
  playLocalAudio: ['playLocalAudio', 'playLocalAudio:'],
  stopRepeat: ['stopRepeat', 'stopRepeat'],
  stop: ['stop', 'stop:'],
  getValue: ['getValue', 'getValue:'],
  setValue: ['setValue', 'setKey:value:'],
  getVariate: ['getVariate', 'getVariate:defaultVal:'],
  setVariate: ['setVariate', 'setVariate:value:'],
  getNetworkStatus: ['getNetworkStatus', 'getNetworkStatus'],
  startRequest: ['startRequest', 'startRequestCallbackId:url:requestBody:'],
  openPage: ['openPage', 'openPage:'],
  getDeviceId: ['getDeviceId', 'getDeviceId'],
  stopRemoteAudio: ['stopRemoteAudio', 'stopRemoteAudio'],
  releaseRemoteAudio: ['releaseRemoteAudio', 'releaseRemoteAudio:'],
  getAppType: ['getAppType', 'getAppType'],
  getStatusBarHeight: ['getStatusBarHeight', 'getStatusBarHeight'],
  fileDownload: ['fileDownload', 'fileDownload:'],
  unZipFile: ['unZipFile', 'unZipFile:'],
  isInstallWeixin: ['isInstallWeixin', 'isInstallWeixin'],
  openMiniProgramPage: ['openMiniProgramPage', 'openMiniProgramPage:'],
  setTimerCallback: ['setTimerCallback', 'setTimerCallback:'],
  toast: ['toast', 'toast:'],
  getLocalVersion: ['getLocalVersion', 'getLocalVersion'],
  getBaseUrl: ['getBaseUrl', 'baseUrl'],
  setScreenAlwaysLightDisable: ['setScreenAlwaysLightDisable', 'setScreenAlwaysLightDisable'],
  setScreenAlwaysLightEnable: ['setScreenAlwaysLightEnable', 'setScreenAlwaysLightEnable'],
  cacheById: ['cacheById', 'cacheById'],
  openNativePage: ['openNativePage', 'openNativePage:'],
  switchOrientationWithLaunchScreen: ['switchOrientationWithLaunchScreen', 'switchOrientationWithLaunchScreen'],
} as const;

export type NativeFuncName = keyof typeof NATIVE_FUNC_NAMES;

/**
 * Host method names by the platform. Each name is read when it is used: a
 * desktop browser learns that it poses as Android only after the modules have
 * loaded.
 */
export const NativeFunc = Object.defineProperties(
  {},
  Object.fromEntries(
    Object.entries(NATIVE_FUNC_NAMES).map(([name, [android, other]]) => [
      name,
      { enumerable: true, get: () => (sys.os === sys.OS_ANDROID ? android : other) },
    ]),
  ),
) as Readonly<Record<NativeFuncName, string>>;
