import { logger, sys, view, wallClock, type TimerId } from '../../engine';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { EventTypeName } from '../GameEnum';
import { NativeHelper } from '../native/NativeHelper';
import { NetWorkInterface } from '../network/NetWorkInterface';
import type { GamePackageRecord } from '../records/GamePackageRecord';
import type { PageOpenOptions } from '../records/PageOpenOptions';
import type { PageOpenRequest } from '../records/PageOpenRequest';
import { CommonUtils } from './CommonUtils';
import { isRecord } from './isRecord';

const DEFAULT_STORE_PACKAGE = 'com.tollmere.kinderloom';
/** The stored login keys a logout empties. */
const LOGIN_KEYS = ['token', 'refreshToken', 'nickName', 'childId', 'userInfo'];
/** The lesson-cache id of the games' web package. */
const GAME_PACKAGE_ID = '9999';
const IOS_MUSIC_STOP_DELAY_MS = 500;
const ANDROID_HOME_MUSIC = 'file:///android_asset/eeui/assets/audio/base/xt_homepage.mp3';
const HOME_MUSIC = 'audio/base/xt_homepage.mp3';
const ANDROID_MUSIC_REPEAT = 100;

/** A host variable that reads as true; "false", empty and unset do not. */
function variateOn(key: string, fallback = 'false'): boolean {
  const value = NativeHelper.getVariate(key, fallback);
  return value !== '' && value !== false && value !== null && value !== undefined;
}
/** An environment named in the iOS store becomes a path segment, so it must be a plain word. */
const ENVIRONMENT_WORD = /^[A-Za-z]+$/;

/** The prefix for the Android host's environment switch. */
function androidPrefix(gateway: unknown): string {
  if (gateway === 'develop') return '/dev';
  if (gateway === 'product' || gateway === '' || gateway === null || gateway === undefined) return '/prod';
  return '/test';
}

function hasPlayBg(param: unknown): boolean {
  return typeof param === 'object' && param !== null && !!(param as { isPlayBg?: unknown }).isPlayBg;
}

/** Host pages and app services of the home app. */
export class TollmereUtil {
  private static delayedStop: TimerId | null = null;

  /** Opens a host page by path; refused while a host page is in front already. */
  static openNewPageV2(url: string, options: PageOpenOptions = {}): void {
    if (Config.isWeexPageFront) {
      logger.log('已经切到后台,不重复打开页面');
      return;
    }
    NativeHelper.setVariate('page-can-playBackground', hasPlayBg(options.param) ? 'true' : 'false');
    NativeHelper.openPage(this.pageOpenRequest(url, options));
  }

  /** The store page of another app: on Android by its package, elsewhere this app's store page. */
  static jumpToUpdateOthers(packageName = DEFAULT_STORE_PACKAGE): void {
    if (sys.os === sys.OS_ANDROID) NativeHelper.jumpToOtherStore(packageName);
    else NativeHelper.jumpToStore(packageName);
  }

  /** Starts the home music unless it is off, playing already, or a rest or the night lock is due or up. */
  static playBgMusic(): void {
    if (NativeHelper.getVariate('app_global_mute_background_session', 'true') === false) return;
    if (variateOn('kszw-isPlayLocalBackground')) return;
    if (variateOn('needShowEyeProtection')) return;
    if (Config.nightAlertShow || variateOn('forbiddenTImeShow', '')) return;
    if (variateOn('EyeProtectionShow', '')) return;
    this.cancelDelayedStop();
    NativeHelper.setVariate('kszw-isPlayLocalBackground', 'true');
    if (sys.os === sys.OS_ANDROID) NativeHelper.playBGAudio(ANDROID_HOME_MUSIC, ANDROID_MUSIC_REPEAT);
    else NativeHelper.playBGAudio(HOME_MUSIC, 1);
  }

  /** Stops the home music; asked with delay on iOS, half a second later unless the music starts again meanwhile. */
  static stopBgMusic(delay = false): void {
    this.cancelDelayedStop();
    const stop = () => {
      this.delayedStop = null;
      NativeHelper.setVariate('kszw-isPlayLocalBackground', 'false');
      NativeHelper.stopBGAudio();
    };
    if (delay && sys.os === sys.OS_IOS) this.delayedStop = wallClock.setTimeout(stop, IOS_MUSIC_STOP_DELAY_MS);
    else stop();
  }

  /** Sets and returns the environment prefix: from the Android host's switch, elsewhere from the stored "environment". */
  static getEnv(): string {
    if (sys.os === sys.OS_ANDROID) {
      Config.prefix = androidPrefix(NativeHelper.getGatewayNetworkRequestSwitch());
      return Config.prefix;
    }
    const stored = CommonUtils.toStr(NativeHelper.getValue('environment')) ?? '';
    if (stored === 'dis') Config.prefix = '/prod';
    else if (ENVIRONMENT_WORD.test(stored)) Config.prefix = `/${stored}`;
    else if (stored !== '') logger.warn(`getEnv: 存储的环境 ${stored} 不是一个词，保留 ${Config.prefix}`);
    return Config.prefix;
  }

  /** The left safe-area inset: the x of the engine's safe-area rectangle. */
  static leftBtnStyle(): number {
    return view.getSafeAreaRect().x;
  }

  /** The right safe-area inset: what the safe-area rectangle leaves of the window on its right. */
  static rightBtnStyle(): number {
    const safe = view.getSafeAreaRect();
    return view.getVisibleSize().width - safe.width - safe.x;
  }

  /** Logout: the home music stops, the stored login is emptied, a map load in flight is forgotten, and `QuitLogin` goes out. */
  static onQuitLogin(): void {
    this.stopBgMusic();
    for (const key of LOGIN_KEYS) NativeHelper.setValue(key, '');
    Config.mUserInfo = {};
    DataManager.cancelMapLoads();
    CommonUtils.sendEventData(EventTypeName.QuitLogin);
  }

  /** Prepares the games' web package record for the literacy lesson page, unless the package is cached at its version. */
  static checkNeedDownloadGameRes(): void {
    NetWorkInterface.getGamePackageConfig(
      (reply) => {
        const config = reply.returnValue;
        const file = isRecord(config) ? config['game.zip.file'] : undefined;
        if (!isRecord(config) || typeof file !== 'string' || file === '') {
          logger.log('旅行绘本web包的配置为空：', JSON.stringify(config) ?? String(config));
          return;
        }
        const version = config['game.zip.version'];
        const cache = NativeHelper.cacheById(GAME_PACKAGE_ID, version);
        if (isRecord(cache) && Number(cache.content) === 1) {
          logger.log('已下载旅行绘本web包');
          return;
        }
        const record: GamePackageRecord = { url: Config.prefix + file, lessonId: GAME_PACKAGE_ID, version, type: 2, size: 10 };
        logger.log('旅行绘本web包需要下载：', JSON.stringify(record));
        NativeHelper.setVariate('ShiziPictureBookNeedDownload', record);
      },
      (reason) => logger.log('获取旅行绘本web包的配置失败：', reason),
    );
  }

  private static cancelDelayedStop(): void {
    if (this.delayedStop !== null) wallClock.clearTimeout(this.delayedStop);
    this.delayedStop = null;
  }

  private static pageOpenRequest(url: string, options: PageOpenOptions): PageOpenRequest {
    const screenOrientation = options.screenOrientation === 0 ? 0 : 1;
    const request: PageOpenRequest = {
      url,
      pageType: 'app',
      statusBarType: screenOrientation === 0 ? 'immersion' : 'fullscreen',
      softInputMode: 'resize',
      swipeBack: false,
      swipeFullBack: false,
      params: options.param ?? {},
      loading: true,
      animated: true,
      animatedType: options.animatedType ?? 'push',
      backgroundColor: options.backgroundColor ?? '#FFFFFF',
      screenOrientation,
      statusBarColor: '#000000ff',
      translucent: false,
      hideBottomUIMenu: true,
      closeWhenSkipNextPage: options.nextPage ?? false,
    };
    if (sys.os !== sys.OS_ANDROID) request.statusBarStyle = options.statusBarStyle === true ? '0' : '1';
    else if (options.statusBarStyle !== undefined) request.statusBarStyle = options.statusBarStyle;
    return request;
  }
}
