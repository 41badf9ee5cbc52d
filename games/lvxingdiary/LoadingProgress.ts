/** The loading steps as the host sees them: a percentage after each step that raised it, never the last (the built book says 100). */
export class LoadingProgress {
  private count = 0;
  private last = 0;

  constructor(private readonly total: number) {}

  /** One more step; the percentage to send, or null when there is nothing new to send. */
  step(log: (fraction: number) => void = () => {}): number | null {
    this.count++;
    const fraction = this.total > 0 ? this.count / this.total : 1;
    if (fraction <= this.last) return null;
    this.last = fraction;
    log(fraction);
    return fraction < 1 ? 100 * fraction : null;
  }
}
