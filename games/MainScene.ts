import { GameMessage } from '../contracts/webview/GameMessage';
import { Component, director, wallClock } from '../engine';
import { Config } from './Config';
import { Edition } from './Edition';
import { GameParams } from './GameParams';
import { PageMessages } from './native/PageMessages';
import { readLaunchMessage } from './records/readLaunchMessage';
import { TollmereUtil } from './native/TollmereUtil';
import { StoredLogin } from './StoredLogin';
import { asText } from './utils/asText';
import { CommonUtils } from './utils/CommonUtils';
import { quorin } from './xxhz/quorin/quorin';

const FONT_FAMILY = 'FZKTJW';
const FONT_URL = '../fzktjw_local_new.ttf';

/**
 * The launcher, first scene of the game app: copies what the host set for this
 * run into Config, asks the host page which game to run ("loadScene") and
 * loads that game's scene. It draws nothing.
 */
export class MainScene extends Component {
  static readonly SCENE = 'MainScene';

  private static listening = false;
  /** Scenes load only once the stored login values are in: they make the requests and sign the addresses. */
  private static loginRead: Promise<void> = Promise.resolve();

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
