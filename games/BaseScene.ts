import { audioEngine, Component, director, view } from '../engine';
import { Config, type NetworkRetry } from './Config';
import { Edition } from './Edition';
import { gameEvents, WEEX_CALL } from './gameEvents';
import { PageMessages } from './native/PageMessages';
import { TollmereUtil } from './native/TollmereUtil';
import { GameMessage } from '../contracts/webview/GameMessage';
import { HostCommand } from '../contracts/webview/HostCommand';
import { readHostCommand } from './records/readHostCommand';
import { SceneInitConfig } from './SceneInitConfig';
import { StoredLogin } from './StoredLogin';
import { CommonUtils } from './utils/CommonUtils';

function errorText(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Root component of the bubbles, gifts, story and travel-diary scenes: the
 * start handshake with the host page ("inited", the one init record,
 * "gameStart") and the host's commands, handed to the game through five hooks.
 */
export class BaseScene extends Component {
  private stopListening: (() => void) | null = null;

  /**
   * A step that failed for want of network: tells the host page and keeps the
   * retry for its "networkResume". Every retry kept runs then, once, in order,
   * so two steps failing together both go on.
   */
  static reportNetworkError(retry: NetworkRetry): void {
    if (!Config.networkResumeFuncs.includes(retry)) Config.networkResumeFuncs.push(retry);
    TollmereUtil.sendMsgToWeex({ name: GameMessage.NETWORK_ERROR });
  }

  onLoad(): void {
    const frame = view.getFrameSize();
    CommonUtils.log(`窗口大小：${frame.width} x ${frame.height}`);
    this.stopListening = PageMessages.listen((data) => CommonUtils.receiveWeexData(data));
    void StoredLogin.readKey();
    if (TollmereUtil.host) this.init();
    else this.initTest();
  }

  onDestroy(): void {
    this.stopListening?.();
  }

  /** The handshake with the host page. */
  protected init(): void {
    Edition.read();
    // Listening before "inited" goes out, so even a host that answers at once is heard.
    gameEvents.on(WEEX_CALL, this.onHostMessage, this);
    TollmereUtil.sendMsgToWeex({ name: GameMessage.INITED });
  }

  /** A desktop browser without host object; games fill sample data here. */
  protected initTest(): void {
    CommonUtils.log('浏览器测试：没有宿主对象');
  }

  /** Once, after the init record is in Config: games fetch their lesson part. */
  protected initRemoteData(): void {}

  /** Games call this first when their data is ready, then build their layer. */
  protected loadMainLayer(): void {
    TollmereUtil.initExoplayerWebModule();
  }

  /** The host's "gameStart". */
  protected startGame(): void {}

  private onHostMessage(data: unknown): void {
    switch (readHostCommand(data)) {
      case HostCommand.NETWORK_RESUME:
        this.runNetworkRetries();
        return;
      case HostCommand.GAME_START:
        this.startGame();
        return;
      case HostCommand.EXIT:
        this.exit();
        return;
    }
    if (Config.periodId !== null || !SceneInitConfig.isInitRecord(data)) return;
    SceneInitConfig.copy(data);
    CommonUtils.log('初始化数据：', data);
    this.initRemoteData();
  }

  private runNetworkRetries(): void {
    const retries = Config.networkResumeFuncs.splice(0);
    if (retries.length === 0) {
      CommonUtils.log('networkResume：没有要重试的请求');
      return;
    }
    for (const retry of retries) {
      try {
        retry();
      } catch (err) {
        CommonUtils.log(`networkResume 重试出错：${errorText(err)}`);
      }
    }
  }

  /** The host has ended the game: nothing more sounds or runs. */
  private exit(): void {
    Config.isExit = true;
    audioEngine.uncacheAll();
    director.cancelAllSchedules();
    TollmereUtil.releaseAllNativeSound();
    TollmereUtil.stopAllNativeEncryAudio();
  }
}
