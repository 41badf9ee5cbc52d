/*
 * Checks an armature effect that hides between shows, a spine character that falls back to idle
 * after a reaction, and a user record merged field by field. The first two build a node on the
 * test kit's canvas, set the display's asset before adding the component under test, run one
 * `frame` before reading the starting state, then `advance` past a clip's end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ArmatureAsset, ArmatureDisplay, makeNode, parseRig, placeholderRig, SkeletonAsset, SkeletonDisplay, type JsonRecord } from '../../../../engine';
import { useEngineTestKit } from '../../../../engine/testing/useEngineTestKit';
import { CommonUtils } from '../../../utils/CommonUtils';
import { DragonBoneD } from './DragonBoneD';
import { SpineBoy } from './SpineBoy';
import { User } from './User';

const kit = useEngineTestKit(() => vi.restoreAllMocks());

// Set again before each test, since the kit's callback restores all mocks; the spine cases also
// read the calls this spy records.
beforeEach(() => {
  vi.spyOn(CommonUtils, 'log').mockImplementation(() => {});
});

describe('the one-shot animation', () => {
  it('is hidden, shows for one round per show and runs its end action once each time', () => {
    const node = makeNode({ name: 'effect', parent: kit().canvas });
    const display = node.addComponent(ArmatureDisplay);
    display.setAsset(placeholderRig(ArmatureAsset, 'hourglass'));
    const effect = node.addComponent(DragonBoneD);
    kit().frame();
    expect(node.active).toBe(false);
    const end = vi.fn();
    effect.show(end);
    expect(node.active).toBe(true);
    const round = display.animationState!.duration;
    kit().advance(round / 2);
    expect(end).not.toHaveBeenCalled();
    // Both halves add up to one round plus 0.05 s, so the end is crossed just once.
    kit().advance(round / 2 + 0.05);
    expect(end).toHaveBeenCalledTimes(1);
    expect(node.active).toBe(false);
    effect.show(end);
    // Three rounds pass after the second show, yet the count rises only from 1 to 2: the animation
    // must not repeat by itself.
    kit().advance(round * 3);
    expect(end).toHaveBeenCalledTimes(2);
  });
});

describe('the spine character', () => {
  // Idle also has `playTimes` 1, so the loop expected of it below is not a setting of the clip.
  const clip = (name: string, duration: number) => ({ name, duration, playTimes: 1, motions: [{ type: 'bob', part: 'body' }] });
  const asset = () =>
    new SkeletonAsset(parseRig({ armatures: [{ name: 'boy', parts: [{ name: 'body', shapes: [{ type: 'circle', x: 0, y: 0, r: 10 }] }], clips: [clip('idle', 1), clip('win', 0.5), clip('lost', 0.5)] }] } as JsonRecord, 'spine boy'));

  it.each([
    ['right', 'win'],
    ['win', 'win'],
    ['wrong', 'lost'],
  ] as const)('%s plays "%s" once and then idles, looped', (call, shown) => {
    const node = makeNode({ name: 'boy', parent: kit().canvas });
    const spine = node.addComponent(SkeletonDisplay);
    spine.setAsset(asset());
    const boy = node.addComponent(SpineBoy);
    kit().frame();
    expect(spine.getCurrent(0)?.animationName).toBe('idle');
    boy[call]();
    expect(spine.getCurrent(0)?.animationName).toBe(shown);
    // 0.6 s outlasts the 0.5 s reaction clips.
    kit().advance(0.6);
    expect(spine.getCurrent(0)?.animationName).toBe('idle');
    expect(spine.getCurrent(0)?.loop).toBe(true);
    expect(CommonUtils.log).toHaveBeenCalledWith('play once');
  });
});

describe('the user record', () => {
  it('takes the account when given and only the details given', () => {
    const user = new User();
    expect(user).toMatchObject({ account: '', age: 0, name: '', nick_name: '', phone: '', score: 0, sex: 1 });
    user.setData('C0FFEE', { name: '小明', score: 5 });
    // A null or empty account keeps the stored one, and details left out keep their values: name
    // and score survive this call.
    user.setData(null, { age: 4 });
    user.setData('', null);
    expect(user).toMatchObject({ account: 'C0FFEE', age: 4, name: '小明', nick_name: '', phone: '', score: 5, sex: 1 });
  });
});
