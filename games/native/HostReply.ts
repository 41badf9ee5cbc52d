import { wallClock, type TimerId } from '../../engine';
import { GameLog } from '../utils/GameLog';

/** How a host call ended: its first answer, or none (nothing could be asked, or no answer in time). */
export type HostOutcome = { answered: true; answer: unknown } | { answered: false };

/**
 * The one outcome of a host call that answers once: the first answer or the
 * time limit settles it; a later answer (a host answering twice, or after the
 * limit) is logged and dropped.
 */
export class HostReply {
  private settled = false;
  private timer: TimerId | undefined;

  constructor(
    private readonly what: string,
    private readonly settle: (outcome: HostOutcome) => void,
    limitMs: number | null = null,
  ) {
    if (limitMs !== null) {
      this.timer = wallClock.setTimeout(() => {
        if (this.settled) return;
        GameLog.log(`${what}超时：${limitMs}毫秒内没有回复`);
        this.finish({ answered: false });
      }, limitMs);
    }
  }

  /** The callback handed to the host. */
  readonly take = (answer: unknown): void => {
    if (this.settled) {
      GameLog.log(`${this.what}多余的回复，已忽略：`, answer);
      return;
    }
    this.finish({ answered: true, answer });
  };

  /** Nothing was asked (no host, or it threw): settles at once, unless an answer came first. */
  notAsked(): void {
    if (!this.settled) this.finish({ answered: false });
  }

  private finish(outcome: HostOutcome): void {
    this.settled = true;
    wallClock.clearTimeout(this.timer);
    this.settle(outcome);
  }
}
