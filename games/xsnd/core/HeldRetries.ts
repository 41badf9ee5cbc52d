/**
 * The failed server calls waiting for the host's "goon": every one is kept (a
 * second failure keeps the first too) and each runs once, in order, on "goon".
 */
export class HeldRetries {
  constructor(
    /** The list is asked for each time: its owner may replace it. */
    private readonly list: () => (() => void)[],
    private readonly log: (line: string, error?: unknown) => void,
  ) {}

  hold(retry: () => void): void {
    const list = this.list();
    if (!list.includes(retry)) list.push(retry);
  }

  get count(): number {
    return this.list().length;
  }

  /** Runs and clears every held retry; one that fails again is held anew by its own failure report. */
  runAll(): void {
    for (const retry of this.list().splice(0)) {
      try {
        retry();
      } catch (error) {
        this.log('重试失败', error);
      }
    }
  }
}
