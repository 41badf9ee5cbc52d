import type { JudgeSettings } from '../common/ParamsConf';

export type LengthBands = Pick<JudgeSettings, 'penLenMin' | 'penLenMax' | 'scoreLen3Min' | 'scoreLen3Max' | 'score3'>;

/** A stroke's length judgement: wrong strokes carry no progress. */
export type LengthVerdict = { right: true; progress: number } | { right: false; ratio: number };

/** The sound that closes a character. */
export type ScoreSound = 'qn_xt_bamboo3' | 'qn_xt_bamboo2';

/**
 * Judges a traced stroke by its drawn length against the hint path, and a
 * finished character by the mean of its strokes' progress.
 */
export class StrokeJudge {
  /** Both band ends count as inside. A one-point stroke has no path to measure: its hit alone judges it. */
  static lengthCompare(hintLen: number, drawnLen: number, bands: LengthBands): LengthVerdict {
    if (hintLen === 0) return { right: true, progress: 1 };
    const inside = (min: number, max: number): boolean => hintLen * min <= drawnLen && drawnLen <= hintLen * max;
    if (!inside(bands.penLenMin, bands.penLenMax)) return { right: false, ratio: drawnLen / hintLen };
    return { right: true, progress: inside(bands.scoreLen3Min, bands.scoreLen3Max) ? 1 : (bands.score3 - 1) / 100 };
  }

  /** Score 0..100, not rounded; only a perfect character earns the top sound. */
  static characterScore(progresses: readonly number[]): { score: number; sound: ScoreSound } {
    const mean = progresses.length === 0 ? 0 : progresses.reduce((sum, p) => sum + p, 0) / progresses.length;
    const score = 100 * mean;
    return { score, sound: score === 100 ? 'qn_xt_bamboo3' : 'qn_xt_bamboo2' };
  }
}
