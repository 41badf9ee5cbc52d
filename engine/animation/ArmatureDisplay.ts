import type { ArmatureAsset } from './ArmatureAsset';
import { AnimationState } from './AnimationState';
import type { RigClip } from './rigData';
import { RigDisplay } from './RigDisplay';

/**
 * Plays one clip of an armature asset at a time. Listeners get a RigEvent;
 * a clip replaced by another (or stopped) reports nothing more.
 */
export class ArmatureDisplay extends RigDisplay<ArmatureAsset> {
  static readonly EventType = {
    START: 'start',
    /** Each round of the clip ended. */
    LOOP_COMPLETE: 'loop-complete',
    /** All its play times are done; comes after the last LOOP_COMPLETE. */
    COMPLETE: 'complete',
  } as const;

  /** Play times used when a clip is started by setting `animationName`; -1 is the asset's own count. */
  playTimes = -1;

  private _armatureName = '';
  private state: AnimationState<RigClip> | null = null;
  /** Asked for before the asset arrived. */
  private pending: { name: string; playTimes: number } | null = null;

  get armatureAsset(): ArmatureAsset | null {
    return this.asset;
  }

  set armatureAsset(asset: ArmatureAsset | null) {
    this.setAsset(asset, this._armatureName);
  }

  /** The armature shown; setting it switches to another armature of the same asset. */
  get armatureName(): string {
    return this.armature?.name ?? this._armatureName;
  }

  set armatureName(name: string) {
    this.setAsset(this.asset, name);
  }

  /**
   * Shows an asset (its first armature for ""). The clip playing is dropped
   * without events; one asked for before any asset was set starts now.
   */
  setAsset(asset: ArmatureAsset | null, armatureName = ''): void {
    this._armatureName = armatureName;
    this.state = null;
    this.useAsset(asset, armatureName);
    const pending = this.pending;
    if (pending && this.armature) {
      this.pending = null;
      this.playAnimation(pending.name, pending.playTimes);
    }
  }

  /** The clip playing (or the last one played); "" when none. */
  get animationName(): string {
    return this.state?.name ?? this.pending?.name ?? '';
  }

  set animationName(name: string) {
    this.playAnimation(name, this.playTimes);
  }

  get isPlaying(): boolean {
    return this.state?.isPlaying ?? false;
  }

  /** The state of the clip playing, for its time and play count. */
  get animationState(): AnimationState<RigClip> | null {
    return this.state;
  }

  /**
   * Plays a clip from its start, replacing the one playing: playTimes 0 loops
   * for ever, n plays n rounds, -1 uses the asset's own count. Without an
   * asset yet, the request waits for setAsset.
   */
  playAnimation(name: string, playTimes = -1): AnimationState<RigClip> | null {
    if (!this.armature) {
      this.pending = { name, playTimes };
      return null;
    }
    const clip = this.findClip(name);
    if (!clip) return null;
    const rounds = playTimes < 0 ? clip.playTimes : Math.round(playTimes);
    const state = new AnimationState(clip, { speed: 1, wrapMode: 'loop', repeatCount: rounds === 0 ? Infinity : rounds });
    state.start();
    this.state = state;
    this.sample();
    this.emit(ArmatureDisplay.EventType.START, state);
    return state;
  }

  /** Stops the clip where it is, without events. */
  stop(): void {
    this.pending = null;
    this.state?.stop();
  }

  protected advance(dt: number): void {
    const state = this.state;
    if (!state) return;
    for (const event of state.step(dt)) {
      if (this.state !== state) return;
      this.emit(event === 'lastframe' ? ArmatureDisplay.EventType.LOOP_COMPLETE : ArmatureDisplay.EventType.COMPLETE, state);
    }
  }

  protected posingStates(): Iterable<AnimationState<RigClip>> {
    return this.state ? [this.state] : [];
  }
}
