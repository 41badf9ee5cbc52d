/** Streak value meaning "the last answer did not extend a streak". */
export const NO_STREAK = -1;
/** The highest streak a save carries. */
const STREAK_CAP = 4;

/** How a bubbles question is scored, and how the right-answer streak runs. */
export class BubbleScoring {
  /** 100 for a right first tap, 79 after one wrong tap, 59 after more. */
  static score(wrongTaps: number): number {
    if (wrongTaps <= 0) return 100;
    return wrongTaps === 1 ? 79 : 59;
  }

  /** The streak after the right bubble burst with this score. */
  static streakAfterAnswer(streak: number, score: number): number {
    return score >= 80 ? streak + 1 : streak;
  }

  /** The streak a question save carries: capped, and never negative. */
  static savedStreak(streak: number): number {
    return Math.max(0, Math.min(streak, STREAK_CAP));
  }

  /** The bar's fill after question `index` started: the bubbles fill the first part, the gift items the rest. */
  static progress(index: number, practiceTimes: number, questions: number, giftItems: number): number {
    const total = practiceTimes + questions + giftItems;
    return total <= 0 ? 1 : Math.min(1, (index + 1) / total);
  }
}
