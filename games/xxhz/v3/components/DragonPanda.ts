import { ArmatureAsset, ArmatureDisplay, Component, resources, type RigEvent } from '../../../../engine';
import { CommonUtils } from '../../../utils/CommonUtils';
import { AN_FINISH, AN_IDLE, AN_RIGHT, AN_WRONG, PandaFlag, type PandaClip } from './PandaFlag';

/** The panda's skeletal figure, shown on the child "Armature". */
export const PANDA_ASSET = 'dragonBones/panda/panda_ske';

/**
 * The panda beside the board: cheers a right stroke, shakes at a wrong one,
 * and tells the controller when the last cheer has played to its end.
 */
export class DragonPanda extends Component {
  readonly AN_IDLE = AN_IDLE;
  readonly AN_RIGHT = AN_RIGHT;
  readonly AN_WRONG = AN_WRONG;
  readonly AN_FINISH = AN_FINISH;

  private readonly flag = new PandaFlag();
  private display: ArmatureDisplay | null = null;
  /** Without a figure no clip ever completes, so a cheer counts as over at once. */
  private noFigure = false;

  onLoad(): void {
    const holder = this.node.getChildByName('Armature') ?? this.node;
    this.display = holder.getComponent(ArmatureDisplay) ?? holder.addComponent(ArmatureDisplay);
    this.display.on(ArmatureDisplay.EventType.COMPLETE, (event) => this.onComplete(event), this);
    if (!this.display.armatureAsset) this.loadFigure(this.display);
    this.idle();
  }

  get bFinishOver(): boolean {
    return this.flag.bFinishOver;
  }

  right(): void {
    this.play(AN_RIGHT);
  }

  wrong(): void {
    this.play(AN_WRONG);
  }

  finish(): void {
    this.play(AN_FINISH);
  }

  idle(): void {
    this.play(AN_IDLE);
  }

  isFinishOver(): boolean {
    return this.flag.bFinishOver;
  }

  getStateName(): string {
    return this.display?.animationName ?? '';
  }

  pause(): void {
    if (this.display) this.display.paused = true;
  }

  resume(): void {
    if (this.display) this.display.paused = false;
  }

  animationEventHandler(event: RigEvent): void {
    CommonUtils.log(`DragonPanda ${event.type}: ${event.animationName}`);
  }

  private play(clip: PandaClip): void {
    const next = this.flag.start(clip);
    if (this.noFigure) {
      this.flag.completed(clip);
      return;
    }
    this.display?.playAnimation(next.clip, next.playTimes);
  }

  private onComplete(event: RigEvent): void {
    const next = this.flag.completed(event.animationName);
    if (next) this.display?.playAnimation(next.clip, next.playTimes);
  }

  private loadFigure(display: ArmatureDisplay): void {
    resources.load(PANDA_ASSET, ArmatureAsset, (err, asset) => {
      if (!display.isValid) return;
      if (err || !asset) {
        CommonUtils.warn(`熊猫动画加载失败：${PANDA_ASSET}，熊猫不动，笔画照常判`, err);
        this.noFigure = true;
        // A cheer asked for while the figure was loading is over too.
        this.flag.completed(display.animationName);
        return;
      }
      display.setAsset(asset, 'Armature');
    });
  }
}
