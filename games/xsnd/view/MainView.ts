/*
 * Keeps the quiz's on-screen status in step with the game. Quiz events drive the bamboo number,
 * the frame update drives the walk's bar, and a one-second schedule adds playing time to the
 * shared Config. The number shown is read back from DataManager, so a handler changes the data
 * first and redraws afterwards.
 */
import { Component, Widget, type Label, type Node, type ProgressBar } from '../../../engine';
import { Config } from '../../Config';
import { TollmereUtil } from '../../native/TollmereUtil';
import { CommonUtils } from '../../utils/CommonUtils';
import { countedAfterAdd, walkProgress } from '../core/Counter';
import { readInset } from '../core/Insets';
import { DataManager } from '../DataManager';
import { GameEvent, quizEvents } from '../GameEvent';
import { AudioUtil } from '../../utils/AudioUtil';

/** The bamboo counter, the walk's progress bar, the exit button, the corner insets and the game's time counter. */
export class MainView extends Component {
  label: Label | null = null;
  bg: Node | null = null;
  eProgress: ProgressBar | null = null;
  ground: Node | null = null;
  meet: Node | null = null;
  /**
   * Latches when the walk reaches 1; from then on update returns at its first check.
   */
  private barDone = false;
  private readonly tick = (): void => {
    // ExitView reports this running total as the view duration.
    Config.acculateTime += 1;
  };

  onLoad(): void {
    quizEvents.on(GameEvent.InitData, this.redraw, this);
    quizEvents.on(GameEvent.AddCount, this.addCount, this);
    quizEvents.on(GameEvent.RestartGame, this.restart, this);
    quizEvents.on(GameEvent.AddCountOver, this.countOver, this);
    // Shows the current total at once instead of waiting for an InitData event.
    this.redraw();
    this.readInsets();
    this.schedule(this.tick, 1);
    if (this.eProgress) this.eProgress.progress = 0;
  }

  onDestroy(): void {
    // Each off repeats the event, handler and target of its on, so that the shared emitter stops
    // calling this view once it is destroyed.
    quizEvents.off(GameEvent.InitData, this.redraw, this);
    quizEvents.off(GameEvent.AddCount, this.addCount, this);
    quizEvents.off(GameEvent.RestartGame, this.restart, this);
    quizEvents.off(GameEvent.AddCountOver, this.countOver, this);
  }

  update(): void {
    const bar = this.eProgress;
    if (this.barDone || !bar || !bar.node.active || !this.ground || !this.meet) return;
    // Progress follows the ground's position, not a timer, so the bar stands still whenever the
    // map does.
    const progress = walkProgress(this.ground.x, this.meet.width, Config.isPad);
    // From 1 upwards the bar is hidden rather than filled: 0.98 is still drawn, 1.02 is not.
    if (progress >= 1) {
      this.barDone = true;
      bar.node.active = false;
      return;
    }
    bar.progress = progress;
  }

  onEixtClicked(): void {
    quizEvents.emit(GameEvent.ShowView, 'exitView');
  }

  private addCount(): void {
    AudioUtil.playEffect('xt_bamboobo');
    const data = DataManager.getInstance();
    // The result must be stored before the redraw, which reads the total back from the same
    // DataManager.
    data.levelRewardCount = countedAfterAdd(data.startTotalCount, data.levelRewardCount, data.remoteTotalPoints, Config.isWebTest);
    this.redraw();
  }

  private redraw(): void {
    if (this.label) this.label.string = String(DataManager.getInstance().curTotalBamboos());
  }

  private restart(): void {
    DataManager.getInstance().levelRewardCount = 0;
    this.redraw();
  }

  private countOver(): void {
    CommonUtils.log('addCountOver');
  }

  /** The host's safe-area insets of the top corners; a key missing or unreadable keeps the layout's own. */
  private readInsets(): void {
    // Builds one callback per corner. The child is looked up when the host's value arrives, not
    // when it is requested, and a missing child or Widget ends in the same log line as an unusable
    // value.
    const apply = (child: string, field: 'left' | 'right') => (value: unknown) => {
      const inset = readInset(value, field);
      const widget = this.node.getChildByName(child)?.getComponent(Widget);
      // Comparing with null lets an inset of 0 through as a real value.
      if (inset === null || !widget) {
        CommonUtils.log(`${field === 'left' ? 'leftBtnStyle' : 'rightBtnStyle'} 不可用，保留默认边距`);
        return;
      }
      widget[field] = inset;
    };
    TollmereUtil.getLocalDataByWeex('leftBtnStyle', apply('btnExit', 'left'));
    TollmereUtil.getLocalDataByWeex('rightBtnStyle', apply('objBannbooInfo', 'right'));
  }
}
