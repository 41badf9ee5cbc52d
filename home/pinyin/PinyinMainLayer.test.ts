/*
 * Drives the pinyin home through a test rig and checks what the layer did from the calls its map
 * recorded, the logged messages and the loading layer. Most cases preload the map prefabs, show
 * the layer and compare the calls in order: list, progress position, scroll. The rig lives in one
 * shared variable, so the hook after each test can restore the spies and dispose it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalEvents } from '../../engine';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { EventTypeName } from '../GameEnum';
import { NetWorkInterface } from '../network/NetWorkInterface';
import type { ServerReply } from '../records/ServerReply';
import { CommonUtils } from '../utils/CommonUtils';
import { HomeLayerRig } from '../common/testing/HomeLayerRig';
import { avatarPath, type PinyinMainLayer } from './PinyinMainLayer';

const MAP_PREFABS = ['pinyin/prefab/PinyinMapCell', 'pinyin/prefab/PinyinMoveMap'];

let rig: HomeLayerRig | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  rig?.dispose();
  rig = undefined;
});

/**
 * The map prefabs are loaded before the layer is shown, because initRender looks them up without
 * waiting and gives up when either is absent. `map` is a function so that the map is looked up
 * only when a test asks for it.
 */
async function pinyinHome(prefab = 'pinyin/prefab/PinyinMainLayer', config: Partial<typeof Config> = {}) {
  rig = new HomeLayerRig('py', config);
  await rig.preload(MAP_PREFABS);
  const layer = rig.show<PinyinMainLayer>(prefab);
  return { rig, layer, map: () => rig!.maps()[0]! };
}

describe('the pinyin home', () => {
  it.each(['pinyin/prefab/PinyinMainLayer', 'pinyin/prefab/PinyinMainLayerPad'])(
    '%s builds its map once on start, under the buttons, refreshes it with the store list and takes the loading layer away',
    async (prefab) => {
      const { rig, layer, map } = await pinyinHome(prefab);
      expect([rig.maps().length, map().prefabName, map().node.zIndex, layer.eNodeUIRoot!.zIndex, rig.loadingLayerUp]).toEqual([1, 'PinyinMoveMap', 1, 100, false]);
      expect(map().calls).toEqual(['init PinyinMapCell', 'setListData 21', 'getProgressCellPos reset', 'moveToCellByID 12']);
      // A second call must stop at the mMap check, otherwise two maps would lie under the buttons.
      layer.initRender();
      expect(rig.maps().length).toBe(1);
    },
  );

  it('the tablet layout only scales the buttons down', async () => {
    const phone = (await pinyinHome()).rig.part('uiRoot/topRight').scale;
    // The next pinyinHome overwrites the shared variable and the hook disposes only the last rig,
    // so the first one is disposed by hand.
    rig!.dispose();
    const pad = (await pinyinHome('pinyin/prefab/PinyinMainLayerPad')).rig.part('uiRoot/topRight').scale;
    expect([phone, pad < phone]).toEqual([1, true]);
  });

  it('fetches the pinyin list first when the store holds none, then refreshes with it', async () => {
    rig = new HomeLayerRig('py');
    await rig.preload(MAP_PREFABS);
    // Emptied before show, so that initRender takes the refreshData branch instead of refreshing
    // at once.
    DataManager.getIns().mDt.listData = [];
    rig.show<PinyinMainLayer>('pinyin/prefab/PinyinMainLayer');
    const map = rig.maps()[0]!;
    expect([map.calls, DataManager.getIns().getMapListDt().length]).toEqual([['init PinyinMapCell', 'setListData 21', 'getProgressCellPos reset', 'moveToCellByID 12'], 21]);
    expect(DataManager.getIns().isPlaceholder(map.mMapListData[0]!)).toBe(false);
  });

  it('a refresh before the map exists does nothing; after, ON_REFRESH_MAP refreshes again', async () => {
    rig = new HomeLayerRig('py');
    await rig.preload(MAP_PREFABS);
    const layer = rig.show<PinyinMainLayer>('pinyin/prefab/PinyinMainLayer');
    // refreshMap logs this when mMap is unset or not yet inited, so the line shows that a refresh
    // came too early and was dropped.
    expect(rig.bridge.logged('地图尚未初始化')).toBe(true);
    const map = rig.maps()[0]!;
    // Emptying the same array leaves only the calls caused by the event to compare.
    map.calls.length = 0;
    Config.lastClickPyClass = { sort: 3, isFinished: null, isGot: true };
    globalEvents.emit(EventTypeName.ON_REFRESH_MAP);
    expect(map.calls).toEqual(['setListData 21', 'getProgressCellPos reset', 'moveToCellByID 3']);
    expect(layer.mMap).toBe(map);
  });

  it('asks the server for the current lesson while it is not known, and scrolls there', async () => {
    rig = new HomeLayerRig('py', { lastClickPyClass: { sort: 1, isFinished: null, isGot: false } });
    await rig.preload(MAP_PREFABS);
    // The mocked reply arrives synchronously, so the scroll to lesson 9 has already happened when
    // show returns and nothing needs awaiting.
    const anchor = vi.spyOn(NetWorkInterface, 'getAnchor').mockImplementation((_fields, call) => call?.({ code: '0', returnValue: { lessonSort: 9 }, message: '' } as ServerReply));
    rig.show('pinyin/prefab/PinyinMainLayer');
    expect([anchor.mock.calls[0]![0], rig.maps()[0]!.calls.at(-1)]).toEqual([{ lessonType: 'py' }, 'moveToCellByID 9']);
  });

  it('a home without its map prefabs loaded logs and builds nothing', () => {
    // Without the preload, initRender returns before it removes the loading layer, which is why
    // the layer is expected to be still up.
    rig = new HomeLayerRig('py');
    rig.show('pinyin/prefab/PinyinMainLayer');
    expect([rig.maps().length, rig.bridge.logged('拼音地图的预制体还没有加载'), rig.loadingLayerUp]).toEqual([0, true, true]);
  });

  it.each([
    [undefined, 'common/img/main/head1'],
    [4, 'common/img/main/head4'],
    ['2', 'common/img/main/head2'],
    [0, 'common/img/main/head1'],
    ['x', 'common/img/main/head1'],
    [2.5, 'common/img/main/head1'],
  ])('avatar number %j shows %s', (index, path) => {
    expect(avatarPath(index)).toBe(path);
  });

  it('shows the child avatar of the stored user record on refresh', async () => {
    // The spy goes in before the home is shown, since the avatar is set during the first refresh.
    const shown = vi.spyOn(CommonUtils, 'setSpriteFrame');
    const { layer } = await pinyinHome('pinyin/prefab/PinyinMainLayer', { mUserInfo: { index: 5 } });
    expect(shown).toHaveBeenCalledWith(layer.eSpIcon, 'common/img/main/head5');
  });
});
