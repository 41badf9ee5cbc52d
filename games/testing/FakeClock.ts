/** A game clock and the wall clock moving together in 1/60 s frames, driven by the test. */
export class FakeClock {
  seconds = 0;
  private timers: { at: number; run: () => void; live: boolean }[] = [];

  schedule(seconds: number, run: () => void): () => void {
    const timer = { at: this.seconds + seconds, run, live: true };
    this.timers.push(timer);
    return () => (timer.live = false);
  }

  advance(seconds: number, onTick: () => void = () => {}): void {
    const end = this.seconds + seconds;
    while (this.seconds < end - 1e-9) {
      this.seconds = Math.min(end, this.seconds + 1 / 60);
      for (const timer of this.timers.filter((t) => t.live && t.at <= this.seconds + 1e-9)) {
        timer.live = false;
        timer.run();
      }
      onTick();
    }
  }
}
