/*
 * Checks when the cell animations start, how many run and where they stand at given times. Each
 * case fixes the random delay and the current lesson, refreshes a cell and advances the kit's
 * clock by hand. The times are picked to fall just before or after a start, or inside a pause of
 * the breathing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine';
import { useEngineTestKit } from '../../engine/testing/useEngineTestKit';
import { instantiate, lesson, useHomeResources } from '../component/testing/MapFixtures';
import { Config } from '../Config';
import { PinyinMapCell } from './PinyinMapCell';

useHomeResources();
/**
 * The current lesson and the random source are shared statics that the tests overwrite, so they
 * are put back here.
 */
const kit = useEngineTestKit(() => {
  Config.lastClickPyClass = null;
  PinyinMapCell.random = Math.random;
});
afterEach(() => vi.restoreAllMocks());

async function cell(): Promise<PinyinMapCell> {
  const node = await instantiate('pinyin/prefab/PinyinMapCell');
  kit().canvas.addChild(node);
  kit().frame();
  return node.getComponent(PinyinMapCell)!;
}

/**
 * The order is panda, its two lights, then the pinyin light; the expected arrays below rely on it.
 */
const running = (c: PinyinMapCell) => [c.eNodePanda, c.eNodePandaLight, c.eNodePandaLight2, c.eNodePinyinLight].map((n) => (n as Node).getNumberOfRunningActions());

describe('the cell animations', () => {
  it('start after the random delay of up to 2 s', async () => {
    Config.lastClickPyClass = { sort: 4, isFinished: null, isGot: true };
    PinyinMapCell.random = () => 0.75;
    const c = await cell();
    c.refresh(lesson(4, { status: '0' }));
    // The delay is 0.75 * 2 = 1.5 s: at 1.45 s nothing runs yet, at 1.55 s everything does.
    kit().advance(1.45);
    expect(running(c)).toEqual([0, 0, 0, 0]);
    kit().advance(0.1);
    expect(running(c)).toEqual([1, 1, 1, 1]);
  });

  it('leave exactly one set running after several refreshes in a row, whatever their delays', async () => {
    Config.lastClickPyClass = { sort: 4, isFinished: null, isGot: true };
    // The first refresh starts after 0.1 s and runs. The next two would need 1.9 s and 0.8 s but
    // are cancelled after 0.3 s, and the fourth is cancelled at once by the fifth, which starts
    // after 1.4 s and must stop the first run.
    const delays = [0.05, 0.95, 0.4, 0.0, 0.7];
    PinyinMapCell.random = () => delays.shift() ?? 0.5;
    const c = await cell();
    for (let i = 0; i < 3; i++) {
      c.refresh(lesson(4, { status: '0' }));
      kit().advance(0.3);
    }
    c.refresh(lesson(4, { status: '0' }));
    c.refresh(lesson(4, { status: '0' }));
    kit().advance(2.5);
    expect(running(c)).toEqual([1, 1, 1, 1]);
    kit().advance(10);
    expect(running(c)).toEqual([1, 1, 1, 1]);
  });

  it('set the panda bobbing on any cell, but only the current lesson breathes its lights', async () => {
    Config.lastClickPyClass = { sort: 4, isFinished: null, isGot: true };
    PinyinMapCell.random = () => 0;
    const c = await cell();
    c.refresh(lesson(6, { status: '0' }));
    kit().advance(0.1);
    expect(running(c)).toEqual([1, 0, 0, 0]);
  });

  it('the panda bobs up to 5 and back', async () => {
    Config.lastClickPyClass = { sort: 4, isFinished: null, isGot: true };
    PinyinMapCell.random = () => 0;
    const c = await cell();
    c.refresh(lesson(4, { status: '0' }));
    // The rise takes 1.5 s and the pause 0.1 s, so 1.55 s lies in the upper pause. Another 1.6 s
    // leads to 3.15 s, inside the lower pause from 3.1 to 3.2 s.
    kit().advance(1.55);
    expect(c.eNodePanda!.y).toBeCloseTo(5, 1);
    kit().advance(1.6);
    expect(c.eNodePanda!.y).toBeCloseTo(0, 1);
  });

  it('the lights breathe between their two states', async () => {
    Config.lastClickPyClass = { sort: 4, isFinished: null, isGot: true };
    PinyinMapCell.random = () => 0;
    const c = await cell();
    c.refresh(lesson(4, { status: '0' }));
    kit().advance(1.55);
    expect([c.eNodePandaLight!.scale, c.eNodePandaLight2!.scale, c.eNodePandaLight2!.opacity, c.eNodePinyinLight!.opacity]).toEqual([
      expect.closeTo(0.9, 2),
      expect.closeTo(0.9, 2),
      expect.closeTo(0, 0),
      expect.closeTo(0, 0),
    ]);
    kit().advance(1.6);
    expect([c.eNodePandaLight!.scale, c.eNodePandaLight2!.opacity, c.eNodePinyinLight!.opacity]).toEqual([expect.closeTo(0.97, 2), expect.closeTo(200, 0), expect.closeTo(255, 0)]);
  });
});
