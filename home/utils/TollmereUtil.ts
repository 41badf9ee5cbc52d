import { globalEvents, logger, sys, view, wallClock } from '../../engine';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { CanMusicWeexPage, EventTypeName } from '../GameEnum';
import { NativeHelper } from '../native/NativeHelper';
import { NetWorkInterface } from '../network/NetWorkInterface';
import { ServerEnvironment } from '../network/ServerEnvironment';
import { ServerLogout } from '../network/ServerLogout';
import { HomeSettings } from '../HomeSettings';
import type { HostCallback } from '../ListenerMgr';
import { PageUtil } from '../PageUtil';
import type { CurrentChildRecord } from '../records/CurrentChildRecord';
import type { MapLessonRecord } from '../records/MapLessonRecord';
import type { PageOpenOptions } from '../records/PageOpenOptions';
import type { PageOpenRequest } from '../records/PageOpenRequest';
import { isRecord } from '../../engine/core/isRecord';
import { HostVariate } from '../native/HostVariate';
import { GamePackageCheck } from './GamePackageCheck';
import { HomeMusic } from './HomeMusic';
import { HostValues } from './HostValues';
import { LessonLaunch } from './LessonLaunch';
import { MapAnchorState } from './MapAnchorState';
import { SafeInsets } from './SafeInsets';
import { UpdateCheck } from './UpdateCheck';
import { LogRedactor } from '../native/LogRedactor';

const DEFAULT_STORE_PACKAGE = 'com.tollmere.kinderloom';
/** The stored login keys a logout empties. */
const LOGIN_KEYS = ['token', 'refreshToken', 'nickName', 'childId', 'userInfo'];
const ANDROID_AUDIO_FOLDER = 'file:///android_asset/eeui/assets/audio/';
const AUDIO_FOLDER = 'assets/audio/';
const CLICK_SOUND = 'base/click.mp3';
/** A second page open this soon after the last one is a double tap: the host marks its page as in front only later. */
const REOPEN_GUARD_MS = 1000;
const PINYIN_LAUNCH_DELAY_MS = 50;
const REVIEW_LESSON_SORT = 20;
const LESSON_PAGE = {
  shizi: 'root://pages/Shizi/ShiziDetail/ShiziDetail.js',
  pinyin: 'root://pages/Pinyin/PinyinDetail/PinyinDetail.js',
  review: 'root://pages/Pinyin/InterestClimate/InterestRadio/InterestRadio.js',
} as const;

const PINYIN_STORE_PACKAGE = 'com.tollmere.kinderloompy';

function hasPlayBg(param: unknown): boolean {
  return typeof param === 'object' && param !== null && !!(param as { isPlayBg?: unknown }).isPlayBg;
}

/** Host pages and app services of the home app. */
export class TollmereUtil {
  private static lastOpenAt = Number.NEGATIVE_INFINITY;

  static {
    // The request layer ends a session the server refused with this app's logout.
    ServerLogout.logout = () => TollmereUtil.onQuitLogin();
  }

  /** Opens a host page by path; refused while a host page is in front already. */
  static openNewPageV2(url: string, options: PageOpenOptions = {}): void {
    if (Config.isWeexPageFront) {
      logger.log('已经切到后台,不重复打开页面');
      return;
    }
    if (!this.claimOpen()) return;
    PageUtil.showMask();
    NativeHelper.setVariate('page-can-playBackground', hasPlayBg(options.param) ? 'true' : 'false');
    NativeHelper.openPage(this.pageOpenRequest(url, options));
    PageUtil.hideMask();
  }

  /** The rhyme primer's host page, with the music stopped; a second tap right after the first opens nothing. */
  static toRhymePrimer(): void {
    this.stopBgMusic();
    if (!this.claimOpen()) return;
    NativeHelper.jumpToTraditionalpage();
  }

  /** Launches a literacy lesson; `index` is the cell's lesson number, without one nothing opens. */
  static toShiziDetail(lesson: MapLessonRecord, index?: number): void {
    this.stopBgMusic();
    if (!index || this.openedJustNow()) return;
    NativeHelper.setVariate('currentClassIndex', String(index));
    const isDownload = LessonLaunch.cacheState(NativeHelper.cacheById(lesson.periodId, lesson.version));
    const gamePackage = lesson.gameZipUrl ? LessonLaunch.gamePackage(NativeHelper.getVariate('ShiziPictureBookNeedDownload')) : 0;
    const stage = DataManager.getIns().getStage();
    const anchors = (Config.lastClickSzClass ??= []);
    anchors[stage] = { isFinished: anchors[stage]?.isFinished ?? null, sort: lesson.sort, isGot: true };
    this.openNewPageV2(LESSON_PAGE.shizi, { backgroundColor: '#55D36D', param: LessonLaunch.shizi(lesson, stage, isDownload, gamePackage) });
  }

  /** Launches a pinyin lesson, or from lesson 20 on a review lesson, 50 ms after the tap. */
  static toPinyinDetail(lesson: MapLessonRecord): void {
    this.stopBgMusic();
    wallClock.setTimeout(() => {
      if (this.openedJustNow()) return;
      this.playClickAudio(CLICK_SOUND);
      if (lesson.sort >= REVIEW_LESSON_SORT) {
        Config.lastClickPyClass = { isFinished: Config.lastClickPyClass?.isFinished ?? null, sort: lesson.sort, isGot: true };
        this.openNewPageV2(LESSON_PAGE.review, { param: LessonLaunch.review(lesson) });
        return;
      }
      const isDownload = LessonLaunch.cacheState(NativeHelper.cacheById(lesson.periodId, lesson.version));
      Config.lastClickPyClass = { sort: lesson.sort, isFinished: lesson.stars > 0, isGot: true };
      this.openNewPageV2(LESSON_PAGE.pinyin, { backgroundColor: '#FFDF7E', param: LessonLaunch.pinyin(lesson, this.getRemoteSourcePrefix(), isDownload) });
    }, PINYIN_LAUNCH_DELAY_MS);
  }

  /** Makes sure the map's current lesson is known, then calls back; a failed or refused anchor request calls nothing. */
  static getClassMapAnchor(type = 'py', callback: () => void = () => {}): void {
    if (MapAnchorState.isGotId() !== 1) {
      callback();
      return;
    }
    // Without an anchor the map still gets its lessons: it keeps the lesson it knew and asks again on the next refresh.
    NetWorkInterface.getAnchor(
      { lessonType: type },
      (reply) => {
        const sort = isRecord(reply.returnValue) ? Number(reply.returnValue.lessonSort) : Number.NaN;
        if (reply.code !== '0' || !Number.isFinite(sort)) logger.log('获取地图锚点失败：', LogRedactor.json(reply));
        else Config.lastClickPyClass = { isFinished: Config.lastClickPyClass?.isFinished ?? null, sort, isGot: true };
        callback();
      },
      (reason) => {
        logger.log('获取地图锚点失败：', reason);
        callback();
      },
    );
  }

  /** The child the host's pages chose for that user, or an empty record. */
  static getCurrentChild(userId: string): CurrentChildRecord {
    const stored = NativeHelper.getValue(userId);
    return isRecord(stored) ? (stored as CurrentChildRecord) : {};
  }

  static setCurrentChild(userId: string, record: CurrentChildRecord): void {
    NativeHelper.setValue(userId, record);
  }

  static toWxMiniProgram(page: string): void {
    if (!this.claimOpen()) return;
    const installed = HostValues.toJson(NativeHelper.isInstallWeixin());
    if (installed === true) NativeHelper.openMiniProgramPage(page);
    else NativeHelper.toast('跳转失败，请先安装微信');
  }

  /** The lesson-file service of the running edition. */
  static getRemoteSourcePrefix(): string {
    return Config.appType === 'sz' ? HomeSettings.lessonFileService.sz : HomeSettings.lessonFileService.py;
  }

  /** A click sound from the host's audio folder; the host plays none while click sounds are off. */
  static playClickAudio(name: string): void {
    NativeHelper.playClick((sys.os === sys.OS_ANDROID ? ANDROID_AUDIO_FOLDER : AUDIO_FOLDER) + name);
  }

  /** The store page of another app: on Android by its package, elsewhere this app's store page. */
  static jumpToUpdateOthers(packageName = DEFAULT_STORE_PACKAGE): void {
    if (sys.os === sys.OS_ANDROID) NativeHelper.jumpToOtherStore(packageName);
    else NativeHelper.jumpToStore(packageName);
  }

  /** Starts the home music unless it is off, playing already, or a rest or the night lock is due or up. */
  static playBgMusic(): void {
    HomeMusic.play();
  }

  /** Stops the home music; asked with delay on iOS, half a second later unless the music starts again meanwhile. */
  static stopBgMusic(delay = false): void {
    HomeMusic.stop(delay);
  }

  /** Sets and returns the environment prefix: from the Android host's switch, elsewhere from the stored "environment". */
  static getEnv(): string {
    return ServerEnvironment.prefix();
  }

  /** The host page in front by name ("StoreHome" of ".../StoreHome/StoreHome.js"), or null. */
  static getWeexPage(): string | null {
    const info = NativeHelper.getPageInfo();
    const path = isRecord(info) ? HostValues.toJson(info.content) : null;
    if (typeof path !== 'string' || path === '') return null;
    return path.slice(path.lastIndexOf('/') + 1).split('.')[0] || null;
  }

  /** Resumes the home music over a host page that allows it; an eye rest is left to the page. */
  static checkWeexPageMusic(): void {
    const page = this.getWeexPage();
    if (!page || Config.nightAlertShow) return;
    if (HostVariate.isSet('EyeProtectionShow', '')) {
      NativeHelper.callWeex({ eyeProtectionToFore: 'true' });
      return;
    }
    if (!CanMusicWeexPage.includes(page)) return;
    logger.log('背景音恢复：' + page);
    this.playBgMusic();
  }

  static checkAndroidUpdate(callback: HostCallback): void {
    UpdateCheck.android(callback);
  }

  static checkUpdateAndriodWeex(callback: HostCallback): void {
    UpdateCheck.androidWeex(callback);
  }

  static checkUpdateIosStore(callback: HostCallback): void {
    UpdateCheck.iosStore(callback);
  }

  static checkUpdateIosWeex(): void {
    UpdateCheck.iosWeex();
  }

  /** This app's store page: the App Store page of the edition on iOS, the store by package elsewhere. */
  static goToUpdate(_appType?: string): void {
    if (Config.clientType !== 'ios') this.JumpToUpdateModule();
    else NativeHelper.appIosDownLoad(Config.appType === 'sz' ? HomeSettings.appStorePage.sz : HomeSettings.appStorePage.py);
  }

  static JumpToUpdateModule(_appType?: string): void {
    NativeHelper.jumpToStore(Config.appType === 'sz' ? DEFAULT_STORE_PACKAGE : PINYIN_STORE_PACKAGE);
  }

  /** Android: links the host's lock screen. */
  static setLinked(): void {
    if (sys.os === sys.OS_ANDROID) NativeHelper.setLinked();
  }

  static setTimerCallback(callback: HostCallback): void {
    NativeHelper.setTimerCallback(callback);
  }

  /** The host page's back press reaches the app here; the app leaves it to the page and does nothing. */
  static pageBackPressed(): void {}

  /** Android: to the desktop; the process keeps running. */
  static exit(): void {
    if (sys.os === sys.OS_ANDROID) NativeHelper.goDesktop();
  }

  /** A width taken once from the host's status-bar height and kept. */
  static getSafeWidth(): number {
    if (Config.safeWidth !== null) return Config.safeWidth;
    const reported = Number(NativeHelper.getSafeWidth());
    const bar = Number.isFinite(reported) ? reported : 0;
    Config.safeWidth = sys.os === sys.OS_IOS ? bar + 15 : ((Config.isPad ? 1500 : 750) * bar) / view.getFrameSize().height;
    return Config.safeWidth;
  }

  /** Stops the host's remote audio; Android also lets go of its player. */
  static onAudioRelease(): void {
    NativeHelper.stopRemoteAudio();
    if (sys.os === sys.OS_ANDROID) NativeHelper.releaseRemoteAudio();
  }

  /** The left safe-area inset: the x of the engine's safe-area rectangle. */
  static leftBtnStyle(): number {
    return SafeInsets.left();
  }

  /** The right safe-area inset: what the safe-area rectangle leaves of the window on its right. */
  static rightBtnStyle(): number {
    return SafeInsets.right();
  }

  /** Logout: the home music stops, the stored login is emptied, a map load in flight is forgotten, and `QuitLogin` goes out. */
  static onQuitLogin(): void {
    this.stopBgMusic();
    for (const key of LOGIN_KEYS) NativeHelper.setValue(key, '');
    Config.mUserInfo = {};
    DataManager.cancelMapLoads();
    globalEvents.emit(EventTypeName.QuitLogin);
  }

  /** Prepares the games' web package record for the literacy lesson page, unless the package is cached at its version. */
  static checkNeedDownloadGameRes(): void {
    GamePackageCheck.run();
  }

  /** Forgets the last page open and any delayed stop; for a fresh start. */
  static reset(): void {
    HomeMusic.reset();
    this.lastOpenAt = Number.NEGATIVE_INFINITY;
  }

  /** Whether a page may open now; if so, the next second belongs to it. */
  private static claimOpen(): boolean {
    if (this.openedJustNow()) return false;
    this.lastOpenAt = wallClock.now();
    return true;
  }

  private static openedJustNow(): boolean {
    const soon = wallClock.now() - this.lastOpenAt < REOPEN_GUARD_MS;
    if (soon) logger.log('刚刚打开过页面，忽略这次打开');
    return soon;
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
