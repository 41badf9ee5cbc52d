import { Component } from '../core/Component';
import { EventTarget } from '../core/EventTarget';
import { logger } from '../core/logger';
import type { Node } from '../core/Node';
import type { AnimationClip } from './AnimationClip';
import { AnimationState } from './AnimationState';
import { clipProperties } from './clipProperties';
import type { ClipTrack } from './ClipTrack';

export type AnimationListener = (type: string, state: AnimationState) => void;

/** Every event of an animation comes with its type and the clip's state. */
type AnimationEventMap = Record<string, Parameters<AnimationListener>>;

/**
 * Plays named clips on its node (and on nodes below it, by path), one clip at
 * a time, on the engine clock. Listeners get (type, state); see EventType.
 */
export class Animation extends Component {
  static readonly EventType = {
    PLAY: 'play',
    /** The clip stopped: stop(), another clip took over, or it finished. */
    STOP: 'stop',
    PAUSE: 'pause',
    RESUME: 'resume',
    /** A round reached the clip's end (every round of a repeating clip). */
    LASTFRAME: 'lastframe',
    /** All rounds played; comes just before its STOP. */
    FINISHED: 'finished',
  } as const;

  /** Plays the default clip when the component loads. */
  playOnLoad = false;

  private _defaultClip: AnimationClip | null = null;
  private readonly states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  private readonly events = new EventTarget<AnimationEventMap>();
  private readonly warned = new WeakSet<ClipTrack>();

  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }

  /** Also adds the clip when it is not there yet. */
  set defaultClip(clip: AnimationClip | null) {
    if (clip && !this.findState(clip)) this.addClip(clip);
    this._defaultClip = clip;
  }

  get clips(): AnimationClip[] {
    return [...this.states.values()].map((s) => s.clip);
  }

  /** Replaces every clip; the first becomes the default clip unless the default is among them. */
  set clips(list: readonly AnimationClip[]) {
    this.stop();
    this.current = null;
    this.states.clear();
    for (const clip of list) this.addClip(clip);
    if (!this._defaultClip || !this.findState(this._defaultClip)) this._defaultClip = list[0] ?? null;
  }

  /** Adds a clip under its own name or another; a clip of the same name is replaced. */
  addClip(clip: AnimationClip, name: string = clip.name): AnimationState {
    if (this.current && this.states.get(name) === this.current) {
      this.stop();
      this.current = null;
    }
    const state = new AnimationState(clip, clip, name);
    this.states.set(name, state);
    return state;
  }

  removeClip(clipOrName: AnimationClip | string): void {
    const state = typeof clipOrName === 'string' ? this.states.get(clipOrName) : this.findState(clipOrName);
    if (!state) return;
    if (state === this.current) {
      this.stop();
      this.current = null;
    }
    this.states.delete(state.name);
    if (this._defaultClip === state.clip) this._defaultClip = null;
  }

  getAnimationState(name: string): AnimationState | null {
    return this.states.get(name) ?? null;
  }

  /** The clip playing now (or paused, or the last one that finished). */
  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  /**
   * Plays the named clip (the default clip without a name) from its start,
   * stopping the one playing. Calling it for the playing clip restarts it.
   */
  play(name?: string): AnimationState | null {
    const state = name === undefined ? (this._defaultClip && this.findState(this._defaultClip)) : this.states.get(name);
    if (!state) {
      logger.warn(`Animation on "${this.node.name}": no clip ${name === undefined ? '(no default clip)' : `"${name}"`} to play`);
      return null;
    }
    if (this.current && this.current !== state) this.stop();
    this.current = state;
    state.start();
    this.sample();
    this.emit(Animation.EventType.PLAY, state);
    return state;
  }

  /** Stops the clip playing (when it is the named one); the node keeps its pose. */
  stop(name?: string): void {
    const state = this.playingState(name);
    if (!state) return;
    state.stop();
    this.emit(Animation.EventType.STOP, state);
  }

  pause(name?: string): void {
    const state = this.playingState(name);
    if (!state || state.isPaused) return;
    state.setPaused(true);
    this.emit(Animation.EventType.PAUSE, state);
  }

  resume(name?: string): void {
    const state = this.playingState(name);
    if (!state || !state.isPaused) return;
    state.setPaused(false);
    this.emit(Animation.EventType.RESUME, state);
  }

  /**
   * Moves the named clip (else the current one) to a time and shows that pose
   * at once, playing or not: `setCurrentTime(0)` rewinds.
   */
  setCurrentTime(time: number, name?: string): void {
    const state = name === undefined ? this.current : this.states.get(name);
    if (!state) return;
    state.setTime(time);
    this.applyPose(state);
  }

  /** Shows the current clip's pose at its play head. */
  sample(): void {
    if (this.current) this.applyPose(this.current);
  }

  on(type: string, callback: AnimationListener, target?: unknown): AnimationListener {
    return this.events.on(type, callback, target);
  }

  once(type: string, callback: AnimationListener, target?: unknown): AnimationListener {
    return this.events.once(type, callback, target);
  }

  off(type: string, callback?: AnimationListener, target?: unknown): void {
    this.events.off(type, callback, target);
  }

  onLoad(): void {
    if (this.playOnLoad && this._defaultClip) this.play();
  }

  onDestroy(): void {
    this.events.removeAll();
  }

  update(dt: number): void {
    const state = this.current;
    if (!state || !state.isPlaying || state.isPaused) return;
    const events = state.step(dt);
    this.applyPose(state);
    for (const type of events) {
      // A listener may have started another clip; the old one reports nothing more.
      if (this.current !== state) return;
      this.emit(type, state);
      if (type === Animation.EventType.FINISHED && this.current === state) this.emit(Animation.EventType.STOP, state);
    }
  }

  private playingState(name?: string): AnimationState | null {
    const state = this.current;
    if (!state || !state.isPlaying) return null;
    return name === undefined || state.name === name ? state : null;
  }

  private findState(clip: AnimationClip): AnimationState | null {
    for (const s of this.states.values()) if (s.clip === clip) return s;
    return null;
  }

  private applyPose(state: AnimationState): void {
    const time = state.time;
    for (const track of state.clip.tracks) {
      const target = track.path ? this.node.getChildByPath(track.path) : this.node;
      const kind = clipProperties[track.property];
      const problem = target ? (kind.check?.(target) ?? null) : `no node at "${track.path}"`;
      if (!target || problem) {
        this.warnOnce(track, state, problem ?? '');
        continue;
      }
      (kind.apply as (node: Node, value: unknown) => void)(target, track.sample(time));
    }
  }

  private warnOnce(track: ClipTrack, state: AnimationState, problem: string): void {
    if (this.warned.has(track)) return;
    this.warned.add(track);
    logger.warn(`Animation on "${this.node.name}", clip "${state.name}": cannot animate "${track.property}": ${problem}`);
  }

  private emit(type: string, state: AnimationState): void {
    this.events.emit(type, type, state);
  }
}
