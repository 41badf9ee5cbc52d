/** A lesson's (or a part's) stars from its answers' scores: 3 from a mean of 80 (or no answers), 2 from 60, else 1. */
export function lessonStars(scores: readonly number[]): number {
  if (scores.length === 0) return 3;
  const mean = scores.reduce((sum, s) => sum + s, 0) / scores.length;
  return mean >= 80 ? 3 : mean >= 60 ? 2 : 1;
}
