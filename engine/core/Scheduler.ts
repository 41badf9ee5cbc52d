import { logger } from './logger';

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type ScheduleCallback = (dt: number) => void;

interface Timer {
  target: object;
  callback: ScheduleCallback;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  fired: number;
  waitingDelay: boolean;
  cancelled: boolean;
}

export interface Updater {
  update(dt: number): void;
}

/** Guards against a zero-length interval stepped by a huge dt. */
const MAX_FIRES_PER_TICK = 100_000;
/** Sums of 1/60 s frames fall a hair short of whole seconds. */
const EPSILON = 1e-6;

/** A destroyed node or component (they expose isValid) gets no more calls. */
function isDead(target: object): boolean {
  return (target as { isValid?: boolean }).isValid === false;
}

/**
 * Schedules on the engine clock. Nothing here runs while the director is paused,
 * because the director simply stops calling `update`.
 */
export class Scheduler {
  private timers = new Map<object, Map<ScheduleCallback, Timer>>();
  /** Replaced, never changed in place, so a frame walks it without copying. */
  private updaters: readonly Updater[] = [];
  /** The timers due this frame, reused from frame to frame. */
  private due: Timer[] = [];
  private pausedTargets = new WeakSet<object>();

  /**
   * Runs `callback` every `interval` seconds (every frame for 0), `repeat + 1` times
   * in all, the first time after `delay`. Scheduling the same callback and target
   * again replaces the old timing.
   */
  schedule(target: object, callback: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    let byTarget = this.timers.get(target);
    if (!byTarget) {
      byTarget = new Map();
      this.timers.set(target, byTarget);
    }
    const old = byTarget.get(callback);
    if (old) old.cancelled = true;
    byTarget.set(callback, {
      target,
      callback,
      interval: Math.max(0, interval || 0),
      repeat: Math.max(0, repeat ?? REPEAT_FOREVER),
      delay: Math.max(0, delay || 0),
      elapsed: 0,
      fired: 0,
      waitingDelay: (delay || 0) > 0,
      cancelled: false,
    });
  }

  scheduleOnce(target: object, callback: ScheduleCallback, delay = 0): void {
    this.schedule(target, callback, 0, 0, delay);
  }

  unschedule(target: object, callback: ScheduleCallback): void {
    const byTarget = this.timers.get(target);
    const timer = byTarget?.get(callback);
    if (!byTarget || !timer) return;
    timer.cancelled = true;
    byTarget.delete(callback);
    if (byTarget.size === 0) this.timers.delete(target);
  }

  unscheduleAllForTarget(target: object): void {
    const byTarget = this.timers.get(target);
    if (!byTarget) return;
    for (const t of byTarget.values()) t.cancelled = true;
    this.timers.delete(target);
  }

  /** Cancels every user schedule of the engine; engine updaters (tweens, animation) keep running. */
  unscheduleAll(): void {
    for (const byTarget of this.timers.values()) for (const t of byTarget.values()) t.cancelled = true;
    this.timers.clear();
  }

  /** Timers of a paused target keep their state but do not advance (a disabled component). */
  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
  }

  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
  }

  isScheduled(target: object, callback: ScheduleCallback): boolean {
    return this.timers.get(target)?.has(callback) ?? false;
  }

  /** Engine subsystems that advance with the engine clock, run before user schedules. */
  addUpdater(updater: Updater): void {
    if (!this.updaters.includes(updater)) this.updaters = [...this.updaters, updater];
  }

  removeUpdater(updater: Updater): void {
    this.updaters = this.updaters.filter((u) => u !== updater);
  }

  update(dt: number): void {
    const updaters = this.updaters;
    for (let i = 0; i < updaters.length; i++) updaters[i].update(dt);
    if (this.timers.size === 0) return;
    // A callback that steps the scheduler again gets a list of its own.
    const due = this.due;
    this.due = [];
    for (const byTarget of this.timers.values()) for (const t of byTarget.values()) due.push(t);
    for (let i = 0; i < due.length; i++) {
      const t = due[i];
      if (!t.cancelled && !this.pausedTargets.has(t.target) && !isDead(t.target)) this.tick(t, dt);
    }
    due.length = 0;
    this.due = due;
  }

  private tick(t: Timer, dt: number): void {
    t.elapsed += dt;
    if (t.waitingDelay) {
      if (t.elapsed + EPSILON < t.delay) return;
      t.elapsed -= t.delay;
      t.waitingDelay = false;
      if (!this.fire(t, t.delay) || t.interval === 0) {
        t.elapsed = 0;
        return;
      }
    }
    if (t.interval === 0) {
      // Every-frame timers fire once per frame however long the frame was.
      const elapsed = t.elapsed;
      t.elapsed = 0;
      this.fire(t, elapsed);
      return;
    }
    let fires = 0;
    while (!t.cancelled && fires < MAX_FIRES_PER_TICK) {
      if (t.elapsed + EPSILON < t.interval) return;
      t.elapsed -= t.interval;
      fires++;
      if (!this.fire(t, t.interval)) return;
    }
  }

  /** Returns false once the timer is used up or cancelled. */
  private fire(t: Timer, dt: number): boolean {
    t.fired++;
    const done = t.repeat !== REPEAT_FOREVER && t.fired > t.repeat;
    if (done) this.unschedule(t.target, t.callback);
    try {
      t.callback.call(t.target, dt);
    } catch (err) {
      logger.error('schedule callback failed', err);
    }
    return !done && !t.cancelled;
  }
}
