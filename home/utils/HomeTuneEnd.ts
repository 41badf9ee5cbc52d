import { AudioClip, logger, resources, wallClock, type TimerId } from '../../engine';

/** The home tune as the home app ships it; the iOS host plays the same file. */
const HOME_TUNE = 'audio/base/xt_homepage';

/**
 * The iOS host plays the home tune once and says nothing when it ends: this
 * tells the end by the tune's length, so that the music can start again.
 */
export class HomeTuneEnd {
  private static timer: TimerId | null = null;
  /** Counts plays, so that a length that arrives after a newer play is dropped. */
  private static play = 0;

  static watch(onEnd: () => void): void {
    this.cancel();
    const play = this.play;
    resources.load(HOME_TUNE, AudioClip, (error, clip) => {
      if (play !== this.play) return;
      if (error || !clip) {
        logger.warn('首页背景音时长未知：', error?.message ?? '');
        return;
      }
      this.timer = wallClock.setTimeout(() => {
        this.timer = null;
        onEnd();
      }, clip.duration * 1000);
    });
  }

  static cancel(): void {
    this.play++;
    if (this.timer !== null) wallClock.clearTimeout(this.timer);
    this.timer = null;
  }
}
