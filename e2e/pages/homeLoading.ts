/*
 * Boots the engine, registers simple home layers under the main layers' prefab paths, and pushes
 * the loading layer once a scene with an empty home node is up. Config and the prefabs are set
 * before that scene loads, because the push follows straight from its callback. A map refresh
 * event later makes the demo home take the loading layer down. The hook on window reads the live
 * layers and can answer the retry box, repair the broken picture and work the stage list.
 */
import '../../sandbox/registerProgramResources';
import { director, globalEvents, makeCanvasScene, makeNode, Node, Prefab, resources } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import { installBrowserShell } from '../../sandbox/shell/browser/installBrowserShell';
import { CommonLayer } from '../../home/common/CommonLayer';
import { LayerName, LayerZ } from '../../home/common/LayerName';
import { LoadingLayer, LOAD_RETRY_BOX } from '../../home/common/LoadingLayer';
import { Config } from '../../home/Config';
import { EventTypeName } from '../../home/GameEnum';
import { PageUtil } from '../../home/PageUtil';
import type { ConfirmBoxParams } from '../../home/records/ConfirmBoxParams';
import { registerHomePrefabs } from '../../home/resources/registerHomePrefabs';
import buildShiziMapList from '../../home/resources/shizi/prefab/ShiziMapList.prefab';
import { MapList } from '../../home/shizi/MapList';
import { PrefabNodes } from '../../home/utils/PrefabNodes';

// The loading layer over a stand-in home: `?app=sz` the literacy edition (else pinyin),
// `pad=1` a tablet, `fail=1` a broken picture in the first stage until `__loading.mend()`.

declare global {
  interface Window {
    __loading?: {
      state(): { now: number; target: number; started: boolean; layers: string[]; home: string | null; picked: number | null };
      retry(): void;
      mend(): void;
      mapList(): { open: boolean; width: number; button: number } | null;
      toggleMapList(): void;
    };
  }
}

const query = new URLSearchParams(location.search);
const BROKEN = 'shizi/zz_broken.svg';
/**
 * The stage last chosen in the list, or null before any choice; the demo home's listener writes it
 * and state() reports it.
 */
let picked: number | null = null;

/** A stand-in home layer: a sky, its name, and for the literacy edition the stage list in the top-left corner. */
class DemoHome extends CommonLayer {
  /**
   * Listening with once means that a second refresh event does not schedule another removal.
   */
  onLoad(): void {
    // As the real home does once its map exists.
    globalEvents.once(EventTypeName.ON_REFRESH_MAP, () => this.scheduleOnce(() => PageUtil.removeLoadingLayer(), 0.5));
  }
}

/**
 * Returns a builder, so each call makes a new tree. The root is named after its prefab path, which
 * lets state() tell by name which home is up.
 */
function demoHome(path: string, literacy: boolean): () => Node {
  return () => {
    const root = new Node(path);
    PrefabNodes.stretch(root);
    PrefabNodes.stretch(PrefabNodes.picture(root, 'sky', 'common/img/loading/sky', 1334, 750).node);
    const land = PrefabNodes.picture(root, 'land', 'common/img/loading/land', 1600, 330).node;
    land.anchorY = 0;
    PrefabNodes.stretch(land, { left: 0, right: 0, bottom: 0 });
    PrefabNodes.text(root, 'name', literacy ? '识字首页（替身）' : '拼音首页（替身）', 44, '#23324A', 0, 40);
    const choice = PrefabNodes.text(root, 'picked', '', 32, '#23324A', 0, -20);
    if (literacy) {
      const list = buildShiziMapList();
      // Coordinates run from the centre of a 1334×750 frame, whose half sizes are 667 and 375. The
      // list therefore stands at (-643, 175), 24 units in from the left edge and 200 below the
      // top.
      list.setPosition(-667 + 24, 375 - 200);
      root.addChild(list);
      globalEvents.on(EventTypeName.CHANGE_LIST_MAP, (stage: unknown) => {
        picked = Number(stage);
        choice.string = `切换到第 ${picked} 阶段`;
      });
    }
    root.addComponent(DemoHome);
    return root;
  };
}

/**
 * Registers the home prefabs first, so that the check in the loop below can see which cell and map
 * paths they already supply.
 */
function registerStandIns(): void {
  registerHomePrefabs();
  resources.registerPrefab('shizi/prefab/ShiziMainLayer', demoHome('shizi/prefab/ShiziMainLayer', true));
  resources.registerPrefab('pinyin/prefab/PinyinMainLayer', demoHome('pinyin/prefab/PinyinMainLayer', false));
  resources.registerPrefab('pinyin/prefab/PinyinMainLayerPad', demoHome('pinyin/prefab/PinyinMainLayerPad', false));
  for (const path of ['shizi/prefab/ShiziMapCell', 'pinyin/prefab/PinyinMapCell', 'pinyin/prefab/PinyinMoveMap']) {
    // An empty node fills in only where no prefab is registered, so an existing one is kept.
    if (!resources.has(path, Prefab)) resources.registerPrefab(path, () => new Node(path));
  }
  // Points the key at an address without a picture; mend() later registers the same key again with
  // a star picture, so that a retry can succeed.
  if (query.get('fail') === '1') resources.registerFiles({ [BROKEN]: '/no/such/picture.svg' });
}

/**
 * The id is an index into the layer list and 0 is a valid one, hence the comparison with null
 * instead of a truth test.
 */
function loadingLayer(): LoadingLayer | null {
  const id = PageUtil.getLayerIdByName(LayerName.LOADING);
  return id === null ? null : (PageUtil.list[id]?.getComponent(LoadingLayer) ?? null);
}

/**
 * Searches only the first child of the home node, and gives null when that child is missing or has
 * no stage list, as with the pinyin demo home.
 */
function mapList(): MapList | null {
  const home = director.getScene()?.getChildByPath('Canvas/home');
  const node = home?.children[0]?.getChildByName('ShiziMapList');
  return node?.getComponent(MapList) ?? null;
}

await bootBrowser({ background: 0x7fc8f8 });
installBrowserShell(location.search);
Config.appType = query.get('app') === 'sz' ? 'sz' : 'py';
Config.isPad = query.get('pad') === '1';
registerStandIns();
director.registerScene('home-loading', () =>
  makeCanvasScene('home-loading', { build: (canvas) => PrefabNodes.stretch(makeNode({ parent: canvas, name: 'home' })) }),
);
director.loadScene('home-loading', () => {
  const home = director.getScene()!.getChildByPath('Canvas/home');
  // The home node exists only once the scene has loaded, so the push waits for this callback. The
  // node travels as the layer's parameter.
  PageUtil.pushLayer(LayerName.LOADING, home, LayerZ.LOADING);
});

window.__loading = {
  // Looks everything up anew on each call, since the loading layer may have gone since the last
  // one. A now or target of -1 means that no loading layer was found, which keeps that case apart
  // from a progress of 0.
  state: () => {
    const layer = loadingLayer();
    const home = director.getScene()?.getChildByPath('Canvas/home')?.children[0];
    return {
      now: layer?.mNowProgress ?? -1,
      target: layer?.mTargetProgress ?? -1,
      started: layer?.mIsStart ?? false,
      layers: PageUtil.list.filter((n) => n.isValid).map((n) => n.getComponent(CommonLayer)!.mName),
      home: home?.name ?? null,
      picked,
    };
  },
  // Takes the confirm callback from the data the retry box holds and calls it directly, without a
  // tap on the box. Nothing happens when no such box is up.
  retry: () => {
    const id = PageUtil.getLayerIdByName(LOAD_RETRY_BOX);
    const params = id === null ? null : (PageUtil.list[id]?.getComponent(CommonLayer)?.mLayerData as ConfirmBoxParams | null);
    params?.onSure();
  },
  mend: () => resources.registerFiles({ [BROKEN]: '/home/resources/common/img/ui/star_on.svg' }),
  mapList: () => {
    const list = mapList();
    return list ? { open: list.mIsOpenList, width: list.node.width, button: list.eNodeMap?.width ?? 0 } : null;
  },
  toggleMapList: () => mapList()?.onClick(),
};
