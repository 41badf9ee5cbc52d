/*
 * Drives the literacy home layer through a rig with a double for the native host, and checks which
 * map stands, at which depth, and what was asked of it. Map doubles record their calls as text, so
 * the order of building and refreshing can be compared directly. Most tests let the first map
 * arrive with settle() and then emit a switch event or tap a button. Checks placed before settle()
 * look at what happens synchronously.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalEvents } from '../../engine';
import { DataManager } from '../DataManager';
import { EventTypeName } from '../GameEnum';
import { NativeTestData } from '../native/NativeTestData';
import type { ServerReply } from '../records/ServerReply';
import { ResourceMgr } from '../ResourceMgr';
import { TollmereUtil } from '../utils/TollmereUtil';
import { HomeLayerRig, settle } from '../common/testing/HomeLayerRig';
import { ShiziPage, type ShiziMainLayer } from './ShiziMainLayer';

/**
 * Held outside the tests so that shownMaps and the cleanup can reach it; optional because a test
 * may fail before making one.
 */
let rig: HomeLayerRig | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  rig?.dispose();
  rig = undefined;
});

/** The literacy home as the loading layer leaves it: the cell prefab loaded, the layer made, its first map prefab loading. */
async function literacyHome() {
  rig = new HomeLayerRig('sz');
  // The layer itself loads only the stage map, and initRender gives up with an error log if the
  // cell prefab is absent.
  await rig.preload(['shizi/prefab/ShiziMapCell']);
  const layer = rig.show<ShiziMainLayer>('shizi/prefab/ShiziMainLayer');
  // Spied on after the layer is shown, so only later releases are counted.
  const release = vi.spyOn(ResourceMgr.getIns(), 'releaseMapRes');
  return { rig, layer, release };
}

/** Map lists the host double is asked for, by request path and stage. */
function listRequests(): string[] {
  const asked: string[] = [];
  const double = NativeTestData.getIns();
  // Bound before the spy replaces the method, so the mock can pass requests on without calling
  // itself.
  const real = double.startRequest.bind(double);
  vi.spyOn(double, 'startRequest').mockImplementation((path, fields, callback?: (reply: ServerReply) => void) => {
    // A map request without a stage field counts as the pinyin list; requests with other paths go
    // through unrecorded.
    if (path.includes('Map')) asked.push(fields.stage === undefined ? 'pinyin' : `stage ${String(fields.stage)}`);
    real(path, fields, callback);
  });
  return asked;
}

const shownMaps = () => rig!.maps().map((map) => `${map.prefabName} z${map.node.zIndex}`);

describe('the literacy home', () => {
  it('loads the current stage map, builds it above nothing but under the buttons, marks it shown and refreshes it', async () => {
    const { rig, layer } = await literacyHome();
    // Nothing is built until the prefab arrives, and the index stays -1 so that a switch can be
    // told from the first load.
    expect([shownMaps(), layer.mShowMapIndex, rig.loadingLayerUp]).toEqual([[], -1, true]);
    await settle();
    const map = rig.maps()[0]!;
    expect([shownMaps(), layer.mShowMapIndex, rig.loadingLayerUp, layer.mMap]).toEqual([['ShiziMoveMapS1 z1'], 1, false, map]);
    // The order matters: init comes from building the map, and the other three from refreshMap,
    // which scrolls only after the list is set.
    expect(map.calls).toEqual(['init ShiziMapCell', 'getProgressCellPos reset', 'setListData 21', 'moveToCellByID 6']);
  });

  it('picking the map already shown does nothing, the first map included', async () => {
    const { rig, release } = await literacyHome();
    await settle();
    const asked = listRequests();
    globalEvents.emit(EventTypeName.CHANGE_LIST_MAP, 1);
    await settle();
    expect([shownMaps(), release.mock.calls.length, asked]).toEqual([['ShiziMoveMapS1 z1'], 0, []]);
    // Still the four calls of the first build, so the map was not refreshed either.
    expect(rig.maps()[0]!.calls).toHaveLength(4);
  });

  it('a stage switch drops the shown map at once, releases the literacy maps, fetches the stage and builds its map', async () => {
    const { rig, layer, release } = await literacyHome();
    await settle();
    const old = rig.maps()[0]!;
    const asked = listRequests();
    globalEvents.emit(EventTypeName.CHANGE_LIST_MAP, 3);
    // Checked before settling: the index changes at once, while the map is null until the new
    // prefab is built.
    expect([old.node.isValid, layer.mMap, layer.mShowMapIndex, release.mock.calls, asked]).toEqual([false, null, 3, [['sz']], ['stage 3']]);
    rig.frame();
    expect(layer.eNodeSkip!.active).toBe(false);
    await settle();
    expect([shownMaps(), DataManager.getIns().getStage(), rig.maps()[0]!.calls.at(-1)]).toEqual([['ShiziMoveMapS3 z1'], 3, 'moveToCellByID 8']);
    // The old prefab was released with the switch, so returning to stage 1 has to load it again.
    expect(ResourceMgr.getIns().getMapPrefab('ShiziMoveMapS1')).toBeNull();
  });

  it('the pinyin button shows the pinyin map over the buttons, and its back button returns to the stage', async () => {
    const { rig, layer } = await literacyHome();
    await settle();
    const asked = listRequests();
    rig.tap('uiRoot/bottomRight/btnPinyinMap');
    await settle();
    expect([shownMaps(), layer.mShowMapIndex, asked, rig.bridge.logged('刷新和加载拼音地图')]).toEqual([['PinyinMoveMap z1000'], 0, ['pinyin'], true]);
    // The pinyin map scrolls to 6 as well, because the lesson is looked up by the current stage
    // and not by the map shown.
    expect(rig.maps()[0]!.calls).toEqual(['init PinyinMapCell', 'getProgressCellPos reset', 'setListData 21', 'moveToCellByID 6']);

    rig.maps()[0]!.onClickBackMainLayer();
    await settle();
    // Going back is an ordinary switch, so the stage list is fetched again.
    expect([shownMaps(), asked]).toEqual([['ShiziMoveMapS1 z1'], ['pinyin', 'stage 1']]);
  });

  it('a reloaded list redraws the map it belongs to and leaves the pinyin map alone', async () => {
    const { rig } = await literacyHome();
    await settle();
    const stageMap = rig.maps()[0]!;
    // Drops the calls of the first build, leaving only those of the reload.
    stageMap.calls.length = 0;
    DataManager.getIns().getHzListDt(1, () => globalEvents.emit(EventTypeName.ON_REFRESH_MAP));
    await settle();
    // No init here: the same map is kept and given the new list of 40.
    expect(stageMap.calls).toEqual(['getProgressCellPos reset', 'setListData 40', 'moveToCellByID 6']);

    rig.tap('uiRoot/bottomRight/btnPinyinMap');
    await settle();
    const pinyinMap = rig.maps()[0]!;
    pinyinMap.calls.length = 0;
    DataManager.getIns().getHzListDt(1, () => globalEvents.emit(EventTypeName.ON_REFRESH_MAP));
    await settle();
    // The held list belongs to map 1 while map 0 shows, so refreshMap returns before it touches
    // the map.
    expect([pinyinMap.calls, rig.bridge.logged('地图数据不属于显示的地图')]).toEqual([[], true]);
  });

  // Each switch overwrites the shown index, ending at 3. Loads for 2 and 0 then fail the index
  // check when they finish, and the first load of stage 1 is dropped because the index is no
  // longer -1.
  it('of switches made before a map arrives only the last is built', async () => {
    const { layer } = await literacyHome();
    globalEvents.emit(EventTypeName.CHANGE_LIST_MAP, 2);
    globalEvents.emit(EventTypeName.CHANGE_LIST_MAP, 0);
    globalEvents.emit(EventTypeName.CHANGE_LIST_MAP, 3);
    await settle();
    await settle();
    expect([shownMaps(), layer.mShowMapIndex]).toEqual([['ShiziMoveMapS3 z1'], 3]);
  });

  // The text '2' and null fail the type check, 1.5 the integer check, and 4 and -1 the range 0 to
  // 3; each is refused before anything is destroyed or released.
  it.each([['2'], [4], [-1], [1.5], [null]])('a switch to %j is ignored with a log line', async (id) => {
    const { rig, release } = await literacyHome();
    await settle();
    globalEvents.emit(EventTypeName.CHANGE_LIST_MAP, id);
    expect([shownMaps(), release.mock.calls.length, rig.bridge.logged('切换地图的编号不对')]).toEqual([['ShiziMoveMapS1 z1'], 0, true]);
  });

  it('the arrow scrolls to the current stage lesson', async () => {
    const { rig } = await literacyHome();
    await settle();
    const map = rig.maps()[0]!;
    map.cellX = 5000;
    rig.frame();
    // Cleared just before the tap, so the one call left is the arrow's own; 6 is the stage's last
    // clicked lesson, not the fallback of 1.
    map.calls.length = 0;
    rig.tap('uiRoot/skip/picture');
    expect(map.calls).toEqual(['moveToCellByID 6']);
  });

  it('the character library and the pinyin list open their pages with the music stopped', async () => {
    const { rig, layer } = await literacyHome();
    // Replaced with an empty function so that no page opens; the music stop is only watched and
    // still runs.
    const open = vi.spyOn(TollmereUtil, 'openNewPageV2').mockImplementation(() => {});
    const stop = vi.spyOn(TollmereUtil, 'stopBgMusic');
    rig.tap('uiRoot/bottomRight/btnHanziku');
    layer.toPinyin();
    // Two stops, one for each page, and only the pinyin list carries the story flag and the push
    // animation.
    expect([open.mock.calls, stop.mock.calls.length]).toEqual([
      [
        [ShiziPage.hanziku, { backgroundColor: '#FFDF7E' }],
        [ShiziPage.pinyinList, { backgroundColor: '#FFDF7E', isStory: false, animatedType: 'push' }],
      ],
      2,
    ]);
  });
});
