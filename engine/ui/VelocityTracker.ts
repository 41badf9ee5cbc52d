interface Sample {
  x: number;
  y: number;
  t: number;
}

/** Samples older than this say nothing about the speed at release. */
const WINDOW_SECONDS = 0.1;

/**
 * The speed of a finger from its recent positions: how fast it was going when
 * it let go, zero when it had come to rest first.
 */
export class VelocityTracker {
  private samples: Sample[] = [];

  reset(): void {
    this.samples = [];
  }

  add(x: number, y: number, t: number): void {
    this.samples.push({ x, y, t });
    // Only the last stretch of the movement counts, but a speed needs two samples.
    while (this.samples.length > 2 && t - this.samples[0].t > WINDOW_SECONDS) this.samples.shift();
  }

  /** Units per second at time `now`. */
  velocity(now: number): { x: number; y: number } {
    const last = this.samples[this.samples.length - 1];
    if (!last || now - last.t > WINDOW_SECONDS) return { x: 0, y: 0 };
    const first = this.samples[0];
    const span = last.t - first.t;
    if (span <= 0) return { x: 0, y: 0 };
    return { x: (last.x - first.x) / span, y: (last.y - first.y) / span };
  }
}
