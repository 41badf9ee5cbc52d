import { GameMessage } from '../contracts/webview/GameMessage';
import { Component, director, wallClock } from '../engine';
import { Config } from './Config';
import { Edition } from './Edition';
import { GameParams } from './GameParams';
import { PageMessages } from './native/PageMessages';
import { readLaunchMessage } from './records/readLaunchMessage';
import { LaunchNotice } from './placeholder/LaunchNotice';
import { TollmereUtil } from './native/TollmereUtil';
import { StoredLogin } from './StoredLogin';
import { asText } from './utils/asText';
import { CommonUtils } from './utils/CommonUtils';
import { quorin } from './xxhz/quorin/quorin';

const FONT_FAMILY = 'FZKTJW';
const FONT_URL = '../fzktjw_local_new.ttf';
/** Seconds the launcher waits for the host page's launch message before it says none came. */
export const LAUNCH_WAIT_S = 5;

/**
 * The launcher, first scene of the game app: copies what the host set for this
 * run into Config, asks the host page which game to run ("loadScene") and
 * loads that game's scene. It draws nothing while a launch can still come; without a host
 * object, a launch message in time or a scene of the name asked for it says so on screen.
 */
export class MainScene extends Component {
  static readonly SCENE = 'MainScene';

  private static listening = false;
  /** Scenes load only once the stored login values are in: they make the requests and sign the addresses. */
  private static loginRead: Promise<void> = Promise.resolve();
  /** The launcher on screen, and whether a launch message came since it loaded. */
  private static waiting: MainScene | null = null;
  private static launchHeard = false;

  onLoad(): void {
    Config.isLowPerformance = CommonUtils.checkPerformance();
    TollmereUtil.sendMsgToWeex(`checkPerformance${Config.isLowPerformance}`);
    Edition.read();
    Config.appType = asText(TollmereUtil.getVariate('clientAppType')) ?? Config.appType;
    CommonUtils.log('发送数据!!!!!!!!!!!!!!!!!!!');
    TollmereUtil.sendMsgToWeex({ name: GameMessage.LOAD_SCENE });
    CommonUtils.log('发送数据');
    MainScene.listen();
    MainScene.loginRead = StoredLogin.read();
    Config.lessonSortUpEvent = asText(TollmereUtil.getVariate('course_serial_number')) ?? '';
    CommonUtils.warn(`获取埋点课程序号 ：${Config.lessonSortUpEvent}`);
    const audioBase = asText(TollmereUtil.getVariate('audioBaseUrl'));
    if (audioBase !== null) Config.nativePrefix = audioBase.endsWith('/') ? audioBase : `${audioBase}/`;
    CommonUtils.log(`本地路径：${Config.nativePrefix}`);
    Config.musicOpen = TollmereUtil.getVariate('app_global_mute_background_session') === 'true';
    Config.effectOpen = TollmereUtil.getVariate('app_global_mute_sound_session') === 'true';
    this.watchLaunch();
  }

  onDestroy(): void {
    if (MainScene.waiting === this) MainScene.waiting = null;
  }

  private watchLaunch(): void {
    MainScene.waiting = this;
    MainScene.launchHeard = false;
    if (!TollmereUtil.host) {
      LaunchNotice.show(this.node, '这个页面没有宿主对象 tollmere', '游戏页要从网页宿主页启动：', true);
      return;
    }
    this.scheduleOnce(() => {
      if (!MainScene.launchHeard) LaunchNotice.show(this.node, `宿主页 ${LAUNCH_WAIT_S} 秒内没有发来要启动的游戏`, '在宿主页的表单里选一个游戏再启动');
    }, LAUNCH_WAIT_S);
  }

  /** The handler of the host's launch message; it stays for the whole run, over every scene. */
  private static listen(): void {
    if (this.listening) return;
    this.listening = true;
    PageMessages.listen((data) => this.onLaunchMessage(data));
  }

  private static onLaunchMessage(data: unknown): void {
    const { scene, nativePrefix } = readLaunchMessage(data);
    if (nativePrefix !== null) Config.nativePrefix = nativePrefix;
    if (scene === null) return;
    this.launchHeard = true;
    void this.loginRead.then(() => {
      if (scene === 'xsnd') this.loadXsndGame();
      else if (scene === 'xxhz') this.loadXxhzGame();
      else this.loadScene(scene);
    });
  }

  private static loadXsndGame(): void {
    this.loadFont();
    void GameParams.read().then((params) => {
      GameParams.copyStage(params);
      Config.isPad = GameParams.isPad(params);
      this.loadScene(Config.isPad ? 'xsnd_pad' : 'xsnd');
    });
  }

  private static loadXxhzGame(): void {
    this.loadFont();
    quorin.readAllSaveParams(() => this.loadScene(Config.isPad ? 'xxhz_pad' : 'xxhz'));
  }

  private static loadScene(name: string): void {
    if (!director.hasScene(name)) {
      CommonUtils.log(`没有这个场景：${name}`);
      if (this.waiting) LaunchNotice.show(this.waiting.node, `启动消息要的场景 ${name} 不存在`, '在宿主页的表单里选一个游戏再启动');
      return;
    }
    director.loadScene(name);
  }

  private static loadFont(): void {
    TollmereUtil.sendMsgToWeex({ name: GameMessage.LOG, dt: `!!!! ${FONT_FAMILY} 开始加载：${wallClock.now()}` });
    TollmereUtil.loadFont({ cssValue: FONT_FAMILY, url: FONT_URL }, () => {
      quorin.isFontLoaded = true;
      TollmereUtil.sendMsgToWeex({ name: GameMessage.LOG, dt: `!!!! ${FONT_FAMILY} 字体加载完成：${wallClock.now()}` });
    });
  }
}
