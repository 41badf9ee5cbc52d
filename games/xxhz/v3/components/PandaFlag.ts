export const AN_IDLE = 'ACT_idle';
export const AN_RIGHT = 'ACT_correct';
export const AN_WRONG = 'ACT_wrong';
export const AN_FINISH = 'ACT_win';

export type PandaClip = typeof AN_IDLE | typeof AN_RIGHT | typeof AN_WRONG | typeof AN_FINISH;

/** A clip to start: its name and play times (0 loops for ever). */
export interface PandaPlay {
  clip: PandaClip;
  playTimes: number;
}

/**
 * The mascot's completion flag over plain clip names. It counts on the
 * player's guarantee that a replaced clip never reports completion, so the
 * flag rises only when the cheer started last has played to its end.
 */
export class PandaFlag {
  bFinishOver = false;

  /** A clip is about to start; a cheer clears the flag, a shake leaves it. */
  start(clip: PandaClip): PandaPlay {
    if (clip === AN_RIGHT || clip === AN_FINISH) this.bFinishOver = false;
    return { clip, playTimes: clip === AN_IDLE ? 0 : 1 };
  }

  /** A clip played to its end; answers what to play next, if anything. */
  completed(clip: string): PandaPlay | null {
    if (clip === AN_RIGHT || clip === AN_FINISH) this.bFinishOver = true;
    if (clip === AN_RIGHT || clip === AN_FINISH || clip === AN_WRONG) return this.start(AN_IDLE);
    return null;
  }
}
