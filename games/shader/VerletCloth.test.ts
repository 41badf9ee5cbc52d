/*
 * Runs the cloth in steps of 1/60 second, held by its free edge or let go, and checks where the
 * edge ends, how long the chain stays and that it comes to rest.
 */
import { describe, expect, it } from 'vitest';
import { VerletCloth } from './VerletCloth';

const W = 600;
/**
 * hold is asked before each step for the edge's position at that time; null leaves the edge free.
 */
const run = (cloth: VerletCloth, seconds: number, hold: (t: number) => [number, number] | null) => {
  for (let t = 0; t < seconds; t += 1 / 60) cloth.step(1 / 60, hold(t));
};
const last = (a: Float64Array) => a[a.length - 1];

describe('VerletCloth', () => {
  it('starts flat on the right with old and new positions equal, and stays put without a push', () => {
    const cloth = new VerletCloth(W, 20);
    // In a Verlet scheme the speed is the difference between old and new positions, so equal ones
    // mean a start at rest.
    expect(Array.from(cloth.oldXs)).toEqual(Array.from(cloth.xs));
    expect(last(cloth.xs)).toBeCloseTo(W, 9);
    run(cloth, 1, () => null);
    expect(last(cloth.xs)).toBeCloseTo(W, 2);
    expect(Math.max(...cloth.ys)).toBe(0);
  });

  it.each([0, 45, 90, 135, 180])('turned by its edge to %s° keeps its length and ends there', (angle) => {
    const cloth = new VerletCloth(W, 20, { constraintTimes: 20 });
    const target = VerletCloth.holdForAngle(W * 0.999, angle);
    // The angle grows for 1.5 seconds and then stays, leaving half a second to settle. The radius
    // of 599.4 lies just inside the chain's 600.
    run(cloth, 2, (t) => VerletCloth.holdForAngle(W * 0.999, Math.min(1, t / 1.5) * angle));
    expect(last(cloth.xs)).toBeCloseTo(target[0], 3);
    expect(last(cloth.ys)).toBeCloseTo(target[1], 3);
    expect(cloth.length()).toBeGreaterThan(W * 0.97);
    expect(cloth.length()).toBeLessThan(W * 1.03);
    for (const v of [...cloth.xs, ...cloth.ys]) expect(Number.isFinite(v)).toBe(true);
    expect(Math.min(...cloth.ys)).toBeGreaterThanOrEqual(0);
  });

  it('dropped past upright falls onto the left and comes to rest flat', () => {
    const cloth = new VerletCloth(W, 20, { constraintTimes: 20, damping: 0.95 });
    // Raised to 110° in 1.2 seconds and held there until 1.5, then free for 6 seconds.
    run(cloth, 1.5, (t) => VerletCloth.holdForAngle(W * 0.999, Math.min(1, t / 1.2) * 110));
    run(cloth, 6, () => null);
    expect(last(cloth.xs)).toBeLessThan(-W * 0.9);
    expect(Math.max(...cloth.ys)).toBeLessThan(W * 0.05);
  });

  it('does not break on a step of no time or a chain of one point', () => {
    const cloth = new VerletCloth(W, 1);
    expect(cloth.xs.length).toBe(2);
    // Held straight above the spine, the edge would leave x = W if a step of no time were carried
    // out.
    cloth.step(0, [0, W]);
    cloth.step(Number.NaN, null);
    expect(last(cloth.xs)).toBe(W);
  });
});
