/** What the reward display does at one moment of its bamboo flight. */
export type RewardStep =
  /** A flying bamboo reached the counter: {num: 1}. */
  | 'flight'
  /** The last bamboo starts its flight. */
  | 'lastStarts'
  /** The last bamboo reached the counter: {num: 1, finished: true}. */
  | 'last'
  /** The cap is reached: {num: 0}, the counter wiggles. */
  | 'capped'
  /** The display is over: the caller's callback. */
  | 'done';

export interface TimedRewardStep {
  /** Seconds after the flight began (after the voice and the delay). */
  at: number;
  step: RewardStep;
}

/** One flight of a bamboo to the counter. */
export const FLIGHT_SECONDS = 0.1;
/** A single bamboo waits this long before it flies. */
const SINGLE_WAIT_SECONDS = 1;
/** The number picture waits 0.1 s and fades away in 0.25 s after the last bamboo starts. */
export const NUMBER_OUT_SECONDS = 0.35;

/** The timeline of a reward's bamboo flight, by the count won and the cap. */
export class RewardTimeline {
  static plan(count: number, capped: boolean): TimedRewardStep[] {
    if (count <= 0) return [{ at: 0, step: 'done' }];
    const steps: TimedRewardStep[] = [];
    for (let k = 1; k < count; k++) steps.push({ at: round(k * FLIGHT_SECONDS), step: 'flight' });
    const lastStart = count === 1 ? SINGLE_WAIT_SECONDS : round((count - 1) * FLIGHT_SECONDS);
    steps.push({ at: lastStart, step: 'lastStarts' });
    steps.push({ at: round(lastStart + FLIGHT_SECONDS), step: 'last' });
    if (capped) steps.push({ at: round(lastStart + FLIGHT_SECONDS), step: 'capped' });
    steps.push({ at: round(lastStart + NUMBER_OUT_SECONDS), step: 'done' });
    return steps;
  }
}

function round(seconds: number): number {
  return Math.round(seconds * 1000) / 1000;
}
