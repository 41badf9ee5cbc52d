/*
 * Poses one-motion clips at chosen times and compares the part offsets with values worked out by
 * hand. `motion` builds a complete motion from the few fields a case cares about, and `poseAt`
 * runs it through `poseClip` into a new `RigPose`, so no offsets carry over between cases. A last
 * test covers two motions adding up on one part in a longer clip.
 */
import { describe, expect, it } from 'vitest';
import { easings } from '../tween/Easing';
import type { RigMotion } from './rigData';
import { poseClip } from './rigMotions';
import { RigPose, type PartOffset } from './RigPose';

function motion(m: Partial<RigMotion> & Pick<RigMotion, 'type'>): RigMotion {
  // The defaults are neutral, so what a case does not set has no effect; `m` is spread last to
  // override them. The amount is 0 here, not the per-type default that the file reader would use.
  return { parts: ['a'], amount: 0, cycles: 1, phase: 0, from: 0, to: 1, easing: easings.linear, axis: 'both', start: 0, end: 0, ...m };
}

/**
 * With the default duration of 1, the time is also the progress through the clip.
 */
function poseAt(motions: RigMotion[], time: number, duration = 1): RigPose {
  const pose = new RigPose();
  poseClip({ name: 'c', duration, playTimes: 1, motions }, time, pose);
  return pose;
}

/**
 * The offsets of an unmoved part: 0 for what is added, 1 for what is multiplied.
 */
const REST: PartOffset = { x: 0, y: 0, angle: 0, scaleX: 1, scaleY: 1 };

describe('rig motions', () => {
  // Two cases traced: `blink` with amount 0.2 starts to close at 0.8, so 0.9 is the middle of the
  // blink and the scale is 1 - 0.9 = 0.1. `move` with `from` 0.5 is half through its window at
  // 0.75, so 10 to 20 gives 15.
  it.each<{ name: string; m: RigMotion; time: number; a: Partial<PartOffset>; b?: Partial<PartOffset> }>([
    { name: 'bob up at a quarter', m: motion({ type: 'bob', amount: 6 }), time: 0.25, a: { y: 6 } },
    { name: 'bob down at three quarters', m: motion({ type: 'bob', amount: 6 }), time: 0.75, a: { y: -6 } },
    { name: 'bob half a cycle later with phase', m: motion({ type: 'bob', amount: 6, phase: 0.5 }), time: 0.25, a: { y: -6 } },
    { name: 'shake sideways', m: motion({ type: 'shake', amount: 4 }), time: 0.25, a: { x: 4 } },
    { name: 'wave turns', m: motion({ type: 'wave', amount: 15, cycles: 2 }), time: 0.125, a: { angle: 15 } },
    { name: 'squash widens as it flattens', m: motion({ type: 'squash', amount: 0.1 }), time: 0.25, a: { scaleX: 1.1, scaleY: 0.9 } },
    { name: 'jump tops out mid-hop', m: motion({ type: 'jump', amount: 20, cycles: 2 }), time: 0.25, a: { y: 20 } },
    { name: 'jump lands between hops', m: motion({ type: 'jump', amount: 20, cycles: 2 }), time: 0.5, a: { y: 0 } },
    { name: 'walk swings parts against each other', m: motion({ type: 'walk', parts: ['a', 'b'], amount: 20 }), time: 0.25, a: { angle: 20 }, b: { angle: -20 } },
    { name: 'spin turns clockwise', m: motion({ type: 'spin', amount: 1 }), time: 0.25, a: { angle: -90 } },
    { name: 'blink closes at the end of its cycle', m: motion({ type: 'blink', amount: 0.2 }), time: 0.9, a: { scaleY: 0.1 } },
    { name: 'blink is open otherwise', m: motion({ type: 'blink', amount: 0.2 }), time: 0.5, a: { scaleY: 1 } },
    { name: 'grow on one axis', m: motion({ type: 'grow', axis: 'y', start: 0, end: 1 }), time: 0.5, a: { scaleY: 0.5 } },
    { name: 'move waits for its window', m: motion({ type: 'move', axis: 'x', start: 10, end: 20, from: 0.5 }), time: 0.25, a: { x: 10 } },
    { name: 'move within its window', m: motion({ type: 'move', axis: 'x', start: 10, end: 20, from: 0.5 }), time: 0.75, a: { x: 15 } },
    { name: 'move holds after its window', m: motion({ type: 'move', axis: 'both', start: 0, end: 8, to: 0.5 }), time: 0.9, a: { x: 8, y: 8 } },
    { name: 'turn from one angle to another', m: motion({ type: 'turn', start: -40, end: -20 }), time: 0.25, a: { angle: -35 } },
    { name: 'move eased', m: motion({ type: 'move', axis: 'y', start: 0, end: 100, easing: easings.quadIn }), time: 0.5, a: { y: 25 } },
  ])('$name', ({ m, time, a, b }) => {
    const pose = poseAt([m], time);
    for (const [part, expected] of [['a', a], ['b', b]] as const) {
      // Only `walk` uses a second part; the other cases leave `b` out.
      if (!expected) continue;
      const actual = pose.get(part)!;
      // Starting from `REST` also checks that offsets the case does not name stayed untouched.
      // Close is enough, since a sine that should be 0 can come out as a tiny fraction.
      for (const [key, value] of Object.entries({ ...REST, ...expected })) expect(actual[key as keyof PartOffset], `${part}.${key}`).toBeCloseTo(value as number);
    }
  });

  it('adds motions on the same part and scales them by the clip length', () => {
    // 0.5 of 2 seconds is a quarter of the clip, where `bob` is at its top: 6, plus the constant 1
    // from `move`, is 7. Using the seconds as progress would put `bob` at 0 and give 1.
    const pose = poseAt([motion({ type: 'bob', amount: 6 }), motion({ type: 'move', axis: 'y', start: 1, end: 1 })], 0.5, 2);
    expect(pose.get('a')!.y).toBeCloseTo(7);
  });
});
