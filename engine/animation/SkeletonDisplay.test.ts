/*
 * Checks how SkeletonDisplay plays, queues, combines, holds and reports clips by stepping time
 * through an EngineTestKit. Each test takes a fresh display from skeleton(), which records the
 * names of started and completed clips, and then compares those names or the pose with what the
 * elapsed time should give. The numbers rest on the fixture's clips: a round of rise takes one
 * second and lifts the ball 100 units, a round of spin turns the root a full circle in half a
 * second.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../core/Director';
import { setLogSink } from '../core/logger';
import { Node } from '../core/Node';
import { EngineTestKit } from '../testing/EngineTestKit';
import { testRig } from './fixtures/testRig';
import { SkeletonAsset } from './SkeletonAsset';
import { SkeletonDisplay } from './SkeletonDisplay';

let kit: EngineTestKit;

beforeEach(() => {
  kit = new EngineTestKit();
  setLogSink({ log: () => {}, warn: () => {}, error: () => {} });
});

// The log sink is shared by everything that logs, so the silent one has to be swapped back for the
// console after each test.
afterEach(() => {
  kit.dispose();
  setLogSink(console);
});

/**
 * Starts are collected through the START event and completions through the single complete
 * listener, so both ways of reporting are exercised. A test that sets its own complete listener
 * replaces the one here, and completes then stays empty.
 */
function skeleton(): { skel: SkeletonDisplay; completes: string[]; starts: string[] } {
  const node = new Node('gull');
  kit.canvas.addChild(node);
  const skel = node.addComponent(SkeletonDisplay);
  skel.skeletonData = testRig(SkeletonAsset);
  const completes: string[] = [];
  const starts: string[] = [];
  skel.setCompleteListener((entry) => completes.push(entry.animationName));
  skel.on(SkeletonDisplay.EventType.START, (e) => starts.push(e.animationName));
  return { skel, completes, starts };
}

/**
 * The ball stands at y 20 when the clip begins, so subtracting 20 leaves the clip's own travel: 25
 * after a quarter of a second.
 */
const rise = (skel: SkeletonDisplay) => skel.getPartNode('ball')!.y - 20;

describe('SkeletonDisplay', () => {
  // In 3.5 s the looping clip ends three rounds and is halfway through the fourth. The single one
  // ends once but stays the track's current entry, so its name is still reported.
  it.each([
    { loop: true, after: 3.5, completes: 3, current: 'rise' },
    { loop: false, after: 3.5, completes: 1, current: 'rise' },
  ])('loop $loop: completes $completes times in $after s', ({ loop, after, completes, current }) => {
    const { skel, completes: seen } = skeleton();
    skel.setAnimation(0, 'rise', loop);
    kit.advance(after);
    expect(seen).toHaveLength(completes);
    expect(skel.animation).toBe(current);
  });

  it('never completes a clip that another one replaced', () => {
    const { skel, completes, starts } = skeleton();
    skel.setAnimation(0, 'rise', false);
    // Stops 0.1 s short of the end of rise. The next 0.4 s would carry it past that end if it were
    // still stepped, while spin needs 0.5 s for its first round.
    kit.advance(0.9);
    skel.setAnimation(0, 'spin', true);
    kit.advance(0.4);
    expect(completes).toEqual([]);
    kit.advance(0.2);
    expect(completes).toEqual(['spin']);
    expect(starts).toEqual(['rise', 'spin']);
  });

  it('plays a queued clip when the one before it ends a round, after its delay', () => {
    const { skel, starts } = skeleton();
    skel.setAnimation(0, 'spin', true);
    // One round of spin is done by now, so the queued clip waits for the second to end at 1.0 s
    // and then for its delay, which makes it due at about 1.25 s. The checks at 1.0, 1.2 and 1.3 s
    // stand on either side of that.
    kit.advance(0.7);
    skel.addAnimation(0, 'rise', false, 0.25);
    kit.advance(0.3);
    expect(skel.animation).toBe('spin');
    kit.advance(0.2);
    expect(skel.animation).toBe('spin');
    kit.advance(0.1);
    expect(skel.animation).toBe('rise');
    expect(starts).toEqual(['spin', 'rise']);
    kit.advance(0.45);
    // About half a second into rise. The start falls on a step rather than exactly at 1.25 s, so
    // precision -1 accepts anything less than 5 away from 50.
    expect(rise(skel)).toBeCloseTo(50, -1);
  });

  it('chains queued clips, each after the one before', () => {
    const { skel, starts } = skeleton();
    skel.addAnimation(0, 'rise', false);
    // An empty track starts an undelayed clip inside addAnimation itself, before any time passes.
    expect(skel.animation).toBe('rise');
    skel.addAnimation(0, 'bounce', false);
    skel.addAnimation(0, 'spin', true);
    kit.advance(1.5);
    expect(starts).toEqual(['rise', 'bounce']);
    kit.advance(1);
    expect(starts).toEqual(['rise', 'bounce', 'spin']);
  });

  it('drops the queue when a clip is set, and stops on clearTracks', () => {
    const { skel, starts, completes } = skeleton();
    skel.setAnimation(0, 'rise', false);
    skel.addAnimation(0, 'bounce', false);
    skel.setAnimation(0, 'spin', true);
    // Long enough for two rounds of spin, and also for rise to have ended and let bounce in, had
    // setAnimation kept the queue.
    kit.advance(1.2);
    expect(starts).toEqual(['rise', 'spin']);
    skel.clearTracks();
    expect(skel.animation).toBe('');
    kit.advance(1);
    expect(completes).toEqual(['spin', 'spin']);
  });

  it('moves the figure with every track at once', () => {
    const { skel } = skeleton();
    skel.setAnimation(0, 'rise', true);
    skel.setAnimation(1, 'spin', true);
    // An eighth of a second is an eighth of rise (12.5 units) and a quarter of a spin round (90
    // degrees).
    kit.advance(0.125);
    expect(rise(skel)).toBeCloseTo(12.5);
    expect(skel.getPartNode('root')!.angle).toBeCloseTo(-90);
    skel.clearTrack(1);
    expect(skel.getCurrent(1)).toBeNull();
    expect(skel.getCurrent(0)!.animationName).toBe('rise');
  });

  it('holds under paused, time scale 0 and the director pause; entries have their own time scale', () => {
    const { skel } = skeleton();
    const entry = skel.setAnimation(0, 'rise', true)!;
    kit.advance(0.25);
    skel.paused = true;
    kit.advance(0.5);
    expect(rise(skel)).toBeCloseTo(25);
    skel.paused = false;
    skel.timeScale = 0;
    kit.advance(0.5);
    expect(rise(skel)).toBeCloseTo(25);
    skel.timeScale = 1;
    director.pause();
    kit.advance(0.5);
    expect(rise(skel)).toBeCloseTo(25);
    director.resume();
    // The three holds above added nothing, so the clip goes on from 0.25 s. At double speed the
    // next 0.25 s counts as 0.5 s, which brings the ball to 75.
    entry.timeScale = 2;
    kit.advance(0.25);
    expect(rise(skel)).toBeCloseTo(75);
  });

  it('plays by setting animation with loop, and lets a complete listener start the next clip', () => {
    const { skel, starts } = skeleton();
    skel.loop = false;
    skel.animation = 'rise';
    // The listener runs while the track is still being stepped, so this also covers replacing the
    // current entry in the middle of a step.
    skel.setCompleteListener((entry) => {
      if (entry.animationName === 'rise') skel.setAnimation(0, 'spin', true);
    });
    kit.advance(1.2);
    expect(starts).toEqual(['rise', 'spin']);
    expect(skel.getCurrent(0)!.loop).toBe(true);
  });
});
