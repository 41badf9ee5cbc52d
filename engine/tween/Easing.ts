/**
 * Curves that turn linear progress 0..1 into eased progress, as named entries or built from a
 * rate, with one function that resolves a name or a custom curve. They start at 0 and end at 1,
 * but the back and elastic ones leave that range on the way, so callers must not count on a value
 * between the two.
 */
export type EasingFunction = (t: number) => number;

const HALF_PI = Math.PI / 2;
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;

/**
 * Four parabolas joined end to end. `t -=` runs before the second factor is read, so both factors
 * use the shifted value. At t = 1 the last gives 0.015625 + 0.984375 = 1.
 */
function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) return 7.5625 * (t -= 1.5 / 2.75) * t + 0.75;
  if (t < 2.5 / 2.75) return 7.5625 * (t -= 2.25 / 2.75) * t + 0.9375;
  return 7.5625 * (t -= 2.625 / 2.75) * t + 0.984375;
}

function elasticOut(t: number): number {
  // The ends are returned as they are, because the formula gives about 1.0005 at t = 1 and a tween
  // would stop just off its goal.
  if (t === 0 || t === 1) return t;
  const period = 0.3;
  return Math.pow(2, -10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
}

function elasticIn(t: number): number {
  if (t === 0 || t === 1) return t;
  return 1 - elasticOut(1 - t);
}

function sineOut(t: number): number {
  return Math.sin(t * HALF_PI);
}

function sineIn(t: number): number {
  return 1 - Math.cos(t * HALF_PI);
}

/** The easings tweens accept by name. */
export const easings = {
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicIn: (t: number) => t * t * t,
  // `--t` shifts t to t - 1 before the other factors read it: 0.5 becomes -0.5, giving -0.125 + 1
  // = 0.875.
  cubicOut: (t: number) => --t * t * t + 1,
  cubicInOut: (t: number) => (t < 0.5 ? 4 * t * t * t : (t - 1) * (2 * t - 2) * (2 * t - 2) + 1),
  sineIn,
  sineOut,
  sineInOut: (t: number) => 0.5 * (1 - Math.cos(Math.PI * t)),
  // Slows towards the middle and speeds up again, the reverse of `sineInOut`.
  sineOutIn: (t: number) => (t < 0.5 ? 0.5 * sineOut(t * 2) : 0.5 * sineIn(t * 2 - 1) + 0.5),
  // Dips below 0 first: at t = 0.5 it is about -0.088. The end is returned outright so that
  // rounding cannot miss 1.
  backIn: (t: number) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK)),
  backOut: (t: number) => (t === 0 ? 0 : --t * t * ((BACK + 1) * t + BACK) + 1),
  backInOut: (t: number) => {
    const k = t * 2;
    if (k < 1) return 0.5 * (k * k * ((BACK_IN_OUT + 1) * k - BACK_IN_OUT));
    const m = k - 2;
    return 0.5 * (m * m * ((BACK_IN_OUT + 1) * m + BACK_IN_OUT) + 2);
  },
  elasticIn,
  elasticOut,
  bounceIn: (t: number) => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number) => (t < 0.5 ? (1 - bounceOut(1 - t * 2)) * 0.5 : bounceOut(t * 2 - 1) * 0.5 + 0.5),
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easings;

/** "Ease in with a rate": t to the power of rate. */
export function easeIn(rate: number): EasingFunction {
  return (t) => Math.pow(t, rate);
}

export function easeOut(rate: number): EasingFunction {
  return (t) => Math.pow(t, 1 / rate);
}

/** "Ease in-out with a rate": a power curve mirrored around the middle. */
export function easeInOut(rate: number): EasingFunction {
  // With rate 2, t = 0.75 gives k = 1.5 and 1 - 0.5 * 0.25 = 0.875, the mirror of 0.125 at t =
  // 0.25.
  return (t) => {
    const k = t * 2;
    return k < 1 ? 0.5 * Math.pow(k, rate) : 1 - 0.5 * Math.pow(2 - k, rate);
  };
}

/**
 * No easing means linear. The throw catches names that got past the type check, such as ones read
 * from data.
 */
export function resolveEasing(easing: EasingName | EasingFunction | undefined): EasingFunction {
  if (!easing) return easings.linear;
  if (typeof easing === 'function') return easing;
  const fn = easings[easing];
  if (!fn) throw new Error(`unknown easing "${easing}"`);
  return fn;
}
