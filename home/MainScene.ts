import { audioEngine, Button, Component, director, Director, logger, sys } from '../engine';
import { LayerName, LayerZ } from './common/LayerName';
import { Config } from './Config';
import { EventTypeName } from './GameEnum';
import { homeEvents, NATIVE_EVENT, WEEX_EVENT } from './homeEvents';
import { HostFlag } from './native/HostFlag';
import { NativeHelper } from './native/NativeHelper';
import { PageUtil } from './PageUtil';
import { CommonUtils } from './utils/CommonUtils';
import { isRecord } from '../engine/core/isRecord';
import { TollmereUtil } from './utils/TollmereUtil';
import { BackKey } from './main/BackKey';
import { EyeTimer } from './main/EyeTimer';
import { FrontReturns } from './main/FrontReturns';
import type { HomeController } from './main/HomeController';
import { HostHooks } from './main/HostHooks';
import { LoginRequests } from './main/LoginRequests';
import { NativeMessageHandler } from './main/NativeMessageHandler';
import { PageMessageHandler } from './main/PageMessageHandler';
import { StartupLogin } from './main/StartupLogin';
import { UpdateChain } from './main/UpdateChain';

const OFFLINE = '3';
const CLICK_SOUND = 'base/click.mp3';

// The host may call in before any scene runs.
HostHooks.install();

/**
 * The home controller, on scenes "first" and "first_pad": signs the child in,
 * puts up the loading layer, and follows the host's front and back notices,
 * fetching the child's data again each time the home comes back to the front.
 */
export class MainScene extends Component implements HomeController {
  /** Until the first `showLoadingLayer`. */
  mFirstLoad = true;
  readonly login = new StartupLogin(this);
  readonly requests = new LoginRequests(this.login);
  readonly frontReturns = new FrontReturns();
  private readonly nativeMessages = new NativeMessageHandler(this);
  private readonly pageMessages = new PageMessageHandler(this);

  onLoad(): void {
    this.initData();
    homeEvents.on(NATIVE_EVENT, (data: unknown) => this.nativeMessages.handle(data), this);
    homeEvents.on(WEEX_EVENT, (data: unknown) => this.pageMessages.handle(data), this);
    homeEvents.on(EventTypeName.REFRESH_ALL_DATA, () => this.onRefreshAllData(), this);
    homeEvents.on(EventTypeName.REMOVE_LOADING_LAYER, () => this.onRemoveLoadingLayer(), this);
    Button.setGlobalTouchStartHook(() => TollmereUtil.playClickAudio(CLICK_SOUND));
  }

  onDestroy(): void {
    homeEvents.targetOff(this);
    director.targetOff(this);
    Button.setGlobalTouchStartHook(null);
  }

  initData(): void {
    const stored = CommonUtils.toJson(NativeHelper.getValue('userInfo'));
    if (stored !== '' && !isRecord(stored)) logger.warn('存储的 userInfo 不是记录，按未登录处理');
    Config.mUserInfo = isRecord(stored) ? stored : {};
    homeEvents.on(EventTypeName.QuitLogin, () => this.login.onGetStorageToken(), this);
    director.on(Director.EVENT_HIDE, () => this.onEngineHide(), this);
    director.on(Director.EVENT_SHOW, () => this.onEngineShow(), this);
    this.initNativeData();
  }

  initNativeData(): void {
    TollmereUtil.setLinked();
    this.onGetBaseUrl();
    EyeTimer.register();
    this.onGetSoundMusicLocal();
    this.goonSounds();
    if (NativeHelper.getNetworkStatus() === OFFLINE) this.login.openLoginPage();
    else this.login.onCheckIosAutoLogin();
  }

  /** The lesson media folder, for the game app. */
  onGetBaseUrl(): void {
    NativeHelper.setVariate('audioBaseUrl', NativeHelper.getBaseUrl());
  }

  /** The sound switches the last login saved, for this run. */
  onGetSoundMusicLocal(): void {
    NativeHelper.setVariate('app_global_mute_sound_session', NativeHelper.getValue('app_global_mute_sound_local'));
    NativeHelper.setVariate('app_global_mute_background_session', NativeHelper.getValue('app_global_mute_background_local'));
  }

  goonSounds(): void {
    if (!Config.isWeexPageFront) TollmereUtil.playBgMusic();
  }

  showLoadingLayer(): void {
    if (!this.mFirstLoad) return;
    this.mFirstLoad = false;
    PageUtil.pushLayer(LayerName.LOADING, this.node, LayerZ.LOADING);
    UpdateChain.start();
    this.onGetNickName();
  }

  onGetNickName(isSave = false, onlyRefreshData = false): void {
    this.requests.onGetNickName(isSave, onlyRefreshData);
  }

  pageBack(): void {
    logger.log('切到后台');
    this.frontReturns.wentBack();
    if (Config.isWeexPageFront && HostFlag.isSet('EyeProtectionShow')) NativeHelper.callWeex({ eyeProtectionToBack: 'true' });
    TollmereUtil.stopBgMusic();
    if (sys.os === sys.OS_IOS) {
      if (!director.isPaused()) director.pause();
      audioEngine.pauseAll();
    }
  }

  pageResume(isSaveUserinfo = false): void {
    this.resumeEngine();
    this.showLoadingLayer();
    NativeHelper.setScreenAlwaysLightEnable();
    this.goonSounds();
    if (HostFlag.isSet('needShowEyeProtection', 'false')) PageUtil.showEyeProtect();
    PageUtil.showNightAlert();
    this.onGetNickName(isSaveUserinfo);
  }

  /** iOS tells of the front with no page change; without this the home would stay frozen after the back. */
  appFront(): void {
    this.resumeEngine();
    this.goonSounds();
  }

  /** Pushes the exit confirmation, as the back key does. */
  openExitLayer(): void {
    BackKey.openExitLayer();
  }

  /** iOS: the engine and its sounds go on where `pageBack` paused them. */
  private resumeEngine(): void {
    if (sys.os !== sys.OS_IOS) return;
    if (director.isPaused()) director.resume();
    audioEngine.resumeAll();
  }

  private onRefreshAllData(): void {
    if (!Config.isWeexPageFront) this.pageResume();
  }

  private onRemoveLoadingLayer(): void {
    logger.log('移除loading页面，REMOVE_LOADING_LAYER');
    Config.isLoadingFinished = true;
    PageUtil.showOperate();
  }

  private onEngineHide(): void {
    if (sys.os !== sys.OS_ANDROID) return;
    Config.isWeexPageFront = true;
    this.frontReturns.wentBack();
  }

  private onEngineShow(): void {
    if (sys.os !== sys.OS_ANDROID) return;
    Config.isWeexPageFront = false;
    if (this.frontReturns.isNew('engine')) this.pageResume();
  }
}
