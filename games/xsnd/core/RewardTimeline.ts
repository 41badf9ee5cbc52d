/** One step of the bamboo display, `at` seconds after it starts. */
export type RewardStep =
  | { at: number; step: 'showNumber' }
  | { at: number; step: 'addCount' }
  | { at: number; step: 'fly'; index: number }
  | { at: number; step: 'pulse' }
  /** The "+k" picture's exit runs on a page timer, so it fires while the game is paused too. */
  | { at: number; step: 'numberOut'; pageTimer: true };

/** How long the big bamboo shows before the count starts. */
export function rewardWait(k: number): number {
  if (k === 7) return 5;
  if (k === 6) return 3;
  return 1.5;
}

const round = (seconds: number): number => Math.round(seconds * 1000) / 1000;

/**
 * The display of k bamboos won: `AddCount` once per bamboo, and at most `sprites`
 * flying bamboos. Nothing is counted for k of 0 or less.
 */
export function rewardTimeline(k: number, sprites: number): RewardStep[] {
  if (k <= 0) return [];
  const wait = rewardWait(k);
  const steps: RewardStep[] = [{ at: 0.3, step: 'showNumber' }];
  for (let i = 0; i < k; i++) steps.push({ at: round(wait + 0.5 + 0.2 * i), step: 'addCount' });
  for (let i = 0; i < Math.min(k, sprites); i++) steps.push({ at: round(wait + 0.5 + 0.2 * i), step: 'fly', index: i });
  steps.push({ at: round(wait + 0.5 + 0.2 * k), step: 'pulse' });
  steps.push({ at: round(wait + 0.75 + 0.2 * k), step: 'numberOut', pageTimer: true });
  return steps.sort((a, b) => a.at - b.at);
}

/** The number picture for k bamboos (pictures exist for one to seven; more shows seven). */
export function numberPicture(k: number): number {
  return Math.max(1, Math.min(7, Math.floor(k)));
}
