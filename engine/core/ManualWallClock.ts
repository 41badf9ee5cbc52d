/*
 * Keeps a simulated time and a map of pending timers. Moving the time forward repeatedly picks the
 * earliest timer due within the span, sets the time to its due moment and calls it, so a callback
 * reads the moment it was scheduled for. Timeouts and intervals share one map and one id sequence.
 */
import type { TimerId, WallClock } from './WallClock';

interface Timer {
  id: TimerId;
  due: number;
  interval: number | null;
  callback: () => void;
}

/** A wall clock that moves only when told to, firing due timers in time order. */
export class ManualWallClock implements WallClock {
  private time: number;
  private nextId = 1;
  private timers = new Map<TimerId, Timer>();

  constructor(startMs = 1_700_000_000_000) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): TimerId {
    return this.add(callback, ms, null);
  }

  setInterval(callback: () => void, ms: number): TimerId {
    // At least 1 ms, as a period of 0 would stay due at the same moment and keep advance looping
    // forever.
    return this.add(callback, ms, Math.max(1, ms));
  }

  clearTimeout(id: TimerId | undefined): void {
    if (id !== undefined) this.timers.delete(id);
  }

  clearInterval(id: TimerId | undefined): void {
    this.clearTimeout(id);
  }

  pendingCount(): number {
    return this.timers.size;
  }

  /** Moves time forward by ms, running every timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.time + Math.max(0, ms);
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.time = next.due;
      // Done before the callback, so a fired timeout is no longer counted by pendingCount inside
      // it, and a callback that throws does not leave its timer due again.
      if (next.interval === null) this.timers.delete(next.id);
      else next.due += next.interval;
      next.callback();
    }
    this.time = end;
  }

  private nextDue(limit: number): Timer | undefined {
    let best: Timer | undefined;
    for (const t of this.timers.values()) {
      // Timers due at the same moment fire in order of creation, as ids only grow.
      if (t.due <= limit && (!best || t.due < best.due || (t.due === best.due && t.id < best.id))) best = t;
    }
    return best;
  }

  private add(callback: () => void, ms: number, interval: number | null): TimerId {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.time + Math.max(0, ms || 0), interval, callback });
    return id;
  }
}
