import { AnimationState } from './AnimationState';
import type { RigClip } from './rigData';

/** One clip on a track of a SkeletonDisplay, playing or queued. */
export class TrackEntry {
  readonly state: AnimationState<RigClip>;
  /** Seconds to wait, once it is due, before it starts. */
  delay: number;
  /** Rounds of the entry before it that must end first. */
  afterRounds = 1;

  constructor(
    readonly trackIndex: number,
    readonly animation: RigClip,
    readonly loop: boolean,
    delay = 0,
  ) {
    this.state = new AnimationState(animation, { speed: 1, wrapMode: 'loop', repeatCount: loop ? Infinity : 1 });
    this.delay = Math.max(0, delay);
  }

  get animationName(): string {
    return this.animation.name;
  }

  get timeScale(): number {
    return this.state.speed;
  }

  set timeScale(value: number) {
    this.state.speed = value;
  }

  /** The play head within the clip. */
  get animationTime(): number {
    return this.state.time;
  }

  get duration(): number {
    return this.animation.duration;
  }

  /** At least one round played to its end. */
  get isComplete(): boolean {
    return this.state.roundsDone > 0;
  }
}
