export type TimerId = number;

/**
 * Real time, as opposed to the engine clock: keeps running while the engine is
 * paused. Everything in the programs that must not freeze with the game
 * (host time-outs, the pen's start ban) goes through `wallClock`.
 */
export interface WallClock {
  /** Milliseconds since an arbitrary origin (epoch for the real clock). */
  now(): number;
  setTimeout(callback: () => void, ms: number): TimerId;
  clearTimeout(id: TimerId | undefined): void;
  setInterval(callback: () => void, ms: number): TimerId;
  clearInterval(id: TimerId | undefined): void;
}

export class RealWallClock implements WallClock {
  now(): number {
    return Date.now();
  }
  setTimeout(callback: () => void, ms: number): TimerId {
    return globalThis.setTimeout(callback, ms) as unknown as TimerId;
  }
  clearTimeout(id: TimerId | undefined): void {
    if (id !== undefined) globalThis.clearTimeout(id as never);
  }
  setInterval(callback: () => void, ms: number): TimerId {
    return globalThis.setInterval(callback, ms) as unknown as TimerId;
  }
  clearInterval(id: TimerId | undefined): void {
    if (id !== undefined) globalThis.clearInterval(id as never);
  }
}

let current: WallClock = new RealWallClock();

/** The wall clock in force; tests swap in a ManualWallClock. */
export const wallClock: WallClock = {
  now: () => current.now(),
  setTimeout: (cb, ms) => current.setTimeout(cb, ms),
  clearTimeout: (id) => current.clearTimeout(id),
  setInterval: (cb, ms) => current.setInterval(cb, ms),
  clearInterval: (id) => current.clearInterval(id),
};

export function setWallClock(clock: WallClock): void {
  current = clock;
}

export function getWallClock(): WallClock {
  return current;
}
