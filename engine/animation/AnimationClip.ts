import { Asset } from '../assets/Asset';
import { logger } from '../core/logger';
import type { ClipProperty, ClipValues } from './clipProperties';
import { ClipTrack, type KeyDef } from './ClipTrack';

/** once: plays its rounds and holds the last frame; loop: starts over; pingpong: back and forth. */
export type WrapMode = 'once' | 'loop' | 'pingpong';
export const WRAP_MODES: readonly WrapMode[] = ['once', 'loop', 'pingpong'];

export type TrackDef = {
  [P in ClipProperty]: { property: P; path?: string; keys: KeyDef<ClipValues[P]>[] };
}[ClipProperty];

export interface AnimationClipDef {
  name: string;
  /** Seconds; defaults to the time of the last key. */
  duration?: number;
  speed?: number;
  wrapMode?: WrapMode;
  /** Rounds to play; defaults to 1 for "once" and for ever otherwise. */
  repeatCount?: number;
  tracks: TrackDef[];
}

/** Named keyframes on node properties, played by the Animation component. */
export class AnimationClip extends Asset {
  readonly name: string;
  readonly duration: number;
  readonly speed: number;
  readonly wrapMode: WrapMode;
  readonly repeatCount: number;
  readonly tracks: readonly ClipTrack[];

  constructor(def: AnimationClipDef) {
    super();
    this.name = def.name;
    this.tracks = def.tracks
      .filter((t) => {
        if (t.keys.length > 0) return true;
        logger.warn(`clip "${def.name}": track "${t.property}" of "${t.path ?? ''}" has no keys; leaving it out`);
        return false;
      })
      .map((t) => new ClipTrack(t.property, t.keys as KeyDef<never>[], t.path ?? ''));
    this.duration = Math.max(0, def.duration ?? Math.max(0, ...this.tracks.map((t) => t.endTime)));
    this.speed = def.speed ?? 1;
    this.wrapMode = def.wrapMode ?? 'once';
    this.repeatCount = Math.max(1, def.repeatCount ?? (this.wrapMode === 'once' ? 1 : Infinity));
  }
}
