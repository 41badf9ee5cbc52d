import type { RewardVoiceRule } from '../gifts/RewardVoice';

/** One evaluation the story widget hands the game. */
export interface RetellingResult {
  /** The evaluation's TotalScore; 0 on errors. */
  score: number;
  url: string | null;
  /** False for an engine error or a time-out: nothing was evaluated. */
  evaluated: boolean;
}

export interface RetellingState {
  /** Every retelling score, joined by ",". */
  voiceScore: string;
  voiceTimes: number;
  /** The last retelling score (2.5 × TotalScore), null before any evaluation. */
  score: number | null;
  /** The recording that earned `score`. */
  audioUrl: string | null;
}

/** A TotalScore of 40 is the top: it scores 100. */
export const SCORE_FACTOR = 2.5;

/** The retelling's reward voices, by the score they reach up to. */
export const RETELLING_RULES: readonly RewardVoiceRule[] = [
  { score: 60, path: ['xt_s4_16', 'xt_s4_17', 'xt_s4_18'] },
  { score: 80, path: ['xt_s4_9', 'xt_s4_10', 'xt_s4_11', 'xt_s4_12', 'xt_s4_13', 'xt_s4_14', 'xt_s4_15'] },
  { score: 100, path: ['xt_s4_3', 'xt_s4_4', 'xt_s4_5', 'xt_s4_6', 'xt_s4_7', 'xt_s4_8'] },
];

/** The child's retellings: each evaluation is counted, and only a real one replaces the score and its recording. */
export class Retelling {
  static start(voiceScore: string, voiceTimes: number): RetellingState {
    return { voiceScore, voiceTimes, score: null, audioUrl: null };
  }

  static retold(state: RetellingState, result: RetellingResult): RetellingState {
    const score = SCORE_FACTOR * Math.trunc(result.score);
    const counted = {
      ...state,
      voiceScore: state.voiceScore === '' ? String(score) : `${state.voiceScore},${score}`,
      voiceTimes: state.voiceTimes + 1,
    };
    // The saved score and the saved recording must belong to the same take.
    if (!result.evaluated) return counted;
    return { ...counted, score, audioUrl: result.url };
  }

  /** The score the reward rules see: none counts as 0. */
  static rewardScore(state: RetellingState): number {
    return state.score ?? 0;
  }
}
