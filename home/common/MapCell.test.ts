/*
 * Exercises the lesson cells of both editions, partly through the static rules of the cell classes
 * and partly on real prefab instances. An instance test builds a cell, hands it records through
 * refresh, then moves engine time or sends pointer input and reads back node state or the spied
 * launch call. Order matters: some outcomes depend on the record shown before, since a pop needs
 * an earlier record without stars. The static Config and DataManager values decide which lesson is
 * current and whether a pop waits, so tests set them before the step that reads them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Animation, input, Sprite, type Node } from '../../engine';
import { dragPointer } from '../../engine/testing/uiFixtures';
import { useEngineTestKit } from '../../engine/testing/useEngineTestKit';
import { instantiate, lesson, useHomeResources, useLoggedLines } from '../component/testing/MapFixtures';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { PinyinMapCell } from '../pinyin/PinyinMapCell';
import { ShiziMapCell } from '../shizi/ShiziMapCell';
import { TollmereUtil } from '../utils/TollmereUtil';
import { MapCell } from './MapCell';

useHomeResources();
/**
 * These values are static and would outlive a test: a lesson left as current by one case could
 * change the look of cells built in another.
 */
const kit = useEngineTestKit(() => {
  DataManager.reset();
  Config.lastClickPyClass = null;
  Config.lastClickSzClass = null;
});
const logs = useLoggedLines();

/**
 * Builds a cell from its prefab and returns it once both star pictures are in. They arrive one by
 * one, with null for the one still loading, so the wait counts non-null entries. Without it a
 * missing earned picture would equal a star's null frame and starFrames would report 'on'.
 */
async function cellOf<T extends MapCell>(path: string, type: new () => T): Promise<T> {
  const node = await instantiate(path);
  kit().canvas.addChild(node);
  kit().frame();
  const cell = node.getComponent(type)!;
  // The star pictures load with the prefab.
  await vi.waitFor(() => expect(cell.eSpfStar.filter(Boolean)).toHaveLength(2));
  return cell;
}

/**
 * Compares by identity with the earned picture and ignores whether the star is active, so hidden
 * stars can be checked too.
 */
const starFrames = (cell: MapCell) => cell.eNodeStar.map((star) => (star.getComponent(Sprite)!.spriteFrame === cell.eSpfStar[0] ? 'on' : 'off'));
const shownStars = (cell: MapCell) => cell.eNodeStar.filter((star) => star.active).length;

describe('the star row and title of a cell', () => {
  // Columns: record fields, number of active stars, picture of each star. The last row shows that
  // the two are independent: status '0' hides all three stars, yet two of them are still painted
  // as earned.
  it.each([
    ['done with 1 star', { status: '1', stars: 1 }, 3, ['on', 'off', 'off']],
    ['done with 3 stars', { status: '1', stars: 3 }, 3, ['on', 'on', 'on']],
    ['done with none', { status: '1', stars: 0 }, 3, ['off', 'off', 'off']],
    ['without a status, counted as done', { status: undefined, stars: 2 }, 3, ['on', 'on', 'off']],
    ['not done', { status: '0', stars: 2 }, 0, ['on', 'on', 'off']],
  ])('a lesson %s', async (_what, fields, shown, frames) => {
    const cell = await cellOf('pinyin/prefab/PinyinMapCell', PinyinMapCell);
    // The cell has no earlier record here, so even 3 stars show at once instead of waiting for a
    // pop.
    cell.refresh(lesson(4, fields as object));
    expect(shownStars(cell)).toBe(shown);
    expect(starFrames(cell)).toEqual(frames);
    expect(cell.eLabTile!.string).toBe('4 第4课');
  });

  it.each([
    ['pinyin/prefab/PinyinMapCell', PinyinMapCell],
    ['shizi/prefab/ShiziMapCell', ShiziMapCell],
  ])('on %s a done lesson numbered 20 or more has three earned stars whatever it says', async (path, type) => {
    const cell = await cellOf(path, type as new () => MapCell);
    // With 0 stars, no star passes the count check; all three are earned only because 20 reaches
    // REVIEW_SORT.
    cell.refresh(lesson(20, { stars: 0 }));
    expect(starFrames(cell)).toEqual(['on', 'on', 'on']);
  });
});

describe('the star pop', () => {
  // A pop needs an earlier record with no stars, a next one with some, and a number below 20. A
  // null earlier record gives false, so filling a new cell does not animate.
  it.each([
    ['first stars after none', lesson(5), lesson(5, { stars: 2 }), true],
    ['more stars after some', lesson(5, { stars: 1 }), lesson(5, { stars: 3 }), false],
    ['still none', lesson(5), lesson(5), false],
    ['a review lesson', lesson(20), lesson(20, { stars: 3 }), false],
    ['the first record a cell gets', null, lesson(5, { stars: 3 }), false],
  ])('%s: pops %s', (_what, old, next, pops) => {
    expect(MapCell.popsStars(old, next)).toBe(pops);
  });

  it('shows the middle star at 1.0 s and the outer two at 1.05 s, each popping', async () => {
    const cell = await cellOf('pinyin/prefab/PinyinMapCell', PinyinMapCell);
    // The pop clip loads separately from the star pictures, so the wait in cellOf does not cover
    // it.
    await vi.waitFor(() => expect(cell.eNodeStar[0]!.getComponent(Animation)!.defaultClip).not.toBeNull());
    // This first record gives the next refresh something to compare with; without it no pop would
    // start.
    cell.refresh(lesson(5, { status: '0' }));
    cell.refresh(lesson(5, { stars: 2 }));
    const pops = cell.eNodeStar.map((star) => vi.spyOn(star.getComponent(Animation)!, 'play'));
    const seen = () => cell.eNodeStar.map((star) => star.active);
    expect(seen()).toEqual([false, false, false]);
    // Total time goes 0.99, 1.02, 1.07: just before the middle star at 1.0, between the two
    // moments, then past the outer stars at 1.05.
    kit().advance(0.99);
    expect(seen()).toEqual([false, false, false]);
    kit().advance(0.03);
    expect(seen()).toEqual([false, true, false]);
    expect(pops.map((p) => p.mock.calls.length)).toEqual([0, 1, 0]);
    kit().advance(0.05);
    expect(seen()).toEqual([true, true, true]);
    expect(pops.map((p) => p.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('the same stars fetched again while the pop waits let it go on; other stars end it', async () => {
    const cell = await cellOf('pinyin/prefab/PinyinMapCell', PinyinMapCell);
    const seen = () => cell.eNodeStar.map((star) => star.active);
    cell.refresh(lesson(5));
    cell.refresh(lesson(5, { stars: 2 }));
    // The earlier record now has 2 stars too, so this refresh starts no pop of its own; same
    // number and same stars while one waits leave the timers running.
    cell.refresh(lesson(5, { stars: 2 }));
    expect(seen()).toEqual([false, false, false]);
    kit().advance(1.02);
    // Between the two moments the pop still counts as waiting. Otherwise this refresh would show
    // all three stars at once.
    cell.refresh(lesson(5, { stars: 2 }));
    expect(seen()).toEqual([false, true, false]);
    kit().advance(0.05);
    expect(seen()).toEqual([true, true, true]);

    cell.refresh(lesson(6));
    cell.refresh(lesson(6, { stars: 1 }));
    // Going from 1 to 3 stars is no first earning, and the count differs from the waiting pop's,
    // so the timers are dropped and the full row shows immediately.
    cell.refresh(lesson(6, { stars: 3 }));
    expect(seen()).toEqual([true, true, true]);
    kit().advance(1.2);
    expect(seen()).toEqual([true, true, true]);
  });

  it('stars earned under a host page pop once the page has closed', async () => {
    const cell = await cellOf('pinyin/prefab/PinyinMapCell', PinyinMapCell);
    const seen = () => cell.eNodeStar.map((star) => star.active);
    cell.refresh(lesson(5));
    Config.isWeexPageFront = true;
    // The flag is static, so it is put back even when an expectation fails.
    try {
      cell.refresh(lesson(5, { stars: 3 }));
      // Two seconds would be enough for the whole pop, but under a host page no timer has been
      // started.
      kit().advance(2);
      expect(seen()).toEqual([false, false, false]);
    } finally {
      Config.isWeexPageFront = false;
    }
    // The cell's update starts the timers once the flag is down, so the delays count from the page
    // closing and not from the refresh.
    kit().advance(1.02);
    expect(seen()).toEqual([false, true, false]);
    kit().advance(0.05);
    expect(seen()).toEqual([true, true, true]);
  });

  it('a refresh to not done during the pop keeps the stars hidden', async () => {
    const cell = await cellOf('pinyin/prefab/PinyinMapCell', PinyinMapCell);
    cell.refresh(lesson(5));
    cell.refresh(lesson(5, { stars: 2 }));
    // This must cancel both timers, as each one would set its stars active at 1.0 s and 1.05 s
    // regardless of the status.
    cell.refresh(lesson(5, { status: '0' }));
    kit().advance(1.2);
    expect(shownStars(cell)).toBe(0);
  });
});

describe('a tap on a cell', () => {
  const editions = [
    ['pinyin', 'pinyin/prefab/PinyinMapCell', PinyinMapCell, 'toPinyinDetail'],
    ['literacy', 'shizi/prefab/ShiziMapCell', ShiziMapCell, 'toShiziDetail'],
  ] as const;

  // Drags horizontally from the centre of the cell's picture, so the distance between start and
  // end is exactly the given number. The launch is mocked before the cell exists, and a null
  // record leaves the cell as built.
  async function touch(path: string, type: new () => MapCell, record: Parameters<MapCell['refresh']>[0], distance: number, launch: 'toPinyinDetail' | 'toShiziDetail') {
    const opened = vi.spyOn(TollmereUtil, launch).mockImplementation(() => {});
    const cell = await cellOf(path, type);
    if (record) cell.refresh(record);
    const at = cell.eSpIconBg!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    dragPointer(kit(), at, { x: at.x + distance, y: at.y }, { steps: 3 });
    kit().frame();
    return { opened, cell };
  }

  // The limits differ at exactly 30 px: a pinyin cell needs less than 30, a literacy cell accepts
  // 30 as well.
  it.each([
    ['pinyin', 29, 1],
    ['pinyin', 30, 0],
    ['pinyin', 31, 0],
    ['literacy', 29, 1],
    ['literacy', 30, 1],
    ['literacy', 31, 0],
  ])('on a %s cell a touch that moves %i px opens the lesson %i times', async (edition, distance, times) => {
    const [, path, type, launch] = editions.find(([name]) => name === edition)!;
    const { opened } = await touch(path, type, lesson(3, { periodId: 'p3' }), distance, launch);
    expect(opened).toHaveBeenCalledTimes(times);
    if (times) expect(opened.mock.calls[0]![0]).toMatchObject({ sort: 3, periodId: 'p3' });
  });

  it('a literacy cell passes its lesson number as the index', async () => {
    const { opened } = await touch('shizi/prefab/ShiziMapCell', ShiziMapCell, lesson(7), 0, 'toShiziDetail');
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ sort: 7 }), 7);
  });

  it('presses the cell to 1.1 and lets it go back to 1', async () => {
    const cell = await cellOf('pinyin/prefab/PinyinMapCell', PinyinMapCell);
    const at = cell.eSpIconBg!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.pointerDown(1, at.x, at.y);
    // The press tween takes 0.1 s, so 0.2 s lets it finish; the same holds for the release.
    kit().advance(0.2);
    expect(cell.node.scale).toBeCloseTo(1.1);
    input.pointerUp(1, at.x, at.y);
    kit().advance(0.2);
    expect(cell.node.scale).toBeCloseTo(1);
  });

  describe.each(editions)('never opens a lesson that is not real (%s)', (_edition, path, type, launch) => {
    it('one of the placeholder lessons shown before the first list', async () => {
      const { opened } = await touch(path, type, DataManager.getIns().getMapListDt()[2], 0, launch);
      expect(opened).not.toHaveBeenCalled();
      // The message is logged only after the touch has passed as a tap, so it shows that the
      // placeholder was refused and not that the touch went unnoticed.
      expect(logs.some((line) => line.includes('不能打开'))).toBe(true);
    });

    it('a cell that was never given a record', async () => {
      const { opened } = await touch(path, type, null, 0, launch);
      expect(opened).not.toHaveBeenCalled();
    });

    it('a cell past the end of the latest list, which keeps its old record on show', async () => {
      const opened = vi.spyOn(TollmereUtil, launch).mockImplementation(() => {});
      const cell = await cellOf(path, type as new () => MapCell);
      cell.refresh(lesson(9, { stars: 2 }));
      // Without a record, refresh returns before replacing anything: title and number 9 stay, and
      // only the permission to open is withdrawn.
      cell.refresh(undefined);
      expect(cell.eLabTile!.string).toBe('9 第9课');
      expect(logs).toContain('数据不存在 9');
      const at = cell.eSpIconBg!.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      dragPointer(kit(), at, at, { steps: 1 });
      expect(opened).not.toHaveBeenCalled();
    });
  });
});

describe('the looks of the editions', () => {
  // The number after the record is the current lesson. Being current gives a lesson that is not
  // done the same pictures as a done one, while at 20 the tip is off and the pinyin is null.
  it.each([
    ['the current lesson', lesson(8, { status: '0' }), 8, { current: true, tip: true, picture: 'pinyin/img/ui/cell_2_close', bottom: 'pinyin/img/ui/cell_2_bottom', pinyin: 'l8' }],
    ['a done lesson', lesson(3), 8, { current: false, tip: false, picture: 'pinyin/img/ui/cell_2_close', bottom: 'pinyin/img/ui/cell_2_bottom', pinyin: 'l3' }],
    ['a lesson not done', lesson(9, { status: '0' }), 8, { current: false, tip: false, picture: 'pinyin/img/ui/cell_2_finished', bottom: 'pinyin/img/ui/cell_2_bottom_close', pinyin: 'l9' }],
    ['the current review lesson', lesson(20, { status: '0' }), 20, { current: true, tip: false, picture: 'pinyin/img/ui/cell_2_close', bottom: 'pinyin/img/ui/cell_2_bottom', pinyin: null }],
  ])('pinyin: %s', (_what, record, current, look) => {
    expect(PinyinMapCell.lookOf(record, current)).toEqual(look);
  });

  // Being done is not enough to unlock the look: lesson 3 has status done but 0 stars and stays
  // locked, while the current lesson 4 is unlocked with none.
  it.each([
    ['the current lesson', lesson(4, { stars: 0, status: '0' }), 4, { light: true, unlocked: true }],
    ['a lesson with stars', lesson(2, { stars: 1 }), 4, { light: false, unlocked: true }],
    ['a done lesson without stars', lesson(3, { stars: 0 }), 4, { light: false, unlocked: false }],
    ['a lesson not done', lesson(6, { status: '0' }), 4, { light: false, unlocked: false }],
  ])('literacy: %s', (_what, record, current, look) => {
    expect(ShiziMapCell.lookOf(record, current)).toEqual(look);
  });

  it('the current pinyin cell shows its lights and tip, the others hide them; the review cell keeps its layout text', async () => {
    Config.lastClickPyClass = { sort: 8, isFinished: null, isGot: true };
    const cell = await cellOf('pinyin/prefab/PinyinMapCell', PinyinMapCell);
    const lights = (): boolean[] => [cell.eNodeLightMask, cell.eNodePandaLight, cell.eNodePandaLight2, cell.eNodePinyinLight, cell.eNodePinyinTip].map((n) => (n as Node).active);
    cell.refresh(lesson(8, { status: '0' }));
    expect(lights()).toEqual([true, true, true, true, true]);
    cell.refresh(lesson(9, { status: '0' }));
    expect(lights()).toEqual([false, false, false, false, false]);
    expect(cell.eLabPinyin!.string).toBe('l9');
    // A review lesson has null pinyin, which leaves the label untouched, so the text of lesson 9
    // remains.
    cell.refresh(lesson(21));
    expect(cell.eLabPinyin!.string).toBe('l9');
  });

  it('the literacy cell marks the current lesson of the stage shown', async () => {
    // One entry per stage, counted from zero: stage 2 picks the third, lesson 5. Lesson 9 is the
    // entry of another stage and so is not marked.
    Config.lastClickSzClass = [1, 2, 5, 9].map((sort) => ({ sort, isFinished: null, isGot: true }));
    DataManager.getIns().mNowStage = 2;
    const cell = await cellOf('shizi/prefab/ShiziMapCell', ShiziMapCell);
    // Both backgrounds must have loaded, or two null frames could compare as equal.
    await vi.waitFor(() => expect(cell.eSpfBg && cell.eSpfUnlockBg).toBeTruthy());
    cell.refresh(lesson(5, { status: '0' }));
    expect([cell.eNodeShiziLight!.active, cell.eSpIconBg!.spriteFrame]).toEqual([true, cell.eSpfUnlockBg]);
    cell.refresh(lesson(9, { status: '0' }));
    expect([cell.eNodeShiziLight!.active, cell.eSpIconBg!.spriteFrame]).toEqual([false, cell.eSpfBg]);
  });
});
