/*
 * Shows a single lesson map filled with sample progress and lets a test read and scroll it. The
 * query picks a row of the map table; Config, the stage and the tap handlers are set before the
 * prefabs are loaded and the scene is made. In the scene's callback the map receives its cell
 * prefab, then its lessons, then a scroll position, an order that matters because the position may
 * be that of a lesson's cell. The hook on window is published last.
 */
import { director, makeCanvasScene, Prefab, registerResourceFolder, resources, type Vec2 } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import { MapCell } from '../../home/common/MapCell';
import { MoveMap } from '../../home/component/MoveMap';
import { Config } from '../../home/Config';
import { DataManager } from '../../home/DataManager';
import type { MapLessonRecord } from '../../home/records/MapLessonRecord';
import { registerHomePrefabs } from '../../home/resources/registerHomePrefabs';
import { TollmereUtil } from '../../home/utils/TollmereUtil';
import pinyinLessons from '../../sandbox/server/fixtures/pinyinLessons.json';
import literacyLessons from '../../sandbox/server/fixtures/literacyLessons.json';

declare global {
  interface Window {
    __homeMaps?: {
      ready: boolean;
      /** Lesson numbers opened by taps, in order. */
      opened: number[];
      /**
       * The x of the map's root node in engine units, not CSS pixels.
       */
      contentX(): number;
      /** Screen position (y down, CSS pixels) of a lesson's cell. */
      cellOnScreen(sort: number): { x: number; y: number } | null;
      scrollTo(offset: number): void;
      backButtonShown(): boolean;
    };
  }
}

/**
 * Stage 0 marks the pinyin map. Stages 1 to 3 are literacy maps, which share one cell prefab and
 * use the number as the key into the literacy fixture.
 */
const MAPS: Record<string, { prefab: string; cell: string; stage: number }> = {
  py: { prefab: 'pinyin/prefab/PinyinMoveMap', cell: 'pinyin/prefab/PinyinMapCell', stage: 0 },
  s1: { prefab: 'shizi/prefab/ShiziMoveMapS1', cell: 'shizi/prefab/ShiziMapCell', stage: 1 },
  s2: { prefab: 'shizi/prefab/ShiziMoveMapS2', cell: 'shizi/prefab/ShiziMapCell', stage: 2 },
  s3: { prefab: 'shizi/prefab/ShiziMoveMapS3', cell: 'shizi/prefab/ShiziMapCell', stage: 3 },
};
/**
 * Used in rotation, so the pattern repeats after nine lessons; the fourth entry gives a lesson
 * that is done but has no stars.
 */
const STARS = [3, 2, 1, 0, 3, 1, 2, 3, 2];
const CURRENT = { py: 8, sz: 10 };

/** A child's progress: done lessons with 0 to 3 stars, the current one, the rest not done; pinyin review lessons from 20. */
function sampleList(titles: { name: string; storyName: string }[], current: number, review: boolean): MapLessonRecord[] {
  return titles.map((title, i) => {
    const sort = i + 1;
    // With current at 8, lessons 1 to 7 are done. With review on, lesson 20 is done too: its index
    // is 19, and 19 % 9 is 1, so it takes the second entry of STARS, 2 stars.
    const done = sort < current || (review && sort === 20);
    return { sort, name: title.name, storyName: title.storyName, periodId: String(1000 + sort), status: done ? '1' : '0', stars: done ? (STARS[i % STARS.length] ?? 0) : 0 };
  });
}

function load(path: string): Promise<Prefab> {
  return new Promise((resolve, reject) => resources.load(path, Prefab, (err, prefab) => (err || !prefab ? reject(err) : resolve(prefab))));
}

/**
 * Each lesson map on its own with a sample child's progress, for looking at
 * and for the browser test: `?map=py|s1|s2|s3`, `?offset=N` scrolls that far
 * instead of to the current lesson, `?app=sz` shows the pinyin map as the
 * literacy home does, with its back button.
 */
async function start(): Promise<void> {
  const query = new URLSearchParams(location.search);
  const key = query.get('map') ?? 'py';
  // A key that is not in the table falls back to the pinyin map.
  const map = MAPS[key] ?? MAPS.py!;
  await bootBrowser({ background: 0xbfe9ff });
  // Vite resolves the glob at build time and needs its arguments written as literals. The result
  // maps each file path to a URL, with the TypeScript sources left out.
  registerResourceFolder('/home/resources', import.meta.glob(['/home/resources/**/*', '!**/*.ts'], { query: '?url', import: 'default', eager: true }));
  registerHomePrefabs();
  const pinyin = map.stage === 0;
  // A literacy map sets the edition to sz whatever the query says, so the app setting makes a
  // difference only for the pinyin map.
  Object.assign(Config, {
    isTest: true,
    appType: query.get('app') === 'sz' || !pinyin ? 'sz' : 'py',
    lastClickPyClass: { sort: CURRENT.py, isFinished: null, isGot: true },
    lastClickSzClass: [0, 1, 2, 3].map(() => ({ sort: CURRENT.sz, isFinished: null, isGot: true })),
  });
  // Stage 0 is only this page's mark for pinyin, so the data manager is given 1 in that case.
  DataManager.getIns().mNowStage = pinyin ? 1 : map.stage;
  const opened: number[] = [];
  // Replaces both detail handlers, so that opening a lesson records its number and the page stays
  // on the map.
  TollmereUtil.toPinyinDetail = (lesson) => void opened.push(lesson.sort);
  TollmereUtil.toShiziDetail = (lesson) => void opened.push(lesson.sort);

  const [mapPrefab, cellPrefab] = await Promise.all([load(map.prefab), load(map.cell)]);
  director.registerScene('home-maps', () => makeCanvasScene('home-maps', { build: (canvas) => canvas.addChild(mapPrefab.instantiate(), -1) }));
  director.loadScene('home-maps', () => {
    const moveMap = director.getScene()!.getComponentInChildren(MoveMap)!;
    moveMap.init(cellPrefab);
    const titles = pinyin ? pinyinLessons.lessons : literacyLessons.stages[String(map.stage) as '1'];
    moveMap.setListData(sampleList(titles, pinyin ? CURRENT.py : CURRENT.sz, pinyin));
    // Only a missing offset moves the map to the current lesson, 8 for pinyin and 10 for literacy;
    // an offset of 0 still counts as given.
    const offset = query.get('offset');
    if (offset !== null) moveMap.eScroll!.scrollToOffset({ x: Number(offset), y: 0 });
    else moveMap.moveToCellByID(pinyin ? CURRENT.py : CURRENT.sz);
    const canvasEl = document.querySelector('canvas')!;
    window.__homeMaps = {
      ready: true,
      opened,
      contentX: () => moveMap.eNodeRoot!.x,
      cellOnScreen: (sort) => {
        const cell = moveMap.getCellByID(sort)?.getComponent(MapCell)?.eSpIconBg?.node;
        if (!cell) return null;
        const world: Vec2 = cell.convertToWorldSpaceAR({ x: 0, y: 0 });
        // The frame is 750 units high, so this is the number of CSS pixels per unit. World y grows
        // upwards and is turned over below: on a canvas 375 pixels high the scale is 0.5, and a
        // cell at world (400, 600) comes out at (200, 75), measured from the canvas's top-left
        // corner.
        const scale = canvasEl.clientHeight / 750;
        return { x: world.x * scale, y: canvasEl.clientHeight - world.y * scale };
      },
      scrollTo: (x) => moveMap.eScroll!.scrollToOffset({ x, y: 0 }),
      backButtonShown: () => moveMap.eBtnBack?.activeInHierarchy === true,
    };
  });
}

void start();
