/*
 * Runs the scenery of the pinyin map from its real prefab under a clock that the tests advance
 * themselves. The scenery helper mounts the prefab and lets it start; each test then places the
 * map root, moves the clouds or calls a method, steps time, and reads node positions or the calls
 * its spies recorded. Most expected numbers follow from the constants in PinyinMapEffect, so
 * changing a delay, band or speed there means reworking the sums here.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animation, ArmatureDisplay, director, globalEvents, view, type Node } from '../../engine';
import { dragPointer } from '../../engine/testing/uiFixtures';
import { useEngineTestKit } from '../../engine/testing/useEngineTestKit';
import { Config } from '../Config';
import { EventTypeName } from '../GameEnum';
import { MoveMap } from './MoveMap';
import { BEACH_X, GOPHER_X, PinyinMapEffect } from './PinyinMapEffect';
import { instantiate, useHomeResources, useLoggedLines } from './testing/MapFixtures';

useHomeResources();
/**
 * The review mode test sets isIosRule to true and does not undo it, so the reset belongs to this
 * callback.
 */
const kit = useEngineTestKit(() => (Config.isIosRule = null));
const logs = useLoggedLines();

/** The pinyin map prefab on the scene, its scenery started. */
async function scenery(): Promise<PinyinMapEffect> {
  const root = await instantiate('pinyin/prefab/PinyinMoveMap');
  kit().canvas.addChild(root);
  // update() returns at once until start() has set mStart, and start() also records the cloud
  // origins, so a frame has to pass before a test touches the effect.
  kit().frame();
  return root.getComponent(PinyinMapEffect)!;
}

/**
 * The same third that update() uses, read at call time so that it follows the current window.
 */
const range = () => view.getVisibleSize().width / 3;

describe('the beach and the gopher', () => {
  it.each([
    ['seagulls', 'startSeagullFly', BEACH_X],
    ['gopher', 'startMouseUp', GOPHER_X],
  ] as const)('the %s start only strictly inside their place ± a third of the window', async (_what, start, place) => {
    const effect = await scenery();
    const started = vi.spyOn(effect, start).mockImplementation(() => {});
    // near() compares strictly, so both exact edges count as outside; the third place lies 50 px
    // beyond the left edge.
    for (const x of [place - range(), place + range(), place - range() - 50]) {
      effect.eRoot!.x = x;
      kit().advance(0.1);
    }
    expect(started).not.toHaveBeenCalled();
    effect.eRoot!.x = place + range() - 1;
    kit().frame();
    expect(started).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['seagulls', 'startSeagullFly', BEACH_X, 6],
    ['gopher', 'startMouseUp', GOPHER_X, 10],
  ] as const)('the %s start at most once per cool-down while the map rests there', async (_what, start, place, coolDown) => {
    const effect = await scenery();
    const started = vi.spyOn(effect, start).mockImplementation(() => {});
    effect.eRoot!.x = place;
    kit().advance(coolDown - 0.1);
    expect(started).toHaveBeenCalledTimes(1);
    // The starts fall at about 0, 6 and 12 s for the gulls; the next would come at about 18 s,
    // just after the 17.9 s covered here. For the gopher they fall at about 0, 10 and 20 s of 29.9
    // s.
    kit().advance(2 * coolDown);
    expect(started).toHaveBeenCalledTimes(3);
  });

  it('the cool-down runs down while the map is elsewhere', async () => {
    const effect = await scenery();
    const fly = vi.spyOn(effect, 'startSeagullFly').mockImplementation(() => {});
    effect.eRoot!.x = BEACH_X;
    kit().frame();
    effect.eRoot!.x = 0;
    // 6.1 s outlasts the 6 s delay, which update() also counts down when the map is out of range.
    kit().advance(6.1);
    effect.eRoot!.x = BEACH_X;
    kit().frame();
    expect(fly).toHaveBeenCalledTimes(2);
  });

  it('the gulls fly off with the umbrella, and come back 2 s later', async () => {
    const effect = await scenery();
    const events: string[] = [];
    // To the nearest 0.05 s: frames of 0.01 s land each call within one frame of its time.
    const at = () => Math.round((director.getTotalTime() - t0) * 20) / 20;
    const gulls = [effect.eSeagull1!, effect.eSeagull2!, effect.eSeagull3!];
    vi.spyOn(effect.eUmbrella!.getComponent(Animation)!, 'play').mockImplementation(() => (events.push(`${at()} umbrella`), null));
    gulls.forEach((gull, i) => {
      vi.spyOn(gull.getComponent(Animation)!, 'play').mockImplementation((name) => (events.push(`${at()} gull${i + 1} ${name ?? 'default'}`), null));
      const display = gull.getComponent(ArmatureDisplay)!;
      // timeScale is read inside the stub, so the entry shows the speed in force at the call;
      // setting it after playAnimation would record the old one.
      vi.spyOn(display, 'playAnimation').mockImplementation((name, times) => (events.push(`${at()} gull${i + 1} ${name}×${times} at ${display.timeScale}`), null));
    });
    // at() uses t0 before this declaration in the text, which works only because the stubs first
    // run after this point.
    const t0 = director.getTotalTime();
    effect.startSeagullFly();
    kit().advance(3, 0.01);
    // Each time is the flight's start plus the gull's own delay: gull 2 has 0.3, so its return
    // clip comes at 2 + 0.3 = 2.3. At 0.4 the umbrella precedes gull 1 because flight() schedules
    // it first.
    expect(events).toEqual([
      '0.3 gull2 default',
      '0.4 umbrella',
      '0.4 gull1 default',
      '0.5 gull3 default',
      '0.6 gull2 newAnimation×1 at 4',
      '0.7 gull1 newAnimation×1 at 4',
      '0.8 gull3 newAnimation×1 at 6',
      '2.3 gull2 seagull_fly_2_2',
      '2.4 umbrella',
      '2.4 gull1 seagull_fly_1_2',
      '2.5 gull3 seagull_fly_3_2',
      '2.6 gull2 newAnimation×1 at 4',
      '2.7 gull1 newAnimation×1 at 4',
      '2.8 gull3 newAnimation×1 at 6',
    ]);
  });

  it('the gopher comes up, looks about, blinks twice and goes down 240 px at 3.8 s', async () => {
    const effect = await scenery();
    const gopher = effect.eNodeDishu!;
    const display = gopher.getComponent(ArmatureDisplay)!;
    const played: string[] = [];
    vi.spyOn(display, 'playAnimation').mockImplementation((name, times) => (played.push(`${name}×${times} at ${display.timeScale}`), null));
    const animation = gopher.getComponent(Animation)!;
    await vi.waitFor(() => expect(animation.defaultClip).not.toBeNull());
    // No stub here: the real clip has to run, since the checks on gopher.y depend on it.
    const up = vi.spyOn(animation, 'play');
    effect.startMouseUp();
    expect(logs).toContain('地鼠弹出 动画播放');
    expect(up).toHaveBeenCalledTimes(1);
    kit().advance(0.01);
    expect(gopher.y).toBeGreaterThan(-240);
    kit().advance(0.12);
    expect(played).toEqual(['newAnimation×1 at 5']);
    // Now at 0.68 s: the blink began at 0.6 and closes the eye within 0.1 s, so it is caught
    // nearly shut.
    kit().advance(0.55);
    expect(played).toEqual(['newAnimation×1 at 5', 'newAnimation×0 at 1']);
    expect(effect.eMouseEye!.scaleY).toBeLessThan(0.7);
    kit().advance(0.2);
    expect(effect.eMouseEye!.scaleY).toBeCloseTo(1);
    kit().advance(2.2);
    expect(effect.eMouseEye!.scaleY).toBeLessThan(0.7);
    // This reaches 3.68 s, before the descent at 3.8; the next step reaches 4.28, after its end at
    // 4.15.
    kit().advance(0.6);
    expect(gopher.y).toBe(0);
    kit().advance(0.6);
    expect(gopher.y).toBeCloseTo(-240, 3);
  });
});

describe('the clouds', () => {
  /** A scenery whose clouds sit where the test puts them; the drift is measured from there. */
  async function clouds(): Promise<{ effect: PinyinMapEffect; cloud: (i: number) => Node }> {
    const effect = await scenery();
    const all = effect.eCloudRoot!.children;
    all.forEach((c, i) => (c.x = i < 2 ? 400 + i * 300 : 5000 + i * 400));
    // start() recorded the prefab's positions, so without this the drift bands would still be
    // centred on those.
    effect.mCloudOrigX = all.map((c) => c.x);
    return { effect, cloud: (i) => all[i]! };
  }

  it('on screen they lag behind the scrolling map: −0.3 of its movement, the second cloud −0.6; off screen they stay', async () => {
    const { effect, cloud } = await clouds();
    const xs = () => [cloud(0).x, cloud(1).x, cloud(2).x];
    const before = xs();
    effect.moveCloud(-100);
    expect(xs()).toEqual([before[0]! + 30, before[1]! + 60, before[2]!]);
  });

  it('drift left at 10 px/s inside their band, turn right when past it, and the second cloud moves at 13 px/s in its own band', async () => {
    const { effect, cloud } = await clouds();
    effect.mStart = false;
    const start = [cloud(0).x, cloud(1).x];
    effect.updateCloud(1);
    expect([cloud(0).x, cloud(1).x]).toEqual([start[0]! - 10, start[1]! - 13]);
    // One pixel past the left limits of 150 and 100: both turn and move right in the same call,
    // −151 + 10 = −141 and −101 + 13 = −88.
    cloud(0).x = start[0]! - 151;
    cloud(1).x = start[1]! - 101;
    effect.updateCloud(1);
    expect([cloud(0).x, cloud(1).x]).toEqual([start[0]! - 141, start[1]! - 88]);
    expect(effect.mCloudMoveRight.slice(0, 2)).toEqual([true, true]);
    cloud(0).x = start[0]! + 51;
    cloud(1).x = start[1]! + 1;
    effect.updateCloud(1);
    expect([cloud(0).x, cloud(1).x]).toEqual([start[0]! + 41, start[1]! - 12]);
    const far = cloud(2).x;
    effect.updateCloud(1);
    expect(cloud(2).x).toBe(far);
  });
});

describe('the door glow', () => {
  async function doorTouch(distance: number): Promise<number> {
    const effect = await scenery();
    effect.node.getComponent(MoveMap)!.eScroll!.scrollToRight();
    kit().frame();
    let heard = 0;
    const hear = () => (heard += 1);
    globalEvents.on(EventTypeName.ON_CLICK_MAP_DOOR, hear);
    // Taken after the scroll and its frame, because scrolling changes the glow's world position.
    const at = effect.light!.convertToWorldSpaceAR({ x: 0, y: 0 });
    dragPointer(kit(), at, { x: at.x, y: at.y + distance }, { steps: 3 });
    globalEvents.off(EventTypeName.ON_CLICK_MAP_DOOR, hear);
    return heard;
  }

  // 29 and 30 straddle the tap limit; the handler rejects distances of 30 or more.
  it.each([
    [0, 1],
    [29, 1],
    [30, 0],
  ])('a touch that moves %i px opens the door banner %i times', async (distance, times) => {
    expect(await doorTouch(distance)).toBe(times);
  });

  it('opens nothing in review mode', async () => {
    Config.isIosRule = true;
    expect(await doorTouch(0)).toBe(0);
  });

  it('pulses between full and 120', async () => {
    const effect = await scenery();
    kit().advance(2.02);
    // Precision −1 accepts a difference of less than 5.
    expect(effect.light!.opacity).toBeCloseTo(120, -1);
    kit().advance(2);
    expect(effect.light!.opacity).toBeCloseTo(255, -1);
  });
});
