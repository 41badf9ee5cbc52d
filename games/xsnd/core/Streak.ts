/** The highest streak: right answers in a row beyond the first. */
export const MAX_STREAK = 4;

/** An answer's bonus from the streak before it. */
export function answerBonus(linkCount: number, right: boolean): number {
  return right ? Math.min(linkCount + 1, MAX_STREAK) : 0;
}

/** The streak after an answer: -1 after a wrong one. */
export function streakAfter(linkCount: number, right: boolean): number {
  return right ? Math.min(linkCount + 1, MAX_STREAK) : -1;
}

/** The reward voice after an answer, given the streak after it. */
export function rewardVoice(streak: number, right: boolean): string {
  return right ? `xt_bamboo${streak + 3}` : 'xt_bamboo1';
}
