import { Button, Component, Tween, tween } from '../../../../engine';
import { Config } from '../../../Config';
import { TollmereUtil } from '../../../native/TollmereUtil';
import { UpEventUtil } from '../../../UpEventUtil';
import { CommonUtils } from '../../../utils/CommonUtils';

const PART_SERIAL = '3';
const GROW_SECONDS = 0.2;

/** What the exit dialog needs of the controller. */
export interface ExitPopHost {
  /** The exit dialog or the retry pop-up is shown. */
  isAnyPopShown(): boolean;
  pauseGame(): void;
  resumeGame(): void;
}

/**
 * The exit dialog: "home" ends the lesson early, "next" closes it and resumes
 * the game. The game stays paused while it is open.
 */
export class ExitPop extends Component {
  /** The dialog is open. */
  static bShown = false;
  /** A click is being handled; guards the back button and "next" against repeats. */
  static banClick = false;
  /** The dialog is growing in; it counts as open for a second back press. */
  static bOpening = false;
  static obj: ExitPop | null = null;

  dm: ExitPopHost | null = null;
  overCallback: (() => void) | null = null;
  private bound = false;

  /** Opening or open: a further back press or back tap must open nothing. */
  static isUp(): boolean {
    return ExitPop.bOpening || ExitPop.bShown;
  }

  /** Closes the dialog wherever it is; the retry pop-up uses it. */
  static forceStop(): void {
    try {
      const pop = ExitPop.obj;
      if (!pop || !ExitPop.isUp()) return;
      if (ExitPop.bOpening) {
        Tween.stopAllByTarget(pop.node);
        ExitPop.bOpening = false;
      }
      pop.stop();
    } catch (err) {
      CommonUtils.warn('ExitPop forceStop err:', err);
    }
  }

  onLoad(): void {
    ExitPop.obj = this;
    if (ExitPop.bOpening) return;
    this.node.active = false;
    ExitPop.bShown = false;
  }

  onDestroy(): void {
    if (ExitPop.obj === this) ExitPop.obj = null;
  }

  /** Shows the dialog growing from half size, then opens it; refused while it is already opening or open. */
  popIn(dm: ExitPopHost): boolean {
    if (ExitPop.isUp()) return false;
    ExitPop.obj = this;
    ExitPop.bOpening = true;
    this.node.active = true;
    this.node.setScale(0.5);
    tween(this.node)
      .to(GROW_SECONDS, { scale: 1 })
      .call(() => {
        ExitPop.bOpening = false;
        ExitPop.banClick = false;
        this.startEvent(dm, () => {});
      })
      .start();
    return true;
  }

  startEvent(dm: ExitPopHost, over: () => void): void {
    if (dm.isAnyPopShown()) {
      CommonUtils.log('ExitPop startEvent: 已有弹窗，不打开');
      this.node.active = false;
      ExitPop.banClick = false;
      return;
    }
    this.dm = dm;
    this.overCallback = over;
    ExitPop.bShown = true;
    dm.pauseGame();
    if (this.bound) return;
    this.bound = true;
    this.buttonOf('home')?.onClick(() => this.goHome());
    this.buttonOf('next')?.onClick(() => {
      if (ExitPop.banClick) return;
      ExitPop.banClick = true;
      this.nextWord();
    });
  }

  goHome(): void {
    TollmereUtil.releaseAllNativeSound();
    UpEventUtil.clickQuit({ course_serial_number: Config.lessonSortUpEvent, part_serial_number: PART_SERIAL });
    UpEventUtil.xxhzOver(Config.stage, {
      view_duration: String(Config.acculateTime),
      error_times: String(Config.errorTimes),
      no_strokes: String(Config.bihuaTimes),
      course_serial_number: Config.lessonSortUpEvent,
      is_complete: '否',
    });
    TollmereUtil.sendMsgToWeex({ name: 'exitAdvance' });
  }

  nextWord(): void {
    this.stop();
    UpEventUtil.clickContinue({ course_serial_number: Config.lessonSortUpEvent, part_serial_number: PART_SERIAL });
  }

  stop(): void {
    tween(this.node)
      .to(GROW_SECONDS, { scale: 0.5 }, { easing: 'backIn' })
      .call(() => this.over())
      .start();
    ExitPop.bShown = false;
    this.dm?.resumeGame();
  }

  over(): void {
    this.node.active = false;
    ExitPop.banClick = false;
    this.overCallback?.();
  }

  setNum(): void {}

  private buttonOf(name: string): Button | null {
    const node = this.node.getChildByName(name);
    if (!node) {
      CommonUtils.warn(`ExitPop: 没有按钮 ${name}`);
      return null;
    }
    return node.getComponent(Button) ?? node.addComponent(Button);
  }
}
