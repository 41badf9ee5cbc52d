import { BaseScene } from '../BaseScene';
import { Config } from '../Config';
import { gameEvents, WEEX_CALL } from '../gameEvents';
import { TollmereUtil } from '../native/TollmereUtil';
import { CommonUtils } from '../utils/CommonUtils';
import { readHostCommand } from '../records/readHostCommand';
import { NotBuiltBoard } from './NotBuiltBoard';

/**
 * Stands in for a game built on BaseScene until the game exists: it goes
 * through the whole handshake, says it is ready as a game would, and shows
 * each step and the host's commands on its board.
 */
export class NotBuiltGame extends BaseScene {
  private get board(): NotBuiltBoard {
    return this.getComponent(NotBuiltBoard)!;
  }

  protected override init(): void {
    super.init();
    gameEvents.on(WEEX_CALL, this.showCommand, this);
    this.board.status = '已发送 inited，等待初始化数据';
  }

  protected override initTest(): void {
    super.initTest();
    this.board.status = '没有宿主对象（浏览器测试）';
  }

  protected override initRemoteData(): void {
    this.board.status = `课程 ${Config.periodId} · 第 ${Config.stage} 阶段${Config.isPad ? ' · 平板' : ''}`;
    this.loadMainLayer();
    TollmereUtil.sendMsgToWeex({ process: 100 });
  }

  protected override startGame(): void {
    this.board.status = `课程 ${Config.periodId} · 游戏开始 gameStart`;
  }

  /** The commands that the game layers will handle, shown as they come. */
  private showCommand(data: unknown): void {
    const name = readHostCommand(data);
    if (name === null) return;
    const shown: Record<string, string> = {
      gamePause: '已暂停 gamePause',
      gameResume: '继续 gameResume',
      permissionOK: '麦克风已允许 permissionOK',
      exit: '已退出 exit',
    };
    const text = shown[name];
    if (!text) return;
    this.board.status = `课程 ${Config.periodId} · ${text}`;
    CommonUtils.log(`占位游戏收到：${name}`);
  }
}
