/*
 * Checks how often a component's schedules fire as test time is advanced, and what pausing,
 * cancelling, disabling or destroying does to them. Each test starts from a new kit with one
 * component on a node under its canvas. Callbacks bump counters, `kit.advance` moves time in
 * seconds, and the counters are then compared with exact totals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EngineTestKit } from '../testing/EngineTestKit';
import { tween } from '../tween/Tween';
import { Component } from './Component';
import { director } from './Director';
import { Node } from './Node';
import { wallClock } from './WallClock';

class Ticker extends Component {}

describe('schedules on the engine clock', () => {
  let kit: EngineTestKit;
  let comp: Ticker;
  beforeEach(() => {
    kit = new EngineTestKit();
    const node = new Node();
    kit.canvas.addChild(node);
    comp = node.addComponent(Ticker);
  });
  afterEach(() => kit.dispose());

  // Calls number `repeat + 1`, and a delay replaces the first interval. In the third row they come
  // at 2, 2.5 and 3 s, so the fourth, due at 3.5 s, falls outside the run.
  it.each([
    // interval, repeat, delay, seconds run, expected calls
    [1, 2, 0, 10, 3],
    [1, Number.MAX_SAFE_INTEGER, 0, 10, 10],
    [0.5, 3, 2, 3, 3],
    [1, 0, 0, 0.99, 0],
  ])('interval %s repeat %s delay %s over %s s fires %s times', (interval, repeat, delay, seconds, expected) => {
    let n = 0;
    comp.schedule(() => n++, interval, repeat, delay);
    kit.advance(seconds);
    expect(n).toBe(expected);
  });

  it('scheduleOnce fires once after its delay, and a long frame catches up interval timers', () => {
    const once: number[] = [];
    comp.scheduleOnce(() => once.push(director.getTotalTime()), 2);
    kit.advance(1.9);
    expect(once).toHaveLength(0);
    kit.advance(1);
    expect(once).toHaveLength(1);

    let ticks = 0;
    comp.schedule(() => ticks++, 1);
    kit.advance(60, 60);
    expect(ticks).toBe(60);
  });

  it('freezes schedules and tweens under pause while the wall clock runs on', () => {
    let engineTicks = 0;
    let wallTicks = 0;
    comp.schedule(() => engineTicks++, 0.1);
    const target = { value: 0 };
    tween(target).to(1, { value: 100 }).start();
    wallClock.setInterval(() => wallTicks++, 100);

    kit.advance(0.5);
    const beforePause = { engineTicks, value: target.value, wallTicks };
    director.pause();
    kit.advance(2);
    expect(engineTicks).toBe(beforePause.engineTicks);
    expect(target.value).toBe(beforePause.value);
    // 2 s of paused time at one tick per 100 ms gives 20 more wall ticks.
    expect(wallTicks).toBe(beforePause.wallTicks + 20);

    director.resume();
    kit.advance(0.5);
    // The 1 s tween got 0.5 s before the pause and 0.5 s after it, so it ends only if the paused 2
    // s were not counted.
    expect(target.value).toBeCloseTo(100);
    expect(engineTicks).toBeGreaterThan(beforePause.engineTicks);
  });

  it('unschedules one callback, all of a component, or every schedule of the engine', () => {
    const hits = { a: 0, b: 0 };
    const a = () => hits.a++;
    const b = () => hits.b++;
    comp.schedule(a, 0.1);
    comp.schedule(b, 0.1);
    comp.unschedule(a);
    kit.advance(0.35);
    expect(hits).toEqual({ a: 0, b: 3 });
    director.cancelAllSchedules();
    kit.advance(1);
    expect(hits.b).toBe(3);
  });

  it('stops the schedules and tweens of a destroyed node', () => {
    let ticks = 0;
    comp.schedule(() => ticks++, 0.1);
    tween(comp.node).to(1, { x: 100 }).start();
    kit.advance(0.25);
    const x = comp.node.x;
    comp.node.destroy();
    // Destruction may wait for the end of a frame, so one frame runs before the long advance.
    kit.frame();
    kit.advance(1);
    expect(ticks).toBe(2);
    expect(comp.node.x).toBe(x);
    expect(comp.node.getNumberOfRunningActions()).toBe(0);
  });

  it('holds a disabled component\'s schedules until it is enabled again', () => {
    let ticks = 0;
    comp.schedule(() => ticks++, 0.1);
    // One call at 0.1 s leaves 0.05 s elapsed, which is kept while disabled. The later 0.1 s makes
    // 0.15 s, enough for exactly one more call.
    kit.advance(0.15);
    comp.enabled = false;
    kit.advance(1);
    expect(ticks).toBe(1);
    comp.enabled = true;
    kit.advance(0.1);
    expect(ticks).toBe(2);
  });
});
