import { easings, resolveEasing, type EasingFunction, type EasingName } from '../tween/Easing';
import { clipProperties, type ClipProperty, type ClipValues } from './clipProperties';

export interface KeyDef<V> {
  /** Seconds from the clip's start. */
  time: number;
  value: V;
  /** How the value moves from this key to the next (linear by default). */
  easing?: EasingName | EasingFunction;
}

/** Sums of 1/60 s frames fall a hair short of a key's time. */
const EPSILON = 1e-6;

interface Keyframe<V> {
  time: number;
  value: V;
  easing: EasingFunction;
}

/**
 * The keyframes of one property of one node, the node found by a slash path
 * below the animated node ("" for the node itself).
 */
export class ClipTrack<P extends ClipProperty = ClipProperty> {
  private readonly keys: Keyframe<ClipValues[P]>[];

  constructor(
    readonly property: P,
    keys: readonly KeyDef<ClipValues[P]>[],
    readonly path = '',
  ) {
    this.keys = keys
      .map((k) => ({ time: Math.max(0, k.time), value: k.value, easing: k.easing ? resolveEasing(k.easing) : easings.linear }))
      .sort((a, b) => a.time - b.time);
  }

  get keyCount(): number {
    return this.keys.length;
  }

  /** Time of the last key. */
  get endTime(): number {
    return this.keys.length ? this.keys[this.keys.length - 1].time : 0;
  }

  /** The value at a time: held before the first key and after the last. */
  sample(time: number): ClipValues[P] {
    const keys = this.keys;
    if (time <= keys[0].time) return keys[0].value;
    const last = keys[keys.length - 1];
    if (time + EPSILON >= last.time) return last.value;
    let i = 0;
    while (keys[i + 1].time <= time + EPSILON) i++;
    const a = keys[i];
    const b = keys[i + 1];
    const kind = clipProperties[this.property];
    if (kind.discrete) return a.value;
    return kind.lerp(a.value, b.value, a.easing((time - a.time) / (b.time - a.time)));
  }
}
