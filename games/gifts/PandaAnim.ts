/*
 * Shows the panda's mood as an armature animation and plays the sound that goes with a success or
 * a failure. Each change of mood goes through one private method, which also drops any pending
 * return to idle. Once the panda has been sad, a completed animation schedules that return.
 */
import { ArmatureAsset, ArmatureDisplay, Component, makeNode, placeholderRig, type Node } from '../../engine';
import { AudioUtil } from '../utils/AudioUtil';

type Mood = 'idle' | 'happy' | 'sad';

/** After a sad turn the panda goes back to idle this long after each animation completes. */
const BACK_TO_IDLE_SECONDS = 0.8;

/** The gifts game's panda: idle, happy or sad, each with its own sound. */
export class PandaAnim extends Component {
  display!: ArmatureDisplay;
  /**
   * Null until the first animation, so the first playIdleAnim call gets past its check; later
   * calls while idle leave the running animation alone.
   */
  mood: Mood | null = null;
  private hasBeenSad = false;

  static build(parent: Node, x: number, y: number, scale: number): PandaAnim {
    const root = makeNode({ name: 'Panda', parent, x, y, zIndex: 5, scale });
    const panda = root.addComponent(PandaAnim);
    panda.display = root.addComponent(ArmatureDisplay);
    panda.display.setAsset(placeholderRig(ArmatureAsset, 'panda'), 'Armature');
    panda.display.on(ArmatureDisplay.EventType.COMPLETE, () => panda.onComplete());
    return panda;
  }

  playIdleAnim(): void {
    if (this.mood === 'idle') return;
    this.play('idle', 0);
  }

  playSuccessAnim(): void {
    this.play('happy', -1);
    AudioUtil.playEffect('xt_gifts_success');
  }

  playFailAnim(): void {
    this.hasBeenSad = true;
    this.play('sad', 1);
    AudioUtil.playEffect('xt_gifts_failed');
  }

  private play(mood: Mood, playTimes: number): void {
    // Without this, a return to idle left over from the previous animation could cut the new one
    // short.
    this.unschedule(this.backToIdle);
    this.mood = mood;
    this.display.playAnimation(mood, playTimes);
  }

  private onComplete(): void {
    // The flag stays set after the first failure, so a later happy animation also gives way to
    // idle 0.8 s after it completes.
    if (this.hasBeenSad) this.scheduleOnce(this.backToIdle, BACK_TO_IDLE_SECONDS);
  }

  /**
   * An arrow field keeps `this` and gives one stable reference, which unschedule needs to find
   * what scheduleOnce was given.
   */
  private readonly backToIdle = (): void => this.play('idle', 0);
}
