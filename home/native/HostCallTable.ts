import { ENativeCls, ENativeParam, ENativeReturn } from '../GameEnum';

/** How one operation reaches the shell on one platform. */
export interface HostRoute {
  cls: ENativeCls;
  /** Android method name, or iOS selector. */
  method: string;
  /** Android argument part; iOS sends no signature. */
  param?: ENativeParam;
  ret: ENativeReturn;
  /** The shell's arguments, where they differ from the operation's. */
  args?: (opArgs: readonly unknown[]) => unknown[];
}

export interface HostRoutes {
  android?: HostRoute;
  ios?: HostRoute;
}

const { STRING, STR2, STR3, STR4, STRI, BSTR3, NULL } = ENativeParam;
const { VOID } = ENativeReturn;
const RET = ENativeReturn;

/** The home music's address on Android, which the Android player stops by name. */
export const ANDROID_HOME_MUSIC = 'file:///android_asset/eeui/assets/audio/base/xt_homepage.mp3';

const none = (): unknown[] => [];

/** Class, method, signature and arguments of every host operation, per platform. */
export const HostCallTable = {
  // Store and host variables.
  getValue: {
    android: { cls: ENativeCls.Android_LocalStore, method: 'getValue', param: STRING, ret: RET.STRING },
    ios: { cls: ENativeCls.IOS_LocalStore, method: 'getValue:', ret: RET.STRING },
  },
  setValue: {
    android: { cls: ENativeCls.Android_LocalStore, method: 'setValue', param: STR2, ret: VOID },
    ios: { cls: ENativeCls.IOS_LocalStore, method: 'setKey:value:', ret: VOID },
  },
  setValueOfString: {
    android: { cls: ENativeCls.Android_LocalStore, method: 'setValueOfString', param: STR2, ret: VOID },
    ios: { cls: ENativeCls.IOS_LocalStore, method: 'setKey:value:', ret: VOID },
  },
  getValueOfString: {
    android: { cls: ENativeCls.Android_LocalStore, method: 'getValueOfString', param: STRING, ret: RET.STRING },
    ios: { cls: ENativeCls.IOS_LocalStore, method: 'getValue:', ret: RET.STRING },
  },
  getVariate: {
    android: { cls: ENativeCls.Android_eeui, method: 'getVariate', param: STR2, ret: RET.STRING },
    ios: { cls: ENativeCls.IOS_eeui, method: 'getVariate:defaultVal:', ret: RET.STRING },
  },
  setVariate: {
    android: { cls: ENativeCls.Android_eeui, method: 'setVariate', param: STR2, ret: VOID },
    ios: { cls: ENativeCls.IOS_eeui, method: 'setVariate:value:', ret: VOID },
  },

  // Pages, host page messages and screen.
  openPage: {
    android: { cls: ENativeCls.Android_eeui, method: 'openPage', param: STRING, ret: VOID },
    ios: { cls: ENativeCls.IOS_eeui, method: 'openPage:', ret: VOID },
  },
  openNativePage: {
    android: { cls: ENativeCls.Android_eeui, method: 'openNativePage', param: STRING, ret: VOID },
    ios: { cls: ENativeCls.IOS_eeui, method: 'openNativePage:', ret: VOID },
  },
  getPageInfo: {
    android: { cls: ENativeCls.Android_Timer, method: 'getPageInfo', param: NULL, ret: RET.STRING },
    ios: { cls: ENativeCls.IOS_Timer, method: 'getPageInfo', ret: RET.STRING },
  },
  toast: {
    android: { cls: ENativeCls.Android_eeui, method: 'toast', param: STRING, ret: VOID },
    ios: { cls: ENativeCls.IOS_eeui, method: 'toast:', ret: VOID },
  },
  callWeex: {
    android: { cls: ENativeCls.Android_MsgBridge, method: 'callWeex', param: STRING, ret: VOID },
    ios: { cls: ENativeCls.IOS_NightTime, method: 'callWeex:', ret: VOID },
  },
  removeLanuchImage: {
    android: { cls: ENativeCls.Android_Base, method: 'onCocoEngineInitUp', param: NULL, ret: VOID },
    ios: { cls: ENativeCls.IOS_RemoveLogo, method: 'removeLanuchImage', ret: VOID },
  },
  finishLoadCocosPage: {
    ios: { cls: ENativeCls.IOS_RemoveLogo, method: 'finishLoadCocosPage', ret: VOID },
  },
  screenChangeForIOS16: {
    ios: { cls: ENativeCls.IOS_GameScreenModule, method: 'switchOrientationWithLaunchScreen:', ret: VOID },
  },
  setScreenAlwaysLightEnable: {
    android: { cls: ENativeCls.Android_Base, method: 'setScreenAlwaysLightEnable', param: NULL, ret: VOID },
    ios: { cls: ENativeCls.IOS_Base, method: 'setScreenAlwaysLightEnable', ret: VOID },
  },
  setScreenAlwaysLightDisable: {
    android: { cls: ENativeCls.Android_Base, method: 'setScreenAlwaysLightDisable', param: NULL, ret: VOID },
    ios: { cls: ENativeCls.IOS_Base, method: 'setScreenAlwaysLightDisable', ret: VOID },
  },
  jumpToTraditionalpage: {
    android: { cls: ENativeCls.Android_JumpStore, method: 'jumpToTraditionalpage', param: NULL, ret: VOID },
    ios: { cls: ENativeCls.IOS_JumpStore, method: 'jumpToTraditionalpage', ret: VOID },
  },
  goDesktop: {
    android: { cls: ENativeCls.Android_eeui, method: 'goDesktop', param: NULL, ret: VOID },
  },

  // Network status and server transport.
  getNetworkStatus: {
    android: { cls: ENativeCls.Android_Network, method: 'getNetworkStatus', param: NULL, ret: RET.STRING },
    ios: { cls: ENativeCls.IOS_Network, method: 'getNetworkStatus', ret: RET.STRING },
  },
  startRequest: {
    android: { cls: ENativeCls.Android_HttpRequest, method: 'startRequest', param: STR3, ret: VOID },
    ios: { cls: ENativeCls.IOS_HttpRequest, method: 'startRequestCallbackId:url:requestBody:', ret: VOID },
  },

  // Downloads, unzip and lesson cache; the iOS selectors with one colon take all three arguments.
  fileDownload: {
    android: { cls: ENativeCls.Android_HttpExt, method: 'fileDownload', param: STR3, ret: VOID },
    ios: { cls: ENativeCls.IOS_HttpExt, method: 'fileDownload:', ret: VOID },
  },
  unZipFile: {
    android: { cls: ENativeCls.Android_File, method: 'unZipFile', param: STR3, ret: VOID },
    ios: { cls: ENativeCls.IOS_File, method: 'unZipFile:', ret: VOID },
  },
  getBaseUrl: {
    android: { cls: ENativeCls.Android_LessonCache, method: 'getBaseUrl', param: NULL, ret: RET.STRING },
    ios: { cls: ENativeCls.IOS_LessonCache, method: 'baseUrl', ret: RET.STRING },
  },
  cacheById: {
    android: { cls: ENativeCls.Android_LessonCache, method: 'cacheById', param: STRI, ret: RET.STRING },
    ios: { cls: ENativeCls.IOS_LessonCache, method: 'cacheById:version:', ret: RET.STRING },
  },

  // Audio and timers.
  playBGAudio: {
    android: { cls: ENativeCls.Android_Audio, method: 'playLocalAudio', param: STRI, ret: VOID },
    ios: { cls: ENativeCls.IOS_BG_Audio, method: 'playLocalAudio:index:', ret: VOID },
  },
  playClick: {
    android: { cls: ENativeCls.Android_Audio, method: 'playLocalAudio', param: STRI, ret: VOID, args: ([path]) => [path, 1] },
    ios: { cls: ENativeCls.IOS_Click_Audio, method: 'playClickLocalAudio:', ret: VOID },
  },
  stopBGAudio: {
    android: { cls: ENativeCls.Android_Audio, method: 'stop', param: STRING, ret: VOID, args: () => [ANDROID_HOME_MUSIC] },
    ios: { cls: ENativeCls.IOS_BG_Audio, method: 'stopRepeat', ret: VOID },
  },
  stopRemoteAudio: {
    android: { cls: ENativeCls.CocosUtils, method: 'stopRemoteAudio', param: NULL, ret: VOID },
    ios: { cls: ENativeCls.AppController, method: 'stopRemoteAudio', ret: VOID },
  },
  releaseRemoteAudio: {
    android: { cls: ENativeCls.CocosUtils, method: 'releaseRemoteAudio', param: NULL, ret: VOID },
    ios: { cls: ENativeCls.AppController, method: 'releaseRemoteAudio:', ret: VOID },
  },
  setTimerCallback: {
    android: { cls: ENativeCls.Android_Timer, method: 'setTimerCallback', param: STRING, ret: VOID },
    ios: { cls: ENativeCls.IOS_Timer, method: 'setTimerCallback:', ret: VOID },
  },
  startTimer: {
    android: { cls: ENativeCls.Android_Timer, method: 'startTimer', param: NULL, ret: VOID },
    ios: { cls: ENativeCls.IOS_Timer, method: 'startTimer', ret: VOID },
  },

  // Device and app facts.
  getAppType: {
    android: { cls: ENativeCls.Android_MsgBridge, method: 'getAppType', param: NULL, ret: RET.STRING },
    ios: { cls: ENativeCls.IOS_MsgBridge, method: 'getAppType', ret: RET.STRING },
  },
  getLocalVersionCode: {
    android: { cls: ENativeCls.Android_MsgBridge, method: 'getAppVersionCode', param: NULL, ret: RET.INT },
    ios: { cls: ENativeCls.IOS_eeui, method: 'getLocalVersion', ret: RET.INT },
  },
  getLocalVersionName: {
    android: { cls: ENativeCls.Android_eeui, method: 'getAppVersion', param: NULL, ret: RET.STRING },
    ios: { cls: ENativeCls.IOS_eeui, method: 'getVersionName', ret: RET.STRING },
  },
  getWeexVersion: {
    android: { cls: ENativeCls.Android_MsgBridge, method: 'getWeexVersion', param: NULL, ret: RET.STRING },
  },
  getSafeWidth: {
    android: { cls: ENativeCls.Android_Device, method: 'getStatusBarHeight', param: NULL, ret: RET.INT },
    ios: { cls: ENativeCls.IOS_eeui, method: 'getStatusBarHeight', ret: RET.INT },
  },
  setLinked: {
    android: { cls: ENativeCls.Android_LockScreen, method: 'setLinked', param: NULL, ret: VOID },
  },
  getGatewayNetworkRequestSwitch: {
    android: { cls: ENativeCls.Android_MsgBridge, method: 'getGatewayNetworkRequestSwitch', param: NULL, ret: RET.STRING },
  },
  onForceOfflineChanged: {
    android: { cls: ENativeCls.Android_MsgBridge, method: 'onForceOfflineChanged', param: BSTR3, ret: VOID },
    ios: { cls: ENativeCls.IOS_NightTime, method: 'onForceOfflineChanged:sleeptime:getuptime:setData:', ret: VOID },
  },
  // The night-time check sits on the iOS class on both platforms.
  checkForbiddenTime: {
    android: { cls: ENativeCls.IOS_NightTime, method: 'cocosCheckForbiddenTime', param: NULL, ret: RET.BOOL },
    ios: { cls: ENativeCls.IOS_NightTime, method: 'cocosCheckForbiddenTime', ret: RET.BOOL },
  },

  // Stores, WeChat and updates.
  checkVersionUpdate: {
    android: {
      cls: ENativeCls.Android_VersionUpdate,
      method: 'checkVersionUpdate',
      param: STR4,
      ret: VOID,
      args: ([id, address, params]) => [id, address, params, address],
    },
    ios: { cls: ENativeCls.IOS_VersionUpdate, method: 'checkVersionUpdateCallbackId:url:params:', ret: VOID },
  },
  checkUpdate: {
    android: { cls: ENativeCls.Android_VersionUpdate, method: 'checkUpdate', param: STR3, ret: VOID },
    ios: { cls: ENativeCls.IOS_VersionUpdate, method: 'checkVersionUpdateCallbackId:url:params:', ret: VOID },
  },
  appIosDownLoad: {
    ios: { cls: ENativeCls.IOS_VersionUpdate, method: 'downloadApkCallbackId:url:', ret: VOID },
  },
  jumpToStore: {
    android: { cls: ENativeCls.Android_JumpStore, method: 'jump', param: STRING, ret: VOID },
    ios: { cls: ENativeCls.IOS_JumpStore, method: 'jump', ret: VOID, args: none },
  },
  jumpToOtherStore: {
    android: { cls: ENativeCls.Android_JumpStore, method: 'jumpToOthers', param: STRING, ret: VOID },
  },
  isInstallWeixin: {
    android: { cls: ENativeCls.Android_ThirdPart, method: 'isInstallWeixin', param: NULL, ret: RET.BOOL },
    ios: { cls: ENativeCls.IOS_ThirdPart, method: 'isInstallWeixin', ret: RET.BOOL },
  },
  openMiniProgramPage: {
    android: { cls: ENativeCls.Android_MiniProg, method: 'openMiniProgramPage', param: STRING, ret: VOID },
    ios: { cls: ENativeCls.IOS_MiniProg, method: 'openMiniProgramPage:', ret: VOID },
  },
} satisfies Record<string, HostRoutes>;

export type HostOperation = keyof typeof HostCallTable;
