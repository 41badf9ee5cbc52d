/*
 * Runs particle systems on a test canvas and checks their counts, motion and life cycle in
 * simulated time. A fresh kit is built before each test and disposed after it, and time moves only
 * through kit.frame() and kit.advance(), so exact counts can be expected. Most of those counts
 * follow from the base settings in emitter(): ten births a second, each living one second. A step
 * ages the particles before it emits, so a death makes room for a birth in the same frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { Color } from '../math/Color';
import { EngineTestKit } from '../testing/EngineTestKit';
import { ParticleSystem } from './ParticleSystem';

let kit: EngineTestKit;
beforeEach(() => (kit = new EngineTestKit()));
afterEach(() => kit.dispose());

/**
 * Settings passed in override the base ones. They are assigned before the node joins the canvas,
 * so that values such as playOnLoad are already there when the component loads.
 */
function emitter(settings: Partial<ParticleSystem> = {}): { node: Node; ps: ParticleSystem } {
  const node = new Node('sparks');
  const ps = node.addComponent(ParticleSystem);
  Object.assign(ps, { seed: 7, emissionRate: 10, life: 1, ...settings });
  kit.canvas.addChild(node);
  return { node, ps };
}

/** Particle counts after each of the given moments, stepping from one to the next. */
function countsAt(ps: ParticleSystem, moments: number[]): number[] {
  // Moments count from this call and must ascend, as only the difference is advanced: 0.5, 1, 2
  // advances by 0.5, 0.5 and 1.
  let now = 0;
  return moments.map((t) => {
    kit.advance(t - now);
    now = t;
    return ps.particleCount;
  });
}

describe('ParticleSystem', () => {
  it('fills up at its rate until births and deaths balance', () => {
    const { ps } = emitter();
    // The first birth comes at 0.1 s and the tenth at 1 s. At 1.1 s the first particle dies as the
    // eleventh is born, so the count stays at 10.
    expect(countsAt(ps, [0.5, 1, 2, 5])).toEqual([5, 10, 10, 10]);
  });

  it('keeps under its total and does not make up missed births in a burst', () => {
    // A life of 0.5 s is 30 frames, so the ten born at i = 0 die at i = 30. That leaves 10, and
    // the rate of 60 adds one, making 11; the limit of 12 allows for one birth carried over from
    // the full spell.
    const { ps } = emitter({ emissionRate: 600, totalParticles: 20, life: 0.5 });
    const counts: number[] = [];
    for (let i = 0; i < 40; i++) {
      // Ten a frame fill it up in two frames; then one a frame, while it is full.
      if (i === 2) ps.emissionRate = 60;
      kit.frame();
      counts.push(ps.particleCount);
    }
    expect(Math.max(...counts)).toBe(20);
    // The first ten die together after 0.5 s and are not all replaced at once.
    expect(counts[30]).toBeLessThanOrEqual(12);
  });

  it('stops emitting after its duration and finishes when the last particle dies', () => {
    const { node, ps } = emitter({ duration: 1, autoRemoveOnFinish: true });
    kit.advance(1);
    expect([ps.active, ps.particleCount, ps.isFinished]).toEqual([false, 10, false]);
    // At 1.5 s the particles born from 0.1 to 0.5 s are gone and those from 0.6 to 1 s remain. The
    // last dies at 2 s, within the next advance.
    kit.advance(0.5);
    expect(ps.particleCount).toBe(5);
    kit.advance(0.55);
    expect(ps.isFinished).toBe(true);
    kit.frame();
    expect(node.isValid).toBe(false);
  });

  it('lets its particles play out after stopSystem, and starts over on resetSystem', () => {
    const { node, ps } = emitter();
    expect(countsAt(ps, [1.5])).toEqual([10]);
    ps.stopSystem();
    expect(ps.active).toBe(false);
    kit.advance(0.5);
    // Those alive at the stop were born from 0.6 to 1.5 s; half a second later the five born up to
    // 1 s have died.
    expect(ps.particleCount).toBe(5);
    kit.advance(0.6);
    expect(ps.isFinished).toBe(true);
    expect(node.isValid).toBe(true);
    ps.resetSystem();
    expect([ps.active, ps.particleCount]).toEqual([true, 0]);
    kit.advance(0.5);
    expect(ps.particleCount).toBe(5);
  });

  it('waits for resetSystem when it does not play on load', () => {
    const { ps } = emitter({ playOnLoad: false });
    kit.advance(1);
    expect([ps.active, ps.particleCount]).toEqual([false, 0]);
    ps.resetSystem();
    kit.advance(1);
    expect(ps.particleCount).toBe(10);
  });

  it('moves, grows and fades its particles over their life', () => {
    const { ps } = emitter({
      emissionRate: 60,
      totalParticles: 1,
      speed: 120,
      angle: 0,
      angleVar: 0,
      gravity: { x: 0, y: -60 },
      startScale: 2,
      endScale: 0,
      startOpacity: 200,
      endOpacity: 0,
      startColor: new Color(255, 0, 0),
      endColor: new Color(0, 0, 255),
    });
    // The single particle is born at the end of this frame with age 0, so the next half second
    // takes it exactly halfway through its life.
    kit.frame();
    kit.advance(0.5);
    const p = ps.particles[0];
    expect(p.x).toBeCloseTo(60, 0);
    // The exact fall is 60 × 0.5² / 2 = 7.5, but velocity is updated before position, so 30 frames
    // give 7.75. Precision 0 accepts a difference below 0.5.
    expect(p.y).toBeCloseTo(-7.5, 0);
    expect(p.scale).toBeCloseTo(1);
    expect(p.opacity).toBeCloseTo(100);
    expect(p.r).toBeCloseTo(127.5);
    expect(p.g).toBe(0);
    expect(p.b).toBeCloseTo(127.5);
  });

  it('spreads births over its angle, speed and area variances', () => {
    const { ps } = emitter({ emissionRate: 600, totalParticles: 500, angle: 90, angleVar: 30, speed: 100, speedVar: 20, posVar: { x: 40, y: 0 } });
    // With the next advance this makes 31 frames of ten births, 310 in all: a wide sample that
    // stays under the total of 500.
    kit.frame();
    kit.advance(0.5);
    const dirs = ps.particles.map((p) => (Math.atan2(p.vy, p.vx) * 180) / Math.PI);
    const speeds = ps.particles.map((p) => Math.hypot(p.vx, p.vy));
    expect(Math.min(...dirs)).toBeGreaterThanOrEqual(60);
    expect(Math.max(...dirs)).toBeLessThanOrEqual(120);
    expect(Math.max(...dirs) - Math.min(...dirs)).toBeGreaterThan(50);
    expect(Math.min(...speeds)).toBeGreaterThanOrEqual(80);
    expect(Math.max(...speeds)).toBeLessThanOrEqual(120);
    // Undoes the travel since birth to recover the starting x, which posVar keeps within 40 of the
    // anchor; the extra 0.5 is slack.
    const xs = ps.particles.map((p) => p.x - p.vx * (p.age));
    expect(Math.min(...xs)).toBeGreaterThanOrEqual(-40.5);
    expect(Math.max(...xs)).toBeLessThanOrEqual(40.5);
  });

  it('repeats a run exactly with the same seed', () => {
    const runs = [7, 7, 8].map((seed) => {
      const { ps } = emitter({ seed, angleVar: 45, speedVar: 30, lifeVar: 0.3 });
      kit.advance(1);
      // Copies the numbers out at once, because this system stays on the canvas and keeps moving
      // while the later runs advance.
      return ps.particles.map((p) => [p.x, p.y, p.life]);
    });
    expect(runs[0]).toEqual(runs[1]);
    expect(runs[0]).not.toEqual(runs[2]);
  });

  it('stands still while the director is paused', () => {
    const { ps } = emitter();
    kit.advance(0.5);
    const before = ps.particles.map((p) => p.y);
    director.pause();
    kit.advance(1);
    expect(ps.particles.map((p) => p.y)).toEqual(before);
    director.resume();
    // Half a second before the pause and half after it make one second of emission, hence ten
    // births.
    kit.advance(0.5);
    expect(ps.particleCount).toBe(10);
  });

  it('tells the renderer when its particles changed', () => {
    const { ps } = emitter();
    const version = ps.renderVersion;
    kit.frame();
    expect(ps.renderVersion).toBeGreaterThan(version);
    expect(ps.frame.texture.width).toBe(32);
  });
});
