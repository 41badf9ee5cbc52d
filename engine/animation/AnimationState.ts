import type { AnimationClip, WrapMode } from './AnimationClip';

/** Anything with a name and a length that a state can play. */
export interface Playable {
  readonly name: string;
  readonly duration: number;
}

export interface StateTiming {
  speed: number;
  wrapMode: WrapMode;
  repeatCount: number;
}

export type AnimationStateEvent = 'lastframe' | 'finished';

/** Sums of 1/60 s frames fall a hair short of whole seconds. */
const EPSILON = 1e-6;
/** A tiny looping clip stepped by a huge frame reports this many rounds at most. */
const MAX_ROUND_EVENTS = 100;

/**
 * The playback of one clip: where the play head is, how fast it moves, how it
 * wraps, how many rounds it has played. `isPlaying` stays true while paused.
 */
export class AnimationState<C extends Playable = AnimationClip> implements StateTiming {
  speed: number;
  wrapMode: WrapMode;
  /** Rounds to play before finishing; Infinity for ever. */
  repeatCount: number;

  /** Clip seconds since the start of the first round. */
  private elapsed = 0;
  private playing = false;
  private paused = false;

  constructor(
    readonly clip: C,
    timing: StateTiming,
    readonly name: string = clip.name,
  ) {
    this.speed = timing.speed;
    this.wrapMode = timing.wrapMode;
    this.repeatCount = timing.repeatCount;
  }

  get duration(): number {
    return this.clip.duration;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** The play head, 0..duration (running backwards on the return legs of a ping-pong). */
  get time(): number {
    const d = this.duration;
    if (d <= 0) return 0;
    let round: number;
    let local: number;
    if (this.elapsed + EPSILON >= this.repeatCount * d) {
      round = this.repeatCount - 1;
      local = d;
    } else {
      round = Math.floor((this.elapsed + EPSILON) / d);
      local = Math.max(0, this.elapsed - round * d);
    }
    return this.wrapMode === 'pingpong' && round % 2 === 1 ? d - local : local;
  }

  /** Rounds played to their end so far. */
  get roundsDone(): number {
    const d = this.duration;
    if (d <= 0) return this.playing ? 0 : 1;
    return Math.min(this.repeatCount, Math.floor((this.elapsed + EPSILON) / d));
  }

  /** Moves the play head to `time` seconds from the start of the first round. */
  setTime(time: number): void {
    const total = this.repeatCount * this.duration;
    this.elapsed = Math.max(0, Math.min(Number.isFinite(time) ? time : 0, total));
  }

  /** @internal */
  start(): void {
    this.elapsed = 0;
    this.playing = true;
    this.paused = false;
  }

  /** @internal */
  stop(): void {
    this.playing = false;
    this.paused = false;
  }

  /** @internal */
  setPaused(paused: boolean): void {
    this.paused = paused && this.playing;
  }

  /** @internal moves the play head by dt seconds of engine time; reports the rounds that ended. */
  step(dt: number): AnimationStateEvent[] {
    if (!this.playing || this.paused) return [];
    const d = this.duration;
    if (d <= 0) {
      if (this.repeatCount === Infinity) return [];
      this.playing = false;
      return ['lastframe', 'finished'];
    }
    const before = this.roundsDone;
    const total = this.repeatCount * d;
    this.elapsed = Math.min(total, this.elapsed + Math.max(0, dt * this.speed));
    const events: AnimationStateEvent[] = [];
    const rounds = Math.min(MAX_ROUND_EVENTS, this.roundsDone - before);
    for (let i = 0; i < rounds; i++) events.push('lastframe');
    if (this.elapsed + EPSILON >= total) {
      this.elapsed = total;
      this.playing = false;
      events.push('finished');
    }
    return events;
  }
}
