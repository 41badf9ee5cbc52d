import { logger } from '../../engine';

/** Cancels a scheduled call; a second cancel does nothing. */
export type Cancel = () => void;

/** Engine-time schedules: they stop while the engine is paused. */
export interface DriverClock {
  after(seconds: number, fn: () => void): Cancel;
}

export interface PlaybackEvents {
  onBegin(): void;
  onEnd(): void;
  onError(): void;
}

/** One playback started; `stop` ends it without an end event. */
export interface Playback {
  stop(): void;
}

export interface DriverSoundPlayer {
  play(url: string, events: PlaybackEvents): Playback;
  playClick(): void;
}

/** What the driver does to the book layer and the host page. */
export interface DriverOutput {
  turn(speed: number, skipping: boolean): void;
  showButtons(): void;
  hideSkip(): void;
  subtitle(line: string | null): void;
  reportToFront(): void;
  sendReport(): void;
  networkError(retry: () => void): void;
  sendAnalytics(): void;
  exitGame(): void;
}

export const TURN_SPEED = 1.25;
export const SKIP_SPEED = 2;
export const SKIP_DELAY = 0.2;
const SOUND_AFTER_TURN = 1.8;
const SILENT_SPREAD = 3;
const CHARACTERS_WAIT = 5;
const BEGIN_WATCHDOG = 2;
const END_WATCHDOG = 20;
const SKIP_END = 3;

/**
 * Drives the diary's book by itself: turn, wait, narrate the new spread with
 * a subtitle per sound, turn again, until the report lies in front. Skip turns
 * the rest quickly; every sound has a begin and an end watchdog; only the
 * playback now running moves the book on.
 */
export class BookDriver {
  /** Automatic driving has stopped (skip, or a stalled sound near the end). */
  mSkip = false;
  mIsComplete = false;
  clickSkip = false;
  mPlayingSoundUrl: string | null = null;
  private playback: Playback | null = null;
  private playbackId = 0;
  private watchdogs: Cancel[] = [];
  private reportSent = false;
  private analyticsSent = false;
  private pending: Cancel | null = null;

  constructor(
    private readonly audio: string[][],
    private readonly text: string[][],
    readonly mPageCount: number,
    private readonly clock: DriverClock,
    private readonly player: DriverSoundPlayer,
    private readonly out: DriverOutput,
  ) {}

  startPlaySound(): void {
    this.step(0);
  }

  private step(k: number): void {
    if (this.mSkip) return;
    if (this.toNextPage(k)) return;
    const first = this.audio[k + 1]?.[0];
    if (first) this.pending = this.clock.after(SOUND_AFTER_TURN, () => this.playPageSound(k + 1, 0));
    else this.pending = this.clock.after(SILENT_SPREAD, () => this.step(k + 1));
  }

  /** Turns leaf k; true when the book has reached its end. */
  private toNextPage(k: number): boolean {
    this.out.turn(TURN_SPEED, false);
    if (k >= this.mPageCount) {
      this.complete();
      return true;
    }
    if (k === 0) this.out.showButtons();
    if (k >= this.mPageCount - 1) {
      this.out.hideSkip();
      this.sendReportOnce();
    }
    return false;
  }

  private playPageSound(p: number, i: number): void {
    if (this.mSkip) return;
    this.stopPlayback();
    const url = this.audio[p]?.[i] ?? '';
    const id = ++this.playbackId;
    this.mPlayingSoundUrl = url;
    const retry = () => this.playPageSound(p, i);
    const beginDog = this.clock.after(BEGIN_WATCHDOG, () => {
      if (!this.mSkip) this.out.networkError(retry);
    });
    const endDog = this.clock.after(END_WATCHDOG, () => {
      logger.warn(`diary sound ${JSON.stringify(url)} of spread ${p} did not end within ${END_WATCHDOG} s`);
      this.stalled(p, url, retry);
    });
    this.watchdogs = [beginDog, endDog];
    const current = (what: string) => {
      if (id === this.playbackId) return true;
      logger.log(`diary sound ${JSON.stringify(url)}: ${what} of a replaced playback ignored`);
      return false;
    };
    this.playback = this.player.play(url, {
      onBegin: () => {
        if (!current('begin')) return;
        beginDog();
        if (this.mSkip) {
          this.stopPlayback();
          return;
        }
        this.out.subtitle(this.text[p]?.[i] ?? null);
      },
      onEnd: () => {
        if (!current('end')) return;
        this.clearPlayback();
        this.out.subtitle(null);
        if (i + 1 < (this.audio[p]?.length ?? 0)) this.playPageSound(p, i + 1);
        else if (p === this.mPageCount - 1) this.pending = this.clock.after(CHARACTERS_WAIT, () => this.step(p));
        else this.step(p);
      },
      onError: () => {
        if (!current('failure')) return;
        logger.warn(`diary sound ${JSON.stringify(url)} of spread ${p} failed`);
        this.stalled(p, url, retry);
      },
    });
  }

  /** A sound that will not end: near the end of the book the driving stops, the report spread completes; else the host may retry. */
  private stalled(p: number, url: string, retry: () => void): void {
    // The playback is kept: a retry stops it before playing again.
    this.cancelWatchdogs();
    if (p >= this.mPageCount) {
      this.stopPlayback();
      this.out.subtitle(null);
      this.complete();
      return;
    }
    if (p >= this.mPageCount - 1 || url === '') {
      logger.log('无法获取音频，直接跳过');
      this.mSkip = true;
    }
    if (!this.mSkip) this.out.networkError(retry);
  }

  onClickSkip(paused: boolean): void {
    if (paused || this.mIsComplete || (this.mSkip && this.clickSkip)) return;
    this.clickSkip = true;
    this.mSkip = true;
    this.pending?.();
    this.out.hideSkip();
    this.stopPlayback();
    this.out.subtitle(null);
    this.player.playClick();
    let turns = 0;
    const turn = () => {
      this.out.turn(SKIP_SPEED, true);
      turns++;
      if (turns < this.mPageCount) this.clock.after(SKIP_DELAY, turn);
      else this.clock.after(SKIP_DELAY, () => this.playEnd());
    };
    turn();
  }

  private playEnd(): void {
    this.sendReportOnce();
    const last = this.audio.length - 1;
    const id = ++this.playbackId;
    this.mPlayingSoundUrl = this.audio[last]?.[0] ?? '';
    const done = () => {
      if (id === this.playbackId) this.clearPlayback();
    };
    this.playback = this.player.play(this.mPlayingSoundUrl, { onBegin: () => {}, onEnd: done, onError: done });
    this.out.subtitle(this.text[last]?.[0] ?? null);
    this.clock.after(SKIP_END, () => {
      this.out.subtitle(null);
      this.complete();
    });
  }

  onClickExit(paused: boolean): void {
    if (paused) return;
    this.stopPlayback();
    this.sendAnalyticsOnce();
    this.out.exitGame();
  }

  /** The host's `up_event_exit`. */
  onUpEventExit(): void {
    this.sendAnalyticsOnce();
  }

  /** The host's `exit`. */
  onHostExit(): void {
    this.stopPlayback();
  }

  private complete(): void {
    if (this.mIsComplete) return;
    this.mIsComplete = true;
    this.mSkip = true;
    this.out.reportToFront();
  }

  private sendReportOnce(): void {
    if (this.reportSent) return;
    this.reportSent = true;
    this.out.sendReport();
  }

  private sendAnalyticsOnce(): void {
    if (this.analyticsSent) return;
    this.analyticsSent = true;
    this.out.sendAnalytics();
  }

  private cancelWatchdogs(): void {
    for (const cancel of this.watchdogs) cancel();
    this.watchdogs = [];
  }

  private clearPlayback(): void {
    this.cancelWatchdogs();
    this.playback = null;
    this.mPlayingSoundUrl = null;
  }

  /** Stops the playback now running; its later events are stale. */
  private stopPlayback(): void {
    const playing = this.playback;
    this.playbackId++;
    this.clearPlayback();
    playing?.stop();
  }
}
