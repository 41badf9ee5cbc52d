/*
 * Checks the rule for when a cheer counts as over, first on the bare flag with listed events, then
 * on the mascot with its real figure and a hand-advanced clock. The flag tells the controller
 * whether the last cheer has played out, so the cases centre on cheers that are replaced, paused
 * or never able to play. The mascot tests take the clip length from the loaded asset, so they hold
 * for a cheer of another length.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay, resources } from '../../../../engine';
import { useEngineTestKit } from '../../../../engine/testing/useEngineTestKit';
import { useGameResources } from '../../../testing/useGameResources';
import { CommonUtils } from '../../../utils/CommonUtils';
import { buildDragonPanda } from '../../art/buildDragonPanda';
import type { DragonPanda } from './DragonPanda';
import { AN_FINISH, AN_IDLE, AN_RIGHT, AN_WRONG, PandaFlag } from './PandaFlag';

describe('the panda flag', () => {
  type Event = ['start' | 'completed', string];
  // Each row gives the events in order and the flag expected after the last one. Starting a cheer
  // lowers the flag and its end raises it, while a shake leaves it as it was.
  it.each<[string, Event[], boolean]>([
    ['a cheer played to its end', [['start', AN_RIGHT], ['completed', AN_RIGHT]], true],
    ['a cheer still playing', [['start', AN_RIGHT]], false],
    ['a win played to its end', [['start', AN_FINISH], ['completed', AN_FINISH]], true],
    ['a shake after a finished cheer', [['start', AN_RIGHT], ['completed', AN_RIGHT], ['start', AN_WRONG], ['completed', AN_WRONG]], true],
    ['a shake alone', [['start', AN_WRONG], ['completed', AN_WRONG]], false],
    // The replaced cheer never reports: only the second one's end counts.
    ['a cheer replaced by a cheer', [['start', AN_RIGHT], ['start', AN_RIGHT]], false],
    ['a new cheer after a finished one', [['start', AN_RIGHT], ['completed', AN_RIGHT], ['start', AN_RIGHT]], false],
    ['a finished idle round', [['completed', AN_IDLE]], false],
  ])('%s leaves the flag %s', (_, events, flag) => {
    const panda = new PandaFlag();
    for (const [kind, clip] of events) {
      if (kind === 'start') panda.start(clip as typeof AN_RIGHT);
      else panda.completed(clip);
    }
    expect(panda.bFinishOver).toBe(flag);
  });

  it('goes back to idle, looped, after every reaction and not after idle', () => {
    const panda = new PandaFlag();
    // 0 play times means looping, so idle runs on until the next reaction; a reaction itself plays
    // once.
    for (const clip of [AN_RIGHT, AN_WRONG, AN_FINISH]) expect(panda.completed(clip)).toEqual({ clip: AN_IDLE, playTimes: 0 });
    // Idle has nothing to go back to, so its end asks for no further clip.
    expect(panda.completed(AN_IDLE)).toBeNull();
    expect(panda.start(AN_RIGHT)).toEqual({ clip: AN_RIGHT, playTimes: 1 });
  });
});

describe('the mascot', () => {
  const kit = useEngineTestKit(() => vi.restoreAllMocks());
  let panda: DragonPanda;

  useGameResources();

  beforeEach(() => {
    vi.spyOn(CommonUtils, 'warn').mockImplementation(() => {});
  });

  async function loaded(): Promise<void> {
    panda = buildDragonPanda(kit().canvas, 0, 0);
    kit().frame();
    const display = panda.node.getChildByName('Armature')!.getComponent(ArmatureDisplay)!;
    // The figure arrives through a load callback, so it is polled for a limited number of rounds;
    // the check below then reports a figure that never came.
    for (let i = 0; i < 200 && !display.armatureAsset; i++) await new Promise((resolve) => setTimeout(resolve, 1));
    expect(display.armatureAsset).not.toBeNull();
  }

  /** How long the figure's cheer lasts, read from its asset. */
  const cheerSeconds = (): number => {
    const display = panda.node.getChildByName('Armature')!.getComponent(ArmatureDisplay)!;
    // The cheer must be playing before its state can be read, so calling this helper also starts
    // the cheer that the tests go on to time.
    panda.right();
    return display.animationState!.duration;
  };

  it('idles at rest, and the flag rises only when the cheer started last has ended', async () => {
    await loaded();
    expect(panda.getStateName()).toBe(AN_IDLE);
    const cheer = cheerSeconds();
    expect(panda.isFinishOver()).toBe(false);
    kit().advance(cheer / 2);
    // A second right stroke while the first cheer plays restarts it.
    panda.right();
    // For a cheer of 1 s this is 1.05 s after the first start but only 0.55 s after the restart,
    // so the first cheer's end must not count.
    kit().advance(cheer / 2 + 0.05);
    expect(panda.isFinishOver()).toBe(false);
    expect(panda.getStateName()).toBe(AN_RIGHT);
    // The restarted cheer is now 0.05 s past its end, and the mascot has gone back to idle.
    kit().advance(cheer / 2);
    expect(panda.isFinishOver()).toBe(true);
    expect(panda.getStateName()).toBe(AN_IDLE);
    panda.wrong();
    expect(panda.getStateName()).toBe(AN_WRONG);
    // Long enough for the shake to end; the flag stays up because a shake does not take back a
    // finished cheer.
    kit().advance(2);
    expect(panda.isFinishOver()).toBe(true);
    expect(panda.getStateName()).toBe(AN_IDLE);
  });

  it('stands still under pause', async () => {
    await loaded();
    const cheer = cheerSeconds();
    panda.pause();
    // More than a whole cheer passes, yet nothing may complete while paused.
    kit().advance(cheer + 0.5);
    expect(panda.isFinishOver()).toBe(false);
    panda.resume();
    // A full cheer length plus a margin is enough wherever in the clip the pause fell.
    kit().advance(cheer + 0.1);
    expect(panda.isFinishOver()).toBe(true);
  });

  it('without its figure logs it and counts every cheer as over at once, so the saves never wait for ever', async () => {
    // Fails within the `load` call, so the mascot already knows it has no figure when the cheer is
    // asked for.
    vi.spyOn(resources, 'load').mockImplementation((_path, _type, done) => done(new Error('gone'), null));
    panda = buildDragonPanda(kit().canvas, 0, 0);
    kit().frame();
    expect(CommonUtils.warn).toHaveBeenCalledWith(expect.stringContaining('dragonBones/panda/panda_ske'), expect.any(Error));
    panda.right();
    // No time is advanced: without a figure no clip can report its end, so `right` has to raise
    // the flag itself.
    expect(panda.isFinishOver()).toBe(true);
  });
});
