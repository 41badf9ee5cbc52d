/*
 * Checks BubbleMotion with hand-worked positions and speeds: first the point the panda's box
 * pushes from, then whole frames through step, then the random first speed. The step tests build
 * small bodies, run one or two frames and read the speed and position written back into the same
 * objects. Most speeds end at 1.2 because a push rescales them, unless it cancels the motion
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../../engine/math/Vec2';
import { BubbleMotion, type BubbleBody } from './BubbleMotion';

const BOX = { x: 0, y: 0, width: 200, height: 100 }; // edges: left -100, right 100, bottom -50, top 50
/**
 * Too far out for the bodies here to reach, so only pair and box pushes show.
 */
const WIDE = { left: -1000, right: 1000, bottom: -1000, top: 1000 };

function body(x: number, y: number, vx = 0, vy = 0, radius = 20): BubbleBody {
  return { pos: new Vec2(x, y), speed: new Vec2(vx, vy), radius, active: true, started: true };
}

describe('BubbleMotion.pandaBoxPush', () => {
  // Half the box's diagonal is about 111.8, so with radius 20 a centre more than 131.8 away is
  // dismissed first. (125, 0) passes that test but lies 25 beyond the right edge, more than the
  // radius, and still gives null.
  it.each([
    ['far away', { x: 500, y: 500 }, null],
    ['just above the top edge, within the radius', { x: 10, y: 65 }, { x: 10, y: -35 }],
    ['above, outside the radius', { x: 10, y: 75 }, null],
    ['inside the upper half', { x: 10, y: 20 }, { x: 10, y: -80 }],
    ['just below the bottom edge', { x: -30, y: -60 }, { x: -30, y: 40 }],
    ['at a corner', { x: 105, y: 55 }, { x: 0, y: 0 }],
    ['on the left, within the radius', { x: -110, y: 10 }, { x: -10, y: 10 }],
    ['on the right, within the radius', { x: 115, y: -10 }, { x: 15, y: -10 }],
    ['on the right, outside the radius', { x: 125, y: 0 }, null],
    ['on the centre line, inside', { x: 0, y: 0 }, null],
  ])('%s', (_name, p, expected) => {
    expect(BubbleMotion.pandaBoxPush(p, 20, BOX)).toEqual(expected);
  });
});

describe('BubbleMotion.step', () => {
  it('pushes both bubbles of an overlapping pair apart in the same frame', () => {
    // The centres are 30 apart and the radii add up to 40. The first meeting cancels both speeds,
    // since (-1, 0) + (1, 0) is zero; the second meeting then sends each away at 1.2.
    const a = body(0, 500, 1, 0);
    const b = body(30, 500, -1, 0);
    BubbleMotion.step([a, b], BOX, WIDE);
    // Each pair meets twice per frame, so each side is turned twice.
    expect(a.speed.x).toBeLessThan(0);
    expect(b.speed.x).toBeGreaterThan(0);
    expect(a.speed.len()).toBeCloseTo(1.2);
    expect(a.pos.x).toBeCloseTo(a.speed.x);
  });

  it('turns a bubble drifting down into the box upwards, and one hitting a corner away from the centre', () => {
    const fromAbove = body(0, 65, 0.6, -0.8);
    // Outside the box on both axes, yet about 125.3 from its centre and so within 131.8: the push
    // comes from the centre.
    const corner = body(110, 60, -0.6, -0.8);
    BubbleMotion.step([fromAbove], BOX, WIDE);
    BubbleMotion.step([corner], BOX, WIDE);
    expect(fromAbove.speed.y).toBeGreaterThan(0);
    expect(fromAbove.speed.len()).toBeCloseTo(1.2);
    // normalize(normalize((110, 60) − centre) + v) × 1.2, then one step along it.
    const away = new Vec2(110, 60).mul(1 / Math.hypot(110, 60)).add(new Vec2(-0.6, -0.8));
    const expected = away.mul(1.2 / away.len());
    expect(corner.speed.equals(expected)).toBe(true);
    expect(corner.pos.equals(new Vec2(110, 60).add(expected))).toBe(true);
  });

  it('bounces off the lowered top edge', () => {
    const edges = BubbleMotion.edges(1334, 750, 'phone');
    expect(edges.top).toBe(375 - 80);
    expect(BubbleMotion.edges(1334, 750, 'tablet').top).toBe(375 - 135);
    // The top edge is 295, so the start is 274.5. One step of 0.8 brings the bubble's upper rim to
    // 295.3, just past the edge.
    const rising = body(0, edges.top - 20.5, 0.6, 0.8);
    BubbleMotion.step([rising], BOX, edges);
    expect(rising.speed.y).toBeLessThan(0);
    expect(rising.speed.len()).toBeCloseTo(1.2);
  });

  it('stops a bubble pushed straight against its motion for one frame, then sends it away', () => {
    // The push direction (0, 1) plus the speed (0, -1) is zero, so the bubble stays at y 60, still
    // in reach of the box for the next frame.
    const headOn = body(0, 60, 0, -1);
    BubbleMotion.step([headOn], BOX, WIDE);
    expect(headOn.speed.len()).toBe(0);
    BubbleMotion.step([headOn], BOX, WIDE);
    expect(headOn.speed.y).toBeCloseTo(1.2);
  });

  it('moves only active, started bubbles but still turns a bubble being born', () => {
    const born = { ...body(0, 10), started: false };
    const burst = { ...body(0, 500, 1, 0), active: false };
    const mover = body(0, 505, 0, 1);
    BubbleMotion.step([born, burst, mover], BOX, WIDE);
    expect(born.pos).toEqual(new Vec2(0, 10));
    expect(born.speed.len()).toBeCloseTo(1.2);
    expect(burst.pos).toEqual(new Vec2(0, 500));
    // The burst bubble does not push the one overlapping it.
    expect(mover.speed).toEqual(new Vec2(0, 1));
    expect(mover.pos).toEqual(new Vec2(0, 506));
  });
});

describe('BubbleMotion.firstSpeed', () => {
  it('draws a unit direction from the random source', () => {
    // Less 0.5 each, the draws give (0.4, -0.4), which normalises to about (0.707, -0.707).
    const draws = [0.9, 0.1];
    const speed = BubbleMotion.firstSpeed(() => draws.shift()!);
    expect(speed.len()).toBeCloseTo(1);
    expect(speed.x).toBeCloseTo(Math.SQRT1_2);
    expect(speed.y).toBeCloseTo(-Math.SQRT1_2);
    expect(BubbleMotion.firstSpeed(() => 0.5).len()).toBe(1);
  });
});
