export interface VerletOptions {
  /** Constraint passes per step: more keeps the page's length stiffer. */
  constraintTimes?: number;
  /** Share of the speed kept from one step to the next. */
  damping?: number;
  /** Acceleration on the lift (negative pulls the page down onto the spread). */
  gravity?: number;
  /** 0..1: how strongly every second neighbour is kept straight, so the page bends like paper, not cloth. */
  stiffness?: number;
}

/**
 * A page as a chain of points across its width, simulated by Verlet steps:
 * each point keeps its old and new position, the speed is their difference.
 * The spine end is pinned at the origin; the free edge may be held (the page
 * turned by its corner) or let go (the page drops). y is the lift above the
 * spread, never below it.
 */
export class VerletCloth {
  readonly xs: Float64Array;
  readonly ys: Float64Array;
  readonly oldXs: Float64Array;
  readonly oldYs: Float64Array;
  readonly segment: number;
  constraintTimes: number;
  damping: number;
  gravity: number;
  stiffness: number;

  constructor(
    readonly width: number,
    readonly count: number,
    options: VerletOptions = {},
  ) {
    const n = Math.max(2, Math.floor(count));
    this.xs = new Float64Array(n);
    this.ys = new Float64Array(n);
    this.segment = width / (n - 1);
    for (let i = 0; i < n; i++) this.xs[i] = i * this.segment;
    this.oldXs = this.xs.slice();
    this.oldYs = this.ys.slice();
    this.constraintTimes = options.constraintTimes ?? 8;
    this.damping = options.damping ?? 0.98;
    this.gravity = options.gravity ?? -1200;
    this.stiffness = Math.max(0, Math.min(1, options.stiffness ?? 0.6));
  }

  /** Where a hand turning the page by `angle` degrees holds its free edge. */
  static holdForAngle(width: number, angle: number): [number, number] {
    const a = (angle * Math.PI) / 180;
    return [width * Math.cos(a), width * Math.sin(a)];
  }

  step(dt: number, hold: readonly [number, number] | null): void {
    if (!(dt > 0)) return;
    const { xs, ys, oldXs, oldYs } = this;
    const n = xs.length;
    for (let i = 1; i < n; i++) {
      const vx = (xs[i] - oldXs[i]) * this.damping;
      const vy = (ys[i] - oldYs[i]) * this.damping;
      oldXs[i] = xs[i];
      oldYs[i] = ys[i];
      xs[i] += vx;
      ys[i] += vy + this.gravity * dt * dt;
    }
    for (let pass = 0; pass < this.constraintTimes; pass++) {
      xs[0] = 0;
      ys[0] = 0;
      if (hold) {
        xs[n - 1] = hold[0];
        ys[n - 1] = hold[1];
      }
      const held = (i: number) => hold !== null && i === n - 1;
      for (let i = 1; i < n; i++) this.keepApart(i - 1, i, this.segment, 1, i - 1 === 0, held(i));
      for (let i = 2; i < n; i++) this.keepApart(i - 2, i, 2 * this.segment, this.stiffness, i - 2 === 0, held(i));
      for (let i = 0; i < n; i++) if (ys[i] < 0) ys[i] = 0;
    }
  }

  /** Moves two points toward `rest` apart by `weight` of the error; a pinned end stays put. */
  private keepApart(a: number, b: number, rest: number, weight: number, aPinned: boolean, bPinned: boolean): void {
    const { xs, ys } = this;
    let dx = xs[b] - xs[a];
    let dy = ys[b] - ys[a];
    let d = Math.hypot(dx, dy);
    if (d < 1e-9) {
      dx = 1;
      dy = 0;
      d = 1e-9;
    }
    const diff = ((d - rest) / d) * weight;
    const shareA = aPinned ? 0 : bPinned ? 1 : 0.5;
    const shareB = bPinned ? 0 : aPinned ? 1 : 0.5;
    xs[a] += dx * diff * shareA;
    ys[a] += dy * diff * shareA;
    xs[b] -= dx * diff * shareB;
    ys[b] -= dy * diff * shareB;
  }

  /** The chain's length, for checking that the constraints hold. */
  length(): number {
    let sum = 0;
    for (let i = 1; i < this.xs.length; i++) sum += Math.hypot(this.xs[i] - this.xs[i - 1], this.ys[i] - this.ys[i - 1]);
    return sum;
  }
}
