/** What a press of the report's play button, or a recording's end, asks of the page. */
export type ReportEffect =
  | { kind: 'stopAllSounds' }
  | { kind: 'toast'; text: string }
  | { kind: 'picture'; playing: boolean }
  | { kind: 'playRecording'; index: number }
  | { kind: 'pauseAllSounds' }
  | { kind: 'resumeAllSounds' }
  | { kind: 'animation'; state: 'loop' | 'pause' | 'rewind' };

export const NO_RECORDINGS_TOAST = '没有宝宝音频。';
const PRESS_GAP = 0.3;

/**
 * The report page's recordings: the play button toggles playing and pausing,
 * presses closer than 0.3 s count once, the recordings play in order and the
 * list starts over after the last.
 */
export class ReportPlayer {
  mSoundIndex = 0;
  mIsPlayingSound = false;
  /** No recording list is under way. */
  mFinished = true;
  mFirstClickSound = true;
  playTimes = 0;
  pauseTimes = 0;
  private lastPress = -Infinity;

  constructor(private readonly recordings: readonly string[] | null) {}

  /** A press at engine time `now` (seconds). */
  press(now: number): ReportEffect[] {
    const effects: ReportEffect[] = [];
    if (this.mFirstClickSound) {
      this.mFirstClickSound = false;
      effects.push({ kind: 'stopAllSounds' });
    }
    if (now - this.lastPress < PRESS_GAP || this.recordings === null) return effects;
    this.lastPress = now;
    if (this.recordings.length === 0) return [...effects, { kind: 'toast', text: NO_RECORDINGS_TOAST }];
    this.mIsPlayingSound = !this.mIsPlayingSound;
    effects.push({ kind: 'picture', playing: this.mIsPlayingSound });
    if (this.mIsPlayingSound) {
      this.playTimes++;
      effects.push({ kind: 'animation', state: 'loop' });
    } else {
      this.pauseTimes++;
      effects.push({ kind: 'animation', state: 'pause' });
    }
    if (this.mFinished) {
      this.mFinished = false;
      effects.push({ kind: 'playRecording', index: this.mSoundIndex });
    } else {
      effects.push({ kind: this.mIsPlayingSound ? 'resumeAllSounds' : 'pauseAllSounds' });
    }
    return effects;
  }

  /** A recording began: when the button was paused meanwhile, hold it. */
  began(): ReportEffect[] {
    return this.mIsPlayingSound ? [] : [{ kind: 'pauseAllSounds' }];
  }

  /** A recording ended: the next one, or back to the start and idle after the last. */
  ended(): ReportEffect[] {
    const count = this.recordings?.length ?? 0;
    if (this.mSoundIndex + 1 < count) {
      this.mSoundIndex++;
      return [{ kind: 'playRecording', index: this.mSoundIndex }];
    }
    this.mSoundIndex = 0;
    this.mIsPlayingSound = false;
    this.mFinished = true;
    return [
      { kind: 'picture', playing: false },
      { kind: 'animation', state: 'rewind' },
    ];
  }

  /** The test time as shown: whole minutes only above 100. */
  static timeText(testTime: number): string {
    return String(testTime > 100 ? Math.round(testTime) : testTime);
  }

  /** The share button shows only when the stored switch record allows it and the host's flag is on. */
  static shareVisible(switchRecord: unknown, szBtn: boolean): boolean {
    const flag = switchRecord !== null && typeof switchRecord === 'object' ? (switchRecord as { userShareFlag?: unknown }).userShareFlag : undefined;
    return flag === true && szBtn === true;
  }
}
