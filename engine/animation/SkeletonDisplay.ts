import type { AnimationState } from './AnimationState';
import type { RigClip } from './rigData';
import { RigDisplay } from './RigDisplay';
import type { SkeletonAsset } from './SkeletonAsset';
import { TrackEntry } from './TrackEntry';

interface Track {
  current: TrackEntry | null;
  queue: TrackEntry[];
}

export type CompleteListener = (entry: TrackEntry) => void;

/**
 * Plays skeleton assets on numbered tracks; the clips of all tracks move the
 * figure together. COMPLETE comes each time a clip reaches its end (every
 * round of a looping one); a clip replaced or cleared reports nothing more.
 */
export class SkeletonDisplay extends RigDisplay<SkeletonAsset> {
  static readonly EventType = {
    START: 'start',
    COMPLETE: 'complete',
  } as const;

  /** Whether a clip started by setting `animation` loops. */
  loop = true;

  private readonly tracks = new Map<number, Track>();
  private completeListener: CompleteListener | null = null;

  get skeletonData(): SkeletonAsset | null {
    return this.asset;
  }

  set skeletonData(asset: SkeletonAsset | null) {
    this.setAsset(asset);
  }

  /** Shows an asset (its first armature for ""); every track is cleared. */
  setAsset(asset: SkeletonAsset | null, armatureName = ''): void {
    this.tracks.clear();
    this.useAsset(asset, armatureName);
  }

  /** The clip on track 0; setting it plays a clip there (with `loop`), "" clears the track. */
  get animation(): string {
    return this.getCurrent(0)?.animationName ?? '';
  }

  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** Plays a clip on a track at once, dropping what the track played and queued. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    const clip = this.findClip(name);
    if (!clip) return null;
    const track = this.track(trackIndex);
    track.queue = [];
    const entry = new TrackEntry(trackIndex, clip, loop);
    this.begin(track, entry);
    return entry;
  }

  /**
   * Queues a clip on a track: it starts `delay` seconds after the clip before
   * it ends a round (at once on an empty track, after the delay).
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const clip = this.findClip(name);
    if (!clip) return null;
    const track = this.track(trackIndex);
    const entry = new TrackEntry(trackIndex, clip, loop, delay);
    if (track.queue.length === 0 && track.current) entry.afterRounds = track.current.state.roundsDone + 1;
    track.queue.push(entry);
    if (!track.current && entry.delay === 0 && track.queue.length === 1) this.startNext(track);
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks.get(trackIndex)?.current ?? null;
  }

  clearTracks(): void {
    this.tracks.clear();
  }

  clearTrack(trackIndex: number): void {
    this.tracks.delete(trackIndex);
  }

  /** Called with the entry each time a clip reaches its end; null removes it. */
  setCompleteListener(listener: CompleteListener | null): void {
    this.completeListener = listener;
  }

  protected advance(dt: number): void {
    for (const [index, track] of [...this.tracks]) {
      this.advanceCurrent(index, track, dt);
      const next = track.queue[0];
      if (this.tracks.get(index) !== track || !next) continue;
      if (track.current && track.current.state.roundsDone < next.afterRounds) continue;
      next.delay -= dt;
      if (next.delay <= 0) this.startNext(track);
    }
  }

  protected posingStates(): Iterable<AnimationState<RigClip>> {
    const states: AnimationState<RigClip>[] = [];
    for (const track of this.tracks.values()) if (track.current) states.push(track.current.state);
    return states;
  }

  private advanceCurrent(index: number, track: Track, dt: number): void {
    const entry = track.current;
    if (!entry) return;
    for (const event of entry.state.step(dt)) {
      if (event !== 'lastframe') continue;
      this.emit(SkeletonDisplay.EventType.COMPLETE, entry.state);
      this.completeListener?.(entry);
      // A listener may have put another clip on the track.
      if (this.tracks.get(index) !== track || track.current !== entry) return;
    }
  }

  private startNext(track: Track): void {
    const next = track.queue.shift();
    if (next) this.begin(track, next);
  }

  private begin(track: Track, entry: TrackEntry): void {
    track.current = entry;
    entry.state.start();
    this.sample();
    this.emit(SkeletonDisplay.EventType.START, entry.state);
  }

  private track(index: number): Track {
    let track = this.tracks.get(index);
    if (!track) {
      track = { current: null, queue: [] };
      this.tracks.set(index, track);
    }
    return track;
  }
}
