import { NO_STREAK } from '../bubbles/BubbleScoring';

/** Where the gifts game stands between results. Plain data: the layer keeps it and shows it. */
export interface GiftsRoundState {
  /** The item being asked. */
  index: number;
  items: number;
  /** Items of the part done before this layer (the bubbles, or 0 alone). */
  practiceTimes: number;
  /** The last result asked for one more try: the next ask keeps the first score. */
  retry: boolean;
  /** Perfect-score streak; -1 for none. */
  streak: number;
  /** Scores in the order of the results, retries included. */
  voiceScores: string;
  /** Recordings evaluated by this layer. */
  voiceTimes: number;
}

/** How the box and the panda answer a result. */
export type GiftsLook = 'wobble' | 'failOpen' | 'open';

export interface GiftsResultPlan {
  state: GiftsRoundState;
  /** Saved before the reward; null when the result only asks for another try. */
  save: { score: number; streak: number; index: number } | null;
  look: GiftsLook;
  /** Same item again (box in place, first score kept), the next item, or the end. */
  next: 'askAgain' | 'next' | 'end';
  /** The bar's target after this result; null when the item is asked again. */
  progress: number | null;
}

const PERFECT = 100;
const PASS = 60;
const STREAK_CAP = 4;

/** The gifts game's rounds: what a speech result changes, saves and shows. */
export class GiftsRound {
  static start(items: number, practiceTimes: number, streak: number, voiceScores: string): GiftsRoundState {
    return { index: 0, items, practiceTimes, retry: false, streak, voiceScores, voiceTimes: 0 };
  }

  /** The bar's fill while item `index` is asked. */
  static progress(state: Pick<GiftsRoundState, 'practiceTimes' | 'items'>, index: number): number {
    const total = state.practiceTimes + state.items;
    return total <= 0 ? 1 : (state.practiceTimes + index) / total;
  }

  static isOver(state: GiftsRoundState): boolean {
    return state.index >= state.items;
  }

  static result(before: GiftsRoundState, score: number, reTry: boolean): GiftsResultPlan {
    let streak = score >= PERFECT ? before.streak + 1 : NO_STREAK;
    let save: GiftsResultPlan['save'] = null;
    if (!reTry) {
      streak = Math.min(streak, STREAK_CAP);
      save = { score, streak, index: before.index };
    }
    const voiceScores = before.voiceScores === '' ? String(score) : `${before.voiceScores},${score}`;
    const counted = { ...before, streak, retry: reTry, voiceScores, voiceTimes: before.voiceTimes + 1 };
    const look: GiftsLook = score >= PASS ? 'open' : reTry ? 'wobble' : 'failOpen';
    if (score < PASS && reTry) return { state: counted, save, look, next: 'askAgain', progress: null };
    const state = { ...counted, index: before.index + 1 };
    return {
      state,
      save,
      look,
      next: this.isOver(state) ? 'end' : 'next',
      progress: this.progress(state, state.index),
    };
  }
}
