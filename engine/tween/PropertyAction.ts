/*
 * Tweens properties by name: starting reads the target's present values into tracks, and every
 * later progress value is blended from those fixed ends, not from the last frame. Rounding errors
 * therefore do not pile up, and progress outside 0..1 from an easing overshoots as it should.
 */
import { Action } from './Action';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRecord = Record<string, any>;
type PropValue = number | AnyRecord;

interface Track {
  key: string;
  from: PropValue;
  to: PropValue;
}

/**
 * One numeric field is enough. Only own enumerable fields are seen, so numbers behind prototype
 * getters do not count.
 */
function isNumericRecord(v: unknown): v is AnyRecord {
  return typeof v === 'object' && v !== null && Object.values(v).some((x) => typeof x === 'number');
}

/**
 * Fields that are not numbers on both sides keep their start value: {x: 0, y: 10} towards {x: 100}
 * at t = 0.5 gives {x: 50, y: 10}. Using `clone` where there is one lets the setter receive the
 * type it gave out.
 */
function lerpValue(from: PropValue, to: PropValue, t: number): PropValue {
  if (typeof from === 'number' && typeof to === 'number') return from + (to - from) * t;
  const fromRec = from as AnyRecord;
  const toRec = to as AnyRecord;
  const out: AnyRecord = typeof fromRec.clone === 'function' ? fromRec.clone() : { ...fromRec };
  for (const k of Object.keys(toRec)) {
    if (typeof toRec[k] === 'number' && typeof fromRec[k] === 'number') out[k] = fromRec[k] + (toRec[k] - fromRec[k]) * t;
  }
  return out;
}

function addValue(from: PropValue, delta: PropValue): PropValue {
  if (typeof from === 'number' && typeof delta === 'number') return from + delta;
  const out: AnyRecord = { ...(from as AnyRecord) };
  for (const [k, v] of Object.entries(delta as AnyRecord)) if (typeof v === 'number') out[k] = (out[k] ?? 0) + v;
  return out;
}

/**
 * Interpolates numeric properties of any object (x, y, scale, opacity, custom
 * fields) and records of numbers such as a position {x, y}, which are assigned
 * back as a whole so that setters run.
 */
export class PropertyAction extends Action {
  private tracks: Track[] = [];

  constructor(
    duration: number,
    private readonly props: AnyRecord,
    private readonly relative: boolean,
    private readonly onUpdate?: (target: object, t: number) => void,
  ) {
    super(duration);
  }

  /**
   * Start values are read here, not in the constructor, so a tween later in a sequence begins
   * where the earlier one ended. A relative move of 10 repeated twice from 0 ends at 20 for the
   * same reason. Values that cannot be blended throw before any property is written.
   */
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const rec = target as AnyRecord;
    this.tracks = [];
    for (const [key, value] of Object.entries(this.props)) {
      const current = rec[key];
      const usable = (typeof current === 'number' && typeof value === 'number') || (isNumericRecord(current) && isNumericRecord(value));
      if (!usable) throw new Error(`cannot tween "${key}": ${typeof current} to ${typeof value}`);
      // A copy, since the target may change its own object in place during the tween and would
      // drag the start value along.
      const from: PropValue = typeof current === 'number' ? current : typeof current.clone === 'function' ? current.clone() : { ...current };
      this.tracks.push({ key, from, to: this.relative ? addValue(from, value) : value });
    }
  }

  protected apply(t: number): void {
    const rec = this.target as AnyRecord;
    // Assigns a whole new value rather than writing into the target's record, or its setter would
    // not run.
    for (const tr of this.tracks) rec[tr.key] = lerpValue(tr.from, tr.to, t);
    this.onUpdate?.(this.target!, t);
  }

  clone(): Action {
    // The tracks are not copied; the clone reads its own when it starts on its target.
    return this.copyEasingTo(new PropertyAction(this.duration, this.props, this.relative, this.onUpdate));
  }
}
