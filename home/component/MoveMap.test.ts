/*
 * Runs a real MoveMap, built by MoveMapPrefab with six anchors, on the engine test kit. The helper
 * `map` puts it on the canvas, runs a frame and then inits it with a cell prefab; the tests feed
 * it lesson lists and look at its cells, scroll offset and events. App type, current lessons and
 * stage live in the shared Config and DataManager, so the kit's setup callback puts them back to a
 * pinyin app without a current lesson. Tests that need another app type or stage set it before
 * building the map.
 */
import { describe, expect, it, vi } from 'vitest';
import { globalEvents, Prefab, resources, setLogSink, Vec2, view } from '../../engine';
import { dragPointer } from '../../engine/testing/uiFixtures';
import { useEngineTestKit } from '../../engine/testing/useEngineTestKit';
import { MapCell } from '../common/MapCell';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { EventTypeName } from '../GameEnum';
import { MapEffect } from './MapEffect';
import { MoveMap } from './MoveMap';
import { MoveMapPrefab } from './MoveMapPrefab';
import { lesson, useHomeResources, useLoggedLines } from './testing/MapFixtures';
import { deeplyNested } from '../../helpers/testing/malformedInputs';

useHomeResources();
const kit = useEngineTestKit(() => {
  DataManager.reset();
  Config.appType = 'py';
  Config.lastClickPyClass = null;
  Config.lastClickSzClass = null;
});
const logs = useLoggedLines();

const WIDTH = 4000;
/**
 * The y alternates between -40 and 40, starting with -40, so neighbouring anchors differ in both
 * coordinates.
 */
const ANCHORS = [300, 900, 1500, 2100, 2700, 3300].map((x, i) => new Vec2(x, i % 2 ? 40 : -40));
const PALETTE = { sky: '#ccddee', farHill: '#88aa88', farHillLine: '#668866', hill: '#77aa66', hillLine: '#558844', ground: '#99cc77', groundLine: '#77aa55', path: '#eeddaa', pathEdge: '#ccbb88', pathDot: '#ffffff' };

/** A small map of six anchors on the scene, inited with the pinyin cell. */
async function map(init = true): Promise<MoveMap> {
  const parts = MoveMapPrefab.build({ name: 'TestMap', width: WIDTH, palette: PALETTE, anchors: ANCHORS });
  MoveMapPrefab.backButton(parts, 'pinyin/img/ui/btn_back');
  kit().canvas.addChild(parts.root);
  kit().frame();
  // With `init` false the map has no cells yet, and the caller picks the cell prefab itself.
  if (init) parts.map.init(await resources.loadAsync('pinyin/prefab/PinyinMapCell', Prefab));
  return parts.map;
}

/**
 * A cell that was never filled, or that became a placeholder, has no lesson number and shows up
 * here as null.
 */
const sorts = (m: MoveMap) => m.mMapCell.map((cell) => cell.getComponent(MapCell)!.mData.sort ?? null);
const offsetX = (m: MoveMap) => m.eScroll!.getScrollOffset().x;

describe('building the cells', () => {
  it('puts one cell on each anchor, in anchor order, and logs how long it took', async () => {
    const m = await map();
    expect(m.mInited).toBe(true);
    expect(m.mMapCell).toHaveLength(ANCHORS.length);
    // The cells hang on the anchor nodes themselves, so index i means the same place in `mMapCell`
    // and among the root's children.
    m.mMapCell.forEach((cell, i) => expect(cell.parent).toBe(m.eNodeMapCellRoot!.children[i]));
    // Just the start of the line is compared, because the measured time differs from run to run.
    expect(logs.some((line) => line.startsWith('加载地图所有cell节点耗时：'))).toBe(true);
  });

  it.each([
    ['sz', true],
    ['py', false],
  ])('with app type %s the back button shows: %s', async (appType, shown) => {
    Config.appType = appType;
    expect((await map()).eBtnBack!.active).toBe(shown);
  });
});

describe('the lesson list', () => {
  it('gives entry i to cell i; with fewer records the other cells keep what they showed', async () => {
    const m = await map();
    m.setListData([1, 2, 3, 4, 5, 6].map((n) => lesson(n)));
    m.setListData([lesson(11), lesson(12)]);
    expect(sorts(m)).toEqual([11, 12, 3, 4, 5, 6]);
    // Six cells less two records leaves four cells without data, with one log line for each.
    expect(logs.filter((line) => line.startsWith('数据不存在'))).toHaveLength(4);
  });

  it('never-filled cells keep the layout look; records past the last anchor are not shown', async () => {
    const m = await map();
    m.setListData([lesson(1)]);
    expect(sorts(m)).toEqual([1, null, null, null, null, null]);
    m.setListData([1, 2, 3, 4, 5, 6, 7, 8].map((n) => lesson(n)));
    expect(sorts(m)).toEqual([1, 2, 3, 4, 5, 6]);
    // Lessons 7 and 8 have no anchor, so a lookup by number finds no cell for them.
    expect(m.getCellByID(7)).toBeNull();
  });

  it('a list that is no list leaves every cell as it was, with a log line', async () => {
    const m = await map();
    m.setListData([lesson(1), lesson(2)]);
    const warned: string[] = [];
    // The sink is swapped after the good list, so `warned` holds nothing from before the bad call.
    setLogSink({ log: () => {}, warn: (...a) => warned.push(a.join(' ')), error: () => {} });
    m.setListData({ list: [] } as never);
    expect(sorts(m)).toEqual([1, 2, null, null, null, null]);
    expect(warned.some((line) => line.startsWith('setListData: 课程列表不是数组'))).toBe(true);
  });

  // The bad values fail in different ways: converting an object whose `toString` and `valueOf` are
  // not functions throws a TypeError, deep nesting strains recursive code, and null or 7 has no
  // fields to read. One such record must not stop the cells after it from being filled.
  it.each([
    ['a title whose own toString is no function', { storyName: { toString: 'x' } }],
    ['a lesson number that cannot become a number', { sort: { toString: 'x', valueOf: 'y' } }],
    ['a deeply nested name', { name: deeplyNested(5_000) }],
    ['no record at all', null],
    ['a number', 7],
  ])('%s: that cell is a placeholder that does not open, the rest is drawn, with a log line', async (_what, bad) => {
    for (const cell of ['pinyin/prefab/PinyinMapCell', 'shizi/prefab/ShiziMapCell']) {
      const m = await map(false);
      m.init(await resources.loadAsync(cell, Prefab));
      m.setListData([lesson(1), lesson(2), lesson(3)]);
      const warned: string[] = [];
      setLogSink({ log: () => {}, warn: (...a) => warned.push(a.join(' ')), error: () => {} });
      // Object cases replace one field of an otherwise good lesson 12, so that field alone is at
      // fault; null and 7 go in as they are.
      const record = bad !== null && typeof bad === 'object' ? { ...lesson(12), ...bad } : bad;
      m.setListData([lesson(11), record as never, lesson(13), lesson(14)]);
      // The second cell showed lesson 2 before and must lose it, unlike cells past the end of a
      // short list, which keep their record. The last two are null because neither list reached
      // them.
      expect(sorts(m)).toEqual([11, null, 13, 14, null, null]);
      const placeholder = m.mMapCell[1].getComponent(MapCell)!;
      expect(placeholder.mLaunchable).toBe(false);
      expect(placeholder.eLabTile!.string.trim()).toBe('');
      expect(m.mMapCell[2].getComponent(MapCell)!.mLaunchable).toBe(true);
      expect(warned.some((line) => line.startsWith('setListData: 第 2 节课的记录无法显示'))).toBe(true);
      // The next turn builds another map on the same canvas, so this one has to go first.
      m.node.destroy();
    }
  });

  it('finds a cell and its anchor by lesson number, the first match in anchor order', async () => {
    const m = await map();
    // Lesson 4 sits on the first and the third cell; the lookup must return the first.
    m.setListData([lesson(4), lesson(5), lesson(4)]);
    expect(m.getCellByID(4)).toBe(m.mMapCell[0]);
    // The position is the anchor's own (900, 40) in map space, not a world position as
    // `getProgressCellPos` gives.
    expect(m.getCellPosByID(5)).toEqual(ANCHORS[1]);
    expect(m.getCellPosByID(9)).toBeNull();
  });
});

describe('scrolling to a lesson', () => {
  // The rows fit x / width + (x / width - 0.5) * window / width. For the last one: 0.25 + (0.25 -
  // 0.5) * 0.25 = 0.1875. Anchors near the map's ends give values below 0 or above 1, so the
  // result is not yet a valid scroll position.
  it.each([
    [2000, 4000, 1334, 0.5],
    [0, 4000, 1334, -0.16675],
    [4000, 4000, 1334, 1.16675],
    [1000, 4000, 1000, 0.1875],
  ])('anchor x %i on a %i wide map in a %i wide window: percent %f', (x, width, winW, percent) => {
    expect(MoveMap.scrollPercent(x, width, winW)).toBeCloseTo(percent, 6);
  });

  it('stops the running scroll and scrolls to that percent in 1 s', async () => {
    const m = await map();
    m.setListData([1, 2, 3, 4, 5, 6].map((n) => lesson(n)));
    const winW = view.getVisibleSize().width;
    const max = m.eScroll!.getMaxScrollOffset().x;
    const stop = vi.spyOn(m.eScroll!, 'stopAutoScroll');
    // The percent is clamped to 0..1 before it is scaled by the largest offset, since
    // `scrollPercent` can run past either end. Lesson 4 is on the anchor at x 2100.
    const expected = Math.min(1, Math.max(0, MoveMap.scrollPercent(ANCHORS[3]!.x, WIDTH, winW))) * max;
    m.moveToCellByID(4);
    expect(stop).toHaveBeenCalled();
    // Halfway through the scroll the offset must lie strictly between start and target, which
    // rules out a jump.
    kit().advance(0.5);
    expect(offsetX(m)).toBeGreaterThan(0);
    expect(offsetX(m)).toBeLessThan(expected);
    // Together 1.05 s, just past the duration of 1 s, so the scroll has ended and rests on the
    // target.
    kit().advance(0.55);
    expect(offsetX(m)).toBeCloseTo(expected, 3);
    expect(m.eScroll!.isAutoScrolling()).toBe(false);
  });

  it('does nothing for a lesson no cell has, and the current lesson is then at the origin', async () => {
    const m = await map();
    m.setListData([lesson(1), lesson(2)]);
    // Starting from 500 rather than 0 makes a wrong scroll back to the start visible.
    m.eScroll!.scrollToOffset({ x: 500, y: 0 });
    Config.lastClickPyClass = { sort: 9, isFinished: null, isGot: true };
    m.moveToCellByID(9);
    kit().advance(1.2);
    expect(offsetX(m)).toBe(500);
    expect(m.getProgressCellPos(true)).toEqual(new Vec2(0, 0));
  });
});

describe('the current lesson for the arrow', () => {
  it('gives the world position of the current cell, cached until asked with reset', async () => {
    const m = await map();
    m.setListData([1, 2, 3, 4, 5, 6].map((n) => lesson(n)));
    Config.lastClickPyClass = { sort: 2, isFinished: null, isGot: true };
    const anchor = m.eNodeMapCellRoot!.children[1]!;
    expect(m.getProgressCellPos()).toEqual(anchor.convertToWorldSpaceAR({ x: 0, y: 0 }));
    Config.lastClickPyClass = { sort: 3, isFinished: null, isGot: true };
    // The current lesson is now 3, yet the position of lesson 2 comes back until a reset is asked
    // for.
    expect(m.getProgressCellPos()).toEqual(anchor.convertToWorldSpaceAR({ x: 0, y: 0 }));
    expect(m.getProgressCellPos(true)).toEqual(m.eNodeMapCellRoot!.children[2]!.convertToWorldSpaceAR({ x: 0, y: 0 }));
  });

  it('on a literacy map follows the current lesson of the stage', async () => {
    Config.appType = 'sz';
    // The list is indexed by stage: entry 2 holds lesson 5, which is on the fifth cell. The other
    // entries hold lesson 1, so reading the wrong stage would give the first cell.
    Config.lastClickSzClass = [1, 1, 5, 1].map((sort) => ({ sort, isFinished: null, isGot: true }));
    DataManager.getIns().mNowStage = 2;
    const m = await map();
    m.setListData([1, 2, 3, 4, 5, 6].map((n) => lesson(n)));
    expect(m.getProgressCellPos(true)).toEqual(m.eNodeMapCellRoot!.children[4]!.convertToWorldSpaceAR({ x: 0, y: 0 }));
  });
});

describe('scroll reports and the back button', () => {
  it('hands each movement of the content to the scenery on the map node', async () => {
    const m = await map();
    const effect = m.node.addComponent(MapEffect);
    const moved = vi.spyOn(effect, 'moveCloud');
    m.eScroll!.scrollToOffset({ x: 120, y: 0 });
    m.eScroll!.scrollToOffset({ x: 200, y: 0 });
    // The content moves against the scroll offset, hence the minus signs, and each report is the
    // step since the last one: 0 to -120, then -120 to -200. `mLastPosX` keeps the absolute
    // position.
    expect(moved.mock.calls.map(([offset]) => offset)).toEqual([-120, -80]);
    expect(m.mLastPosX).toBe(-200);
  });

  it('a drag scrolls the map', async () => {
    const m = await map();
    dragPointer(kit(), { x: 1000, y: 200 }, { x: 400, y: 200 }, { steps: 12 });
    kit().advance(1);
    // The finger travels 600 to the left; 10 units of slack are allowed, and there is no upper
    // bound for movement after the release.
    expect(offsetX(m)).toBeGreaterThan(590);
  });

  it('the back button asks for the current literacy stage map', async () => {
    // The button is shown for the literacy app type but not for pinyin, so the type must be set
    // before the map is built.
    Config.appType = 'sz';
    DataManager.getIns().mNowStage = 3;
    const m = await map();
    const heard: unknown[] = [];
    const hear = (data: unknown) => heard.push(data);
    globalEvents.on(EventTypeName.CHANGE_LIST_MAP, hear);
    const at = m.eBtnBack!.convertToWorldSpaceAR({ x: 0, y: 0 });
    // A drag that ends where it began is a tap on the middle of the button.
    dragPointer(kit(), at, at, { steps: 1 });
    // The listener is removed before the check, so a failing check cannot leave it on the global
    // events.
    globalEvents.off(EventTypeName.CHANGE_LIST_MAP, hear);
    expect(heard).toEqual([3]);
  });
});
