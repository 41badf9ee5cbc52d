import type { Cancel, DriverClock } from '../BookDriver';

/** Engine time that only moves when the test says; due calls run in time order. */
export class FakeDriverClock implements DriverClock {
  now = 0;
  private tasks: { at: number; fn: () => void; live: boolean }[] = [];

  after(seconds: number, fn: () => void): Cancel {
    const task = { at: this.now + seconds, fn, live: true };
    this.tasks.push(task);
    return () => {
      task.live = false;
    };
  }

  advance(seconds: number): void {
    const end = this.now + seconds;
    for (;;) {
      const due = this.tasks.filter((t) => t.live && t.at <= end + 1e-9).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      due.live = false;
      this.now = due.at;
      due.fn();
    }
    this.now = end;
  }
}
