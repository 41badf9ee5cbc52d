import { wallClock, type TimerId } from '../../engine';
import type { AnswerQueue } from './AnswerQueue';
import type { DeviceProfile } from './DeviceProfile';
import type { HostPlatform } from './HostPlatform';

const OVER_30S_MS = 30_000;

export type TimerWord = 'over30s' | 'arrive' | 'toFore' | 'toBack';

/**
 * The host's play-time timer. Once the app registers it, it counts play time
 * (not while the app is in the back): "over30s" after 30 s, "arrive" when the
 * play period is up, after which it rests until started again; "toBack" and
 * "toFore" when the app goes to the back and comes to the front. Android
 * answers with the word, iOS with a record whose `content` is the word.
 */
export class PlayTimeTimer {
  private callbackId: string | null = null;
  private elapsedMs = 0;
  private runningSince: number | null = null;
  private over30sSent = false;
  private timers: TimerId[] = [];

  constructor(
    private readonly platform: HostPlatform,
    private readonly answers: AnswerQueue,
    private readonly profile: DeviceProfile,
  ) {}

  get isCounting(): boolean {
    return this.runningSince !== null;
  }

  /** setTimerCallback: answers go to this id from now on, and a period starts. */
  register(id: string): void {
    this.callbackId = id;
    this.restart();
  }

  /** startTimer: a new play period. */
  restart(): void {
    this.elapsedMs = 0;
    this.over30sSent = false;
    this.run();
  }

  appHidden(): void {
    if (this.runningSince !== null) this.elapsedMs += wallClock.now() - this.runningSince;
    this.stop();
    this.fire('toBack');
  }

  appShown(): void {
    if (this.callbackId !== null && this.elapsedMs < this.periodMs) this.run();
    this.fire('toFore');
  }

  /** The play period is up now: "arrive", and the timer rests until started again. */
  arriveNow(): void {
    this.elapsedMs = this.periodMs;
    this.stop();
    this.fire('arrive');
  }

  /** Answers under the registered id now (tests and the developer page use it too). */
  fire(word: TimerWord): void {
    if (this.callbackId === null) return;
    this.answers.answer(this.callbackId, this.platform === 'android' ? word : { content: word });
  }

  dispose(): void {
    this.stop();
  }

  private get periodMs(): number {
    return this.profile.playPeriodSeconds * 1000;
  }

  private run(): void {
    this.stop();
    this.runningSince = wallClock.now();
    if (!this.over30sSent && this.elapsedMs < OVER_30S_MS) {
      this.timers.push(
        wallClock.setTimeout(() => {
          this.over30sSent = true;
          this.fire('over30s');
        }, OVER_30S_MS - this.elapsedMs),
      );
    }
    this.timers.push(wallClock.setTimeout(() => this.arriveNow(), this.periodMs - this.elapsedMs));
  }

  private stop(): void {
    for (const id of this.timers) wallClock.clearTimeout(id);
    this.timers = [];
    this.runningSince = null;
  }
}
