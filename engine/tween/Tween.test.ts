/*
 * Drives the tween builder and the classic action factories against a simulated clock. Every test
 * builds a fresh kit, starts an animation, moves time on with `kit.advance` and reads the animated
 * properties afterwards. Nothing moves between two `advance` calls, so each expected number
 * follows from the seconds added up so far. The kit is disposed after each test, before the next
 * one creates its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { EngineTestKit } from '../testing/EngineTestKit';
import { moveBy, callFunc, delayTime, fadeTo, repeatForever, rotateBy, scaleTo, sequence, spawn } from './actions';
import { easeIn, easeInOut, easings } from './Easing';
import { Tween, tween } from './Tween';

describe('tweens', () => {
  let kit: EngineTestKit;
  let node: Node;
  beforeEach(() => {
    kit = new EngineTestKit();
    node = new Node('target');
    kit.canvas.addChild(node);
  });
  afterEach(() => kit.dispose());

  // The tween lasts one second from 0 to 100, so the time advanced is also the curve's input and
  // the result is its output times 100. For sineInOut at 0.25 that is (1 - cos(45°)) / 2 = 0.1464,
  // hence 14.64. One digit of precision allows an error below 0.05.
  it.each([
    ['linear', 0.25, 25],
    ['quadIn', 0.5, 25],
    ['quadOut', 0.5, 75],
    ['cubicIn', 0.5, 12.5],
    ['sineOut', 0.5, 70.71],
    ['sineInOut', 0.25, 14.64],
    ['backOut', 1, 100],
    ['bounceOut', 1, 100],
  ] as const)('%s is at the expected value at t=%s', (easing, t, expected) => {
    const target = { v: 0 };
    tween(target).to(1, { v: 100 }, { easing }).start();
    kit.advance(t);
    expect(target.v).toBeCloseTo(expected, 1);
  });

  it('overshoots with back and elastic easings, and rate easings match their curves', () => {
    expect(Math.max(...[0.6, 0.7, 0.8, 0.9].map(easings.backOut))).toBeGreaterThan(1);
    expect(Math.max(...[0.1, 0.15, 0.2].map(easings.elasticOut))).toBeGreaterThan(1);
    // The rate is the exponent: 0.5² = 0.25. The in-out form applies it to each half, so with rate
    // 3 the input 0.25 gives 0.5 × 0.5³ = 0.0625, and 0.75 mirrors it as 1 - 0.0625.
    expect(easeIn(2)(0.5)).toBeCloseTo(0.25);
    expect(easeInOut(3)(0.25)).toBeCloseTo(0.0625);
    expect(easeInOut(3)(0.75)).toBeCloseTo(0.9375);
  });

  it('runs steps in sequence, carrying left-over time, with delay and call', () => {
    const log: string[] = [];
    tween(node)
      .to(0.5, { x: 100 })
      .delay(0.5)
      .call(() => log.push(`called at ${node.x}`))
      .by(1, { position: { x: 0, y: 50 } })
      .start();
    kit.advance(0.75);
    expect(node.x).toBe(100);
    expect(log).toEqual([]);
    // At 1.25 s in total, the move ended at 0.5 and the delay at 1.0. The 0.25 s left over goes
    // into the last step within the same advance: a quarter of 50 is 12.5.
    kit.advance(0.5);
    expect(log).toEqual(['called at 100']);
    expect(node.y).toBeCloseTo(12.5);
    kit.advance(1);
    expect(node.position).toMatchObject({ x: 100, y: 50 });
  });

  it('repeats a step n times, repeats for ever, and runs tweens in parallel', () => {
    const counter = { n: 0 };
    // `repeat` takes the `by` step off the builder and wraps it, so the step runs three times in
    // all, not once plus three.
    tween(counter).by(0.1, { n: 1 }).repeat(3).start();
    kit.advance(1);
    expect(counter.n).toBeCloseTo(3);

    tween(node).parallel(tween().to(1, { x: 10 }), tween().to(0.5, { opacity: 0 })).start();
    // Parallel branches keep their own durations: the fade is complete at 0.5 s while the move is
    // only halfway to 10.
    kit.advance(0.5);
    expect(node.x).toBeCloseTo(5);
    expect(node.opacity).toBe(0);

    const spinner = new Node();
    kit.canvas.addChild(spinner);
    tween(spinner).by(1, { angle: 90 }).repeatForever().start();
    kit.advance(10.5);
    // 10.5 turns of 90 degrees make 945; the angle is not wrapped at 360.
    expect(spinner.angle).toBeCloseTo(945);
  });

  it('stops one tween or all tweens of a target', () => {
    const t = tween(node).to(1, { x: 100 }).start();
    tween(node).to(1, { y: 100 }).start();
    kit.advance(0.5);
    t.stop();
    kit.advance(0.25);
    // The stopped tween leaves x where it was at 0.5 s, neither finishing nor rewinding, while the
    // other tween on the same node runs on to 0.75 s.
    expect(node.x).toBeCloseTo(50);
    expect(node.y).toBeCloseTo(75);
    Tween.stopAllByTarget(node);
    kit.advance(1);
    expect(node.y).toBeCloseTo(75);
  });

  it('rejects a property that cannot be tweened', () => {
    expect(() => tween({ name: 'x' }).to(1, { name: 5 }).start()).toThrow(/cannot tween "name"/);
  });

  it('waits while the node is inactive', () => {
    tween(node).to(1, { x: 100 }).start();
    kit.advance(0.5);
    node.active = false;
    // This second passes without counting, so the last half second completes the move from 50.
    kit.advance(1);
    expect(node.x).toBeCloseTo(50);
    node.active = true;
    kit.advance(0.5);
    expect(node.x).toBeCloseTo(100);
  });
});

describe('classic actions', () => {
  let kit: EngineTestKit;
  beforeEach(() => (kit = new EngineTestKit()));
  afterEach(() => kit.dispose());

  it('move, scale, fade, rotate, delay and call compose in sequence and spawn', () => {
    const node = new Node();
    kit.canvas.addChild(node);
    const done: number[] = [];
    node.runAction(
      sequence(
        spawn(moveBy(1, 100, 0), scaleTo(0.5, 2), fadeTo(1, 0)),
        delayTime(0.5),
        rotateBy(0.5, 45),
        callFunc(() => done.push(kit.wall.now())),
      ),
    );
    kit.advance(0.5);
    expect(node.x).toBeCloseTo(50);
    expect(node.scale).toBeCloseTo(2);
    // At 1.75 s: the spawn took 1 s, its longest member, and the delay ended at 1.5, which leaves
    // the rotation at half of its 0.5 s, or 22.5 degrees.
    kit.advance(1.25);
    expect(node.angle).toBeCloseTo(22.5);
    kit.advance(0.5);
    expect(done).toHaveLength(1);
    expect(node.opacity).toBe(0);
    expect(node.getNumberOfRunningActions()).toBe(0);
  });

  it('repeatForever keeps going until stopAllActions', () => {
    const node = new Node();
    kit.canvas.addChild(node);
    node.runAction(repeatForever(moveBy(1, 10, 0)));
    kit.advance(3);
    expect(node.x).toBeCloseTo(30);
    node.stopAllActions();
    kit.advance(1);
    expect(node.x).toBeCloseTo(30);
  });
});
