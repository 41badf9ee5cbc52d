import type { EasingFunction } from './Easing';

/** Frame times summed in floating point fall a hair short of an end; this much counts as there. */
const TIME_EPSILON = 1e-6;

/** Progress of `elapsed` through `duration`, snapped to 1 at the end. */
function progress(elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed + TIME_EPSILON >= duration) return 1;
  return elapsed / duration;
}

/**
 * A timed change applied to a target. `update(t)` receives the eased progress
 * 0..1; composites (sequence, spawn, repeat) map their own progress onto their
 * children so that time left over at the end of one child carries into the next.
 */
export abstract class Action {
  target: object | null = null;
  tag = -1;
  protected elapsed = 0;
  private easingFn: EasingFunction | null = null;

  constructor(public readonly duration: number) {}

  /** Makes a fresh copy that can run on another target. */
  abstract clone(): Action;

  /** Applies progress t (0..1, already eased by the caller). */
  protected abstract apply(t: number): void;

  /** Captures start values; called every time the action (re)starts. */
  startWithTarget(target: object): void {
    this.target = target;
    this.elapsed = 0;
  }

  easing(fn: EasingFunction): this {
    this.easingFn = fn;
    return this;
  }

  /** Progress t is linear time; the action's own easing is applied here. */
  update(t: number): void {
    const clamped = Math.max(0, Math.min(1, t));
    this.apply(this.easingFn ? this.easingFn(clamped) : clamped);
  }

  /** Advances a top-level action by dt seconds. */
  step(dt: number): void {
    this.elapsed += dt;
    this.update(progress(this.elapsed, this.duration));
  }

  isDone(): boolean {
    return this.elapsed + TIME_EPSILON >= this.duration;
  }

  protected copyEasingTo<T extends Action>(copy: T): T {
    copy.easingFn = this.easingFn;
    copy.tag = this.tag;
    return copy;
  }
}

/** Runs a function once, when reached. */
export class CallAction extends Action {
  private done = false;

  constructor(private readonly fn: (target: object) => void) {
    super(0);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.done = false;
  }

  protected apply(): void {
    if (this.done) return;
    this.done = true;
    this.fn(this.target!);
  }

  clone(): Action {
    return this.copyEasingTo(new CallAction(this.fn));
  }
}

export class DelayAction extends Action {
  protected apply(): void {}

  clone(): Action {
    return this.copyEasingTo(new DelayAction(this.duration));
  }
}

/** Children one after another. */
export class SequenceAction extends Action {
  private readonly starts: number[];
  private current = -1;
  private finished: boolean[] = [];

  constructor(private readonly actions: Action[]) {
    super(actions.reduce((sum, a) => sum + a.duration, 0));
    let at = 0;
    this.starts = actions.map((a) => {
      const s = at;
      at += a.duration;
      return s;
    });
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.current = -1;
    this.finished = this.actions.map(() => false);
  }

  protected apply(t: number): void {
    const now = t >= 1 ? this.duration : t * this.duration;
    for (let i = 0; i < this.actions.length; i++) {
      const a = this.actions[i];
      const start = this.starts[i];
      if (now + TIME_EPSILON < start) break;
      if (i > this.current) {
        a.startWithTarget(this.target!);
        this.current = i;
      }
      if (progress(now - start, a.duration) >= 1) {
        if (!this.finished[i]) {
          this.finished[i] = true;
          a.update(1);
        }
        continue;
      }
      a.update((now - start) / a.duration);
      break;
    }
  }

  clone(): Action {
    return this.copyEasingTo(new SequenceAction(this.actions.map((a) => a.clone())));
  }
}

/** Children at the same time; lasts as long as the longest. */
export class SpawnAction extends Action {
  constructor(private readonly actions: Action[]) {
    super(Math.max(0, ...actions.map((a) => a.duration)));
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    for (const a of this.actions) a.startWithTarget(target);
  }

  protected apply(t: number): void {
    const now = t * this.duration;
    for (const a of this.actions) a.update(progress(now, a.duration));
  }

  clone(): Action {
    return this.copyEasingTo(new SpawnAction(this.actions.map((a) => a.clone())));
  }
}

/** The inner action `times` times in all. */
export class RepeatAction extends Action {
  private round = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super(inner.duration * Math.max(0, times));
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.round = 0;
    if (this.times > 0) this.inner.startWithTarget(target);
  }

  protected apply(t: number): void {
    if (this.times <= 0) return;
    if (this.inner.duration === 0) {
      // Instant inner actions: run every remaining round at once when reached.
      while (this.round < this.times) {
        if (this.round > 0) this.inner.startWithTarget(this.target!);
        this.inner.update(1);
        this.round++;
      }
      return;
    }
    const now = t * this.duration;
    const target = Math.min(this.times - 1, Math.floor((now + TIME_EPSILON) / this.inner.duration));
    while (this.round < target) {
      this.inner.update(1);
      this.round++;
      this.inner.startWithTarget(this.target!);
    }
    this.inner.update(progress(now - this.round * this.inner.duration, this.inner.duration));
  }

  clone(): Action {
    return this.copyEasingTo(new RepeatAction(this.inner.clone(), this.times));
  }
}

/** The inner action again and again until stopped; never done. */
export class RepeatForeverAction extends Action {
  private local = 0;

  constructor(private readonly inner: Action) {
    super(Number.POSITIVE_INFINITY);
  }

  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    this.local = 0;
    this.inner.startWithTarget(target);
  }

  protected apply(): void {}

  override step(dt: number): void {
    const d = this.inner.duration;
    if (d <= 0) {
      this.inner.update(1);
      this.inner.startWithTarget(this.target!);
      return;
    }
    this.local += dt;
    while (this.local + TIME_EPSILON >= d) {
      this.inner.update(1);
      this.local -= d;
      this.inner.startWithTarget(this.target!);
    }
    this.inner.update(this.local / d);
  }

  override isDone(): boolean {
    return false;
  }

  clone(): Action {
    return this.copyEasingTo(new RepeatForeverAction(this.inner.clone()));
  }
}
