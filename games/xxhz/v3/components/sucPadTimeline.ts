/** One step of the reward pad's show, `at` seconds after its pictures are in place. */
export type SucPadStep =
  /** The last bamboo pops in: opacity 100 and scale 0.5, then it grows for POP_GROW s. */
  | { at: number; step: 'popIn' }
  /** The award number grows in for NUMBER_IN s. */
  | { at: number; step: 'showNumber' }
  /** Every bamboo is shown whole, ready to fly. */
  | { at: number; step: 'bamboosReady' }
  /** Bamboo `index` plays "qn_bamboo_bo" and flies to the counter for FLY s. */
  | { at: number; step: 'fly'; index: number }
  /** Bamboo `index` has reached the counter: it goes and the counter adds 1. */
  | { at: number; step: 'arrive'; index: number }
  /** All have arrived: the number rises for RISE s and the counter pulses. */
  | { at: number; step: 'rise' }
  /** No bamboo won and the cap reached: the counter wiggles. */
  | { at: number; step: 'full' }
  /** The show is over: the part save, or the next character. */
  | { at: number; step: 'finish' };

export const POP_DELAY = 0.2;
export const POP_GROW = 0.2;
export const NUMBER_IN = 0.15;
export const FLY = 0.15;
export const RISE = 0.15;
/** Bamboo i leaves FLY_FIRST + FLY_GAP × i s after the number is shown. */
export const FLY_FIRST = 0.1;
export const FLY_GAP = 0.2;

const round = (seconds: number): number => Math.round(seconds * 1000) / 1000;

/** The reward pad's show of `won` bamboos, in the order its steps run. */
export function sucPadTimeline(won: number, capReached: boolean): SucPadStep[] {
  if (won <= 0) return capReached ? [{ at: 0, step: 'full' }, { at: 0, step: 'finish' }] : [{ at: 0, step: 'finish' }];
  const numberShown = POP_DELAY + POP_GROW + NUMBER_IN;
  const steps: SucPadStep[] = [
    { at: POP_DELAY, step: 'popIn' },
    { at: round(POP_DELAY + POP_GROW), step: 'showNumber' },
    { at: round(numberShown), step: 'bamboosReady' },
  ];
  for (let i = 0; i < won; i++) {
    const leaves = numberShown + FLY_FIRST + FLY_GAP * i;
    steps.push({ at: round(leaves), step: 'fly', index: i });
    steps.push({ at: round(leaves + FLY), step: 'arrive', index: i });
  }
  const lastArrives = numberShown + FLY_FIRST + FLY_GAP * (won - 1) + FLY;
  steps.push({ at: round(lastArrives), step: 'rise' });
  steps.push({ at: round(lastArrives + RISE), step: 'finish' });
  // Stable: an arrival and the next flight at one moment keep their written order.
  return steps.sort((a, b) => a.at - b.at);
}

/** Bamboos of an award as the server sent it: a whole number of at least 0, or null when it is none. */
export function awardCount(addPoints: unknown): number | null {
  const n = typeof addPoints === 'string' && addPoints.trim() !== '' ? Number(addPoints) : addPoints;
  if (typeof n !== 'number' || !Number.isFinite(n)) return null;
  return Math.max(0, Math.floor(n));
}
