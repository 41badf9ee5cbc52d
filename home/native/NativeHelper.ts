import { logger, reflection, sys } from '../../engine';
import { Config } from '../Config';
import { APP_IOS_DOWNLOAD_ID, ENativeParam, ENativeReturn, NativeCallfuncID } from '../GameEnum';
import { ListenerMgr, type HostCallback } from '../ListenerMgr';
import { HomeClock } from '../utils/HomeClock';
import { HostValues } from '../utils/HostValues';
import { HostCallTable, type HostOperation, type HostRoutes } from './HostCallTable';
import { LogRedactor } from './LogRedactor';
import { NativeTestData } from './NativeTestData';
import { isRecord } from '../../engine/core/isRecord';

const OFFLINE = '3';

/** The text the host store and host variables take for a value; nothing becomes the empty text. */
function hostText(value: unknown): string {
  return HostValues.toStr(value) ?? '';
}

/** The network status as the text "1", "2" or "3"; anything unreadable counts as offline. */
function statusText(answer: unknown): string {
  if ((typeof answer === 'string' && answer !== '') || typeof answer === 'number') return String(answer);
  logger.warn(`getNetworkStatus: 无法识别的网络状态 ${LogRedactor.json(answer)}，按无网络处理`);
  return OFFLINE;
}

/** The word the iOS host page takes in place of an eye-rest record. */
function iosWeexText(record: Record<string, unknown>): string {
  if (record.eyeProtectionToBack) return 'eyeProtectionToBack';
  if (record.eyeProtectionToFore) return 'eyeProtectionToFore';
  if (record.Eye) return 'openEye';
  return JSON.stringify(record);
}

/**
 * Every call of the home app into the native app shell. In test mode (neither
 * Android nor iOS) the operations are answered by the in-memory host double.
 */
export class NativeHelper {
  // ---- building calls -------------------------------------------------------

  /** The shell's return value unconverted; null for a VOID result or when no call was made. */
  static sendMsgToNative(cls: string, method: string, signature = '', returnType: string = ENativeReturn.VOID, ...args: unknown[]): unknown {
    let result: unknown;
    try {
      if (sys.os === sys.OS_IOS) {
        result = reflection.callStaticMethod(cls, method, ...args);
      } else if (sys.os === sys.OS_ANDROID) {
        const argPart = signature || ENativeParam.NULL;
        const fullSignature = argPart + returnType;
        result =
          argPart === ENativeParam.NULL
            ? reflection.callStaticMethod(cls, method, fullSignature)
            : reflection.callStaticMethod(cls, method, fullSignature, ...args);
      } else {
        return null;
      }
    } catch (err) {
      logger.error(`${method} 调用原生失败`, err);
      return null;
    }
    if (returnType === ENativeReturn.VOID) return null;
    logger.log(`${method} 返回：`, LogRedactor.redactResult(args, result));
    return result;
  }

  /** Logs the method and its arguments (secrets masked), then calls the shell. */
  static sendNativeAny(cls: string, method: string, signature: string, returnType: string, ...args: unknown[]): unknown {
    logger.log(`sendNativeAny: ${method}`, LogRedactor.json(LogRedactor.redactArgs(args)));
    return this.sendMsgToNative(cls, method, signature, returnType, ...args);
  }

  // ---- store and host variables ----------------------------------------------

  static getValue(key: string): unknown {
    return HostValues.toJson(Config.isTest ? this.double().getValue(key) : this.callHost('getValue', key));
  }

  static setValue(key: string, value: unknown): void {
    if (Config.isTest) this.double().setValue(key, hostText(value));
    else this.callHost('setValue', key, hostText(value));
  }

  static setValueOfString(key: string, value: unknown): void {
    if (Config.isTest) this.double().setValueOfString(key, hostText(value));
    else this.callHost('setValueOfString', key, hostText(value));
  }

  static getValueOfString(key: string): unknown {
    return HostValues.toJson(Config.isTest ? this.double().getValueOfString(key) : this.callHost('getValueOfString', key));
  }

  /** The host variable, or the default when it is unset. */
  static getVariate(key: string, defaultValue: unknown = ''): unknown {
    const fallback = hostText(defaultValue);
    return HostValues.toJson(Config.isTest ? this.double().getVariate(key, fallback) : this.callHost('getVariate', key, fallback));
  }

  static setVariate(key: string, value: unknown): void {
    if (Config.isTest) this.double().setVariate(key, hostText(value));
    else this.callHost('setVariate', key, hostText(value));
  }

  // ---- pages, host page messages and screen ------------------------------------

  /** Opens a host page from its open request; its opening and closing come back as notices. */
  static openPage(request: unknown): void {
    if (Config.isTest) this.double().openPage(request);
    else this.callHost('openPage', JSON.stringify(request));
  }

  static openNativePage(page: string): void {
    if (Config.isTest) this.double().openNativePage(page);
    else this.callHost('openNativePage', page);
  }

  /** A record whose `content` is the path of the host page in front. */
  static getPageInfo(): unknown {
    return HostValues.toJson(Config.isTest ? this.double().getPageInfo() : this.callHost('getPageInfo'));
  }

  static toast(text: string): void {
    if (Config.isTest) this.double().toast(text);
    else this.callHost('toast', text);
  }

  /** An eye-rest message to the host page in front: JSON on Android, a word on iOS. */
  static callWeex(record: Record<string, unknown>): void {
    if (Config.isTest) return;
    const text = sys.os === sys.OS_IOS ? iosWeexText(record) : JSON.stringify(record);
    logger.log(`通知weex，控制护眼模式开启和背景音播放暂停${text}`);
    this.callHost('callWeex', text);
  }

  static removeLanuchImage(): void {
    if (Config.isTest) this.double().removeLanuchImage();
    else this.callHost('removeLanuchImage');
  }

  static finishLoadCocosPage(): void {
    if (!Config.isTest) this.callHost('finishLoadCocosPage');
  }

  static screenChangeForIOS16(flag: boolean): void {
    if (!Config.isTest) this.callHost('screenChangeForIOS16', flag);
  }

  static setScreenAlwaysLightEnable(): void {
    if (!Config.isTest) this.callHost('setScreenAlwaysLightEnable');
  }

  static setScreenAlwaysLightDisable(): void {
    if (!Config.isTest) this.callHost('setScreenAlwaysLightDisable');
  }

  static jumpToTraditionalpage(): void {
    if (Config.isTest) this.double().jumpToTraditionalpage();
    else this.callHost('jumpToTraditionalpage');
  }

  static goDesktop(): void {
    if (Config.isTest) this.double().goDesktop();
    else this.callHost('goDesktop');
  }

  // ---- network status and server transport ------------------------------------

  /** "1" or "2" online, "3" offline; always a text. */
  static getNetworkStatus(): string {
    return statusText(Config.isTest ? this.double().getNetworkStatus() : this.readNetworkStatus(this.callHost('getNetworkStatus')));
  }

  /**
   * Sends a server request. Its callback id is the address, or while a request
   * to that address still waits, the address followed by the time in
   * milliseconds.
   */
  static startRequest(address: string, body: string, callback: HostCallback): void {
    let id = address;
    if (ListenerMgr.checkFuncValid(id)) {
      id = this.timedId(address);
      logger.log(`startRequest: ${address}  已经调用过了，新的callbackid是${id}`);
    }
    ListenerMgr.push(id, callback);
    this.callHost('startRequest', id, address, body);
  }

  // ---- downloads, unzip and lesson cache -----------------------------------------

  static fileDownload(address: string, destination: string, callback: HostCallback): void {
    if (Config.isTest) return;
    ListenerMgr.push(NativeCallfuncID.DOWNLOAD, callback);
    this.callHost('fileDownload', NativeCallfuncID.DOWNLOAD, address, destination);
  }

  static unZipFile(zipPath: string, folder: string, callback: HostCallback): void {
    if (Config.isTest) return;
    ListenerMgr.push(NativeCallfuncID.UN_ZIP_FILE, callback);
    this.callHost('unZipFile', NativeCallfuncID.UN_ZIP_FILE, zipPath, folder);
  }

  /** The local folder of the downloaded lesson media. */
  static getBaseUrl(): string {
    if (Config.isTest) return this.double().getBaseUrl();
    const answer = this.callHost('getBaseUrl');
    if (sys.os !== sys.OS_IOS) return typeof answer === 'string' ? answer : '';
    const parsed = HostValues.toJson(answer);
    if (isRecord(parsed) && typeof parsed.content === 'string') return parsed.content;
    logger.warn('getBaseUrl: 无法读取课程目录', LogRedactor.json(answer));
    return '';
  }

  /** A record whose `content` is the lesson package's cache state (1 = cached at that version). */
  static cacheById(lessonId: string, version: unknown): unknown {
    let versionNumber = Number(version);
    if (!Number.isFinite(versionNumber)) {
      logger.warn(`cacheById: 课程 ${lessonId} 的版本号 ${String(version)} 不是数字，按 0 查询`);
      versionNumber = 0;
    }
    return HostValues.toJson(Config.isTest ? this.double().cacheById(lessonId, versionNumber) : this.callHost('cacheById', lessonId, versionNumber));
  }

  // ---- audio and timers -------------------------------------------------------

  static playBGAudio(path: string, count = 1): void {
    if (!Config.isTest) this.callHost('playBGAudio', path, count);
  }

  /** A click sound; none while the host's click-sound switch reads as off. */
  static playClick(path: string): void {
    if (this.getVariate('app_global_mute_sound_session') === false) return;
    if (!Config.isTest) this.callHost('playClick', path);
  }

  static stopBGAudio(): void {
    logger.log(`stopBGAudio ${HomeClock.nowMs()}`);
    if (!Config.isTest) this.callHost('stopBGAudio');
  }

  static stopRemoteAudio(): void {
    if (!Config.isTest) this.callHost('stopRemoteAudio');
  }

  static releaseRemoteAudio(): void {
    if (!Config.isTest) this.callHost('releaseRemoteAudio');
  }

  /** Only the host double takes it, and drops it; a device has no such call. */
  static stopAudio(_path: string): void {}

  /** The play-time timer; it answers again and again under one id. */
  static setTimerCallback(callback: HostCallback): void {
    if (Config.isTest) return;
    ListenerMgr.push(NativeCallfuncID.SET_TIMER_CALLBACK, callback);
    this.callHost('setTimerCallback', NativeCallfuncID.SET_TIMER_CALLBACK);
  }

  static startTimer(): void {
    if (!Config.isTest) this.callHost('startTimer');
  }

  // ---- device and app facts -----------------------------------------------------

  /** "kindpy" or "kindsz". */
  static getAppType(): unknown {
    return Config.isTest ? this.double().getAppType() : this.callHost('getAppType');
  }

  static getLocalVersionCode(): unknown {
    return Config.isTest ? this.double().getLocalVersionCode() : this.callHost('getLocalVersionCode');
  }

  static getLocalVersionName(): unknown {
    return Config.isTest ? this.double().getLocalVersionName() : this.callHost('getLocalVersionName');
  }

  /** The page bundle that came with the app; iOS does not say. */
  static getWeexVersion(): unknown {
    if (Config.isTest) return this.double().getWeexVersion();
    return sys.os === sys.OS_IOS ? '' : this.callHost('getWeexVersion');
  }

  /** The status bar height. */
  static getSafeWidth(): unknown {
    return Config.isTest ? this.double().getSafeWidth() : this.callHost('getSafeWidth');
  }

  static setLinked(): void {
    if (!Config.isTest) this.callHost('setLinked');
  }

  /** The environment switch of the Android host: "develop", "product", empty or another word. */
  static getGatewayNetworkRequestSwitch(): unknown {
    return Config.isTest ? this.double().getGatewayNetworkRequestSwitch() : this.callHost('getGatewayNetworkRequestSwitch');
  }

  /** Hands the night-mode settings to the host; start and end as "21:00"-like texts. */
  static onForceOfflineChanged(open: boolean, startTime: string, endTime: string, terminalDate: string): void {
    if (!Config.isTest) this.callHost('onForceOfflineChanged', open, startTime, endTime, terminalDate);
  }

  static checkForbiddenTime(): unknown {
    return Config.isTest ? this.double().checkForbiddenTime() : this.callHost('checkForbiddenTime');
  }

  /** Only the host double takes it, and drops it; a device has no such call. */
  static singleDevice(): void {}

  // ---- stores, WeChat and updates -------------------------------------------------

  /** Page-bundle update check. */
  static checkVersionUpdate(address: string, params: string, callback: HostCallback): void {
    if (Config.isTest) return;
    ListenerMgr.push(NativeCallfuncID.CHECK_WEEX_UPDATE, callback);
    this.callHost('checkVersionUpdate', NativeCallfuncID.CHECK_WEEX_UPDATE, address, params);
  }

  /** App update check. */
  static checkUpdate(address: string, params: string, callback: HostCallback): void {
    if (Config.isTest) return;
    ListenerMgr.push(NativeCallfuncID.CHECK_APP_UPDATE, callback);
    this.callHost('checkUpdate', NativeCallfuncID.CHECK_APP_UPDATE, address, params);
  }

  /** The app's App Store page; the host's answers are only logged. */
  static appIosDownLoad(storeAddress: string): void {
    if (Config.isTest || sys.os !== sys.OS_IOS) return;
    ListenerMgr.push(APP_IOS_DOWNLOAD_ID, (payload) => logger.log('appIosDownLoad 回复：', LogRedactor.redact(payload)));
    this.callHost('appIosDownLoad', APP_IOS_DOWNLOAD_ID, storeAddress);
  }

  static jumpToStore(packageName: string): void {
    if (!Config.isTest) this.callHost('jumpToStore', packageName);
  }

  static jumpToOtherStore(packageName: string): void {
    if (!Config.isTest) this.callHost('jumpToOtherStore', packageName);
  }

  static isInstallWeixin(): unknown {
    return Config.isTest ? this.double().isInstallWeixin() : this.callHost('isInstallWeixin');
  }

  static openMiniProgramPage(page: string): void {
    if (!Config.isTest) this.callHost('openMiniProgramPage', page);
  }

  // ---- internals ----------------------------------------------------------------

  private static double(): NativeTestData {
    return NativeTestData.getIns();
  }

  /** Sends an operation the way this platform's shell takes it; null where the platform has no such call. */
  private static callHost(operation: HostOperation, ...args: unknown[]): unknown {
    const routes: HostRoutes = HostCallTable[operation];
    const route = sys.os === sys.OS_ANDROID ? routes.android : sys.os === sys.OS_IOS ? routes.ios : undefined;
    if (!route) return null;
    const shellArgs = route.args ? route.args(args) : args;
    return this.sendNativeAny(route.cls, route.method, route.param ?? '', route.ret, ...shellArgs);
  }

  /** The status text inside the host's answer: its `content`, or the `content` of that. */
  private static readNetworkStatus(answer: unknown): unknown {
    const first = HostValues.toJson(answer);
    if (!isRecord(first) || first.content === undefined) return OFFLINE;
    const second = HostValues.toJson(first.content);
    return isRecord(second) ? second.content : second;
  }

  /** The address followed by the time in milliseconds; a later millisecond when that id waits too. */
  private static timedId(address: string): string {
    let ms = HomeClock.nowMs();
    while (ListenerMgr.checkFuncValid(`${address}${ms}`)) ms++;
    return `${address}${ms}`;
  }
}
