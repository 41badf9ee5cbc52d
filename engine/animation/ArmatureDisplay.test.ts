/*
 * Tests that play the clips of a small rig through ArmatureDisplay and check the height of its
 * ball, the event log and the warnings. "bounce" and "rise" last 1 s a round at normal speed, so
 * rise() reads as the percentage of the round played. display() builds the node, gives it the
 * asset and then starts logging; each test moves engine time with kit().advance(). Replacing or
 * stopping a clip leaves no event here, so a missing entry in the log matters as much as a present
 * one.
 */
import { describe, expect, it } from 'vitest';
import { Graphics } from '../components/Graphics';
import { director } from '../core/Director';
import { Node } from '../core/Node';
import { useEngineTestKit } from '../testing/useEngineTestKit';
import { useLoggedWarnings } from '../testing/useLoggedWarnings';
import { ArmatureAsset } from './ArmatureAsset';
import { ArmatureDisplay } from './ArmatureDisplay';
import { testRig } from './fixtures/testRig';

const kit = useEngineTestKit();
const warnings = useLoggedWarnings();

/**
 * Leaving the argument out gives the test rig, while null gives a display without an asset, since
 * a default parameter replaces undefined but not null.
 */
function display(asset: ArmatureAsset | null = testRig(ArmatureAsset)): { node: Node; armature: ArmatureDisplay; events: string[] } {
  const node = new Node('panda');
  kit().canvas.addChild(node);
  const armature = node.addComponent(ArmatureDisplay);
  if (asset) armature.setAsset(asset);
  const events: string[] = [];
  // These listeners get a single event object that carries the type and the clip's name.
  for (const type of Object.values(ArmatureDisplay.EventType)) armature.on(type, (e) => events.push(`${e.type}:${e.animationName}`));
  return { node, armature, events };
}

/** The ball's rise above its rest height: 100 × the progress of "bounce" / "rise". */
const rise = (armature: ArmatureDisplay) => armature.getPartNode('ball')!.y - 20;

describe('ArmatureDisplay', () => {
  it('builds the parts as nodes under "rig" and takes the armature size', () => {
    const { node, armature } = display();
    // Compares identity, not just presence: the path and the part lookup must lead to the same
    // node.
    expect(node.getChildByPath('rig/root/ball')).toBe(armature.getPartNode('ball'));
    expect(armature.getPartNode('ball')!.getComponent(Graphics)!.commands.length).toBeGreaterThan(0);
    expect(node.getContentSize()).toEqual(expect.objectContaining({ width: 120, height: 80 }));
    expect(armature.animationNames).toEqual(['bounce', 'rise', 'spin']);
  });

  // 0 plays on without completing, and -1 gives "bounce" two rounds. Each time ends half a round
  // past a whole second, so rounding can't move a round end across the check: with 3 rounds, 2.5 s
  // has ended two and the third is still running.
  it.each([
    { playTimes: 1, after: 3.5, loops: 1, completes: 1 },
    { playTimes: 3, after: 2.5, loops: 2, completes: 0 },
    { playTimes: 3, after: 3.5, loops: 3, completes: 1 },
    { playTimes: 0, after: 5.5, loops: 5, completes: 0 },
    { playTimes: -1, after: 3.5, loops: 2, completes: 1 },
  ])('playTimes $playTimes: $loops rounds and $completes completion after $after s', ({ playTimes, after, loops, completes }) => {
    const { armature, events } = display();
    armature.playAnimation('bounce', playTimes);
    kit().advance(after);
    expect(events.filter((e) => e === 'loop-complete:bounce')).toHaveLength(loops);
    expect(events.filter((e) => e === 'complete:bounce')).toHaveLength(completes);
  });

  it('reports the last round before the completion, and holds the last pose', () => {
    const { armature, events } = display();
    armature.playAnimation('rise', 1);
    kit().advance(2);
    expect(events).toEqual(['start:rise', 'loop-complete:rise', 'complete:rise']);
    expect(rise(armature)).toBeCloseTo(100);
    expect(armature.isPlaying).toBe(false);
    // The name outlives the playback, so a finished clip is told from a running one by isPlaying.
    expect(armature.animationName).toBe('rise');
  });

  it('never completes a clip that another one replaced', () => {
    const { armature, events } = display();
    armature.playAnimation('rise', 1);
    // "rise" is 0.1 s from its end here. If it kept running behind "bounce", its completion would
    // show up in the next half second.
    kit().advance(0.9);
    armature.playAnimation('bounce', 1);
    kit().advance(0.5);
    expect(rise(armature)).toBeCloseTo(50, 3);
    kit().advance(3);
    expect(events).toEqual(['start:rise', 'start:bounce', 'loop-complete:bounce', 'complete:bounce']);
  });

  it('restarts a clip played again before it ends, completing only once', () => {
    const { armature, events } = display();
    armature.playAnimation('rise', 1);
    kit().advance(0.6);
    armature.playAnimation('rise', 1);
    // 1.2 s have passed since the first call, more than a whole round, but just 0.6 s since the
    // restart. The completion comes in the next 0.5 s, at 1.1 s.
    kit().advance(0.6);
    expect(events.filter((e) => e.startsWith('complete'))).toHaveLength(0);
    kit().advance(0.5);
    expect(events.filter((e) => e.startsWith('complete'))).toHaveLength(1);
  });

  it('drops the rest of a clip replaced from its own round listener', () => {
    const { armature, events } = display();
    // The listener runs between the last round's event and the completion of "rise", so switching
    // there drops that completion. "spin" then ends two rounds in the second that is left.
    armature.once(ArmatureDisplay.EventType.LOOP_COMPLETE, () => armature.playAnimation('spin', 0));
    armature.playAnimation('rise', 1);
    kit().advance(2);
    expect(events).toEqual(['start:rise', 'loop-complete:rise', 'start:spin', 'loop-complete:spin', 'loop-complete:spin']);
  });

  it('runs at its time scale and stands still when paused, at time scale 0 or under the director pause', () => {
    const { armature } = display();
    armature.timeScale = 2;
    armature.playAnimation('bounce', 0);
    // 0.25 s at time scale 2 is half a round, so the ball is at 50.
    kit().advance(0.25);
    expect(rise(armature)).toBeCloseTo(50);
    armature.timeScale = 0;
    kit().advance(0.5);
    expect(rise(armature)).toBeCloseTo(50);
    armature.timeScale = 1;
    armature.paused = true;
    kit().advance(0.5);
    expect(rise(armature)).toBeCloseTo(50);
    armature.paused = false;
    director.pause();
    kit().advance(0.5);
    expect(rise(armature)).toBeCloseTo(50);
    director.resume();
    kit().advance(0.25);
    // Three half seconds went by at scale 0, paused and under the director pause. Had one of them
    // counted, the last quarter second would not lead from 50 to 75.
    expect(rise(armature)).toBeCloseTo(75);
  });

  it('stops where it is, without events', () => {
    const { armature, events } = display();
    armature.playAnimation('rise', 1);
    kit().advance(0.5);
    armature.stop();
    // Long enough to pass the end of the clip, so a stop that merely froze the picture would still
    // log a completion.
    kit().advance(2);
    expect(rise(armature)).toBeCloseTo(50);
    expect(events).toEqual(['start:rise']);
  });

  it('starts a clip asked for before its asset arrived', () => {
    const { armature, events } = display(null);
    armature.playAnimation('rise', 1);
    expect(armature.animationName).toBe('rise');
    // Waiting time doesn't count as playing time: half a second after the asset arrives the ball
    // is at 50, not at its end.
    kit().advance(1);
    armature.setAsset(testRig(ArmatureAsset));
    kit().advance(0.5);
    expect(rise(armature)).toBeCloseTo(50, 3);
    expect(events).toEqual(['start:rise']);
  });

  it('switches asset and armature at run time, dropping the clip without events', () => {
    const { node, armature, events } = display();
    armature.playAnimation('rise', 1);
    kit().advance(0.5);
    // Kept before the switch, because the same name leads to the new rig afterwards.
    const oldRig = node.getChildByName('rig')!;
    armature.armatureName = 'Other';
    expect(oldRig.parent).toBeNull();
    expect(node.getChildByPath('rig/box')).not.toBeNull();
    expect(armature.animationNames).toEqual(['rise']);
    // "Other" has a "rise" of its own, yet the running clip isn't carried over to it.
    expect(armature.animationName).toBe('');
    kit().advance(2);
    expect(events).toEqual(['start:rise']);
    // The old rig leaves the tree at once but is checked for destruction after time has moved on,
    // so a reference to it can't be tested for validity right after the switch.
    kit().frame();
    expect(oldRig.isValid).toBe(false);

    armature.setAsset(testRig(ArmatureAsset), 'Missing');
    // An unknown armature name falls back to "Armature" with a warning instead of leaving the
    // display empty.
    expect(armature.armatureName).toBe('Armature');
    expect(warnings.some((w) => w.includes('no armature "Missing"'))).toBe(true);
  });

  it('logs a clip it does not have and keeps playing the old one', () => {
    const { armature } = display();
    armature.playAnimation('bounce', 0);
    expect(armature.playAnimation('dance', 1)).toBeNull();
    expect(warnings.some((w) => w.includes('no animation "dance"'))).toBe(true);
    // A failed request returns null and leaves the running clip in place.
    expect(armature.animationName).toBe('bounce');
  });

  it('plays by setting animationName with playTimes', () => {
    const { armature, events } = display();
    // Set before the name, because assigning animationName starts the clip with this count.
    armature.playTimes = 1;
    armature.animationName = 'bounce';
    kit().advance(1.5);
    expect(events).toEqual(['start:bounce', 'loop-complete:bounce', 'complete:bounce']);
  });
});
