/*
 * Fills Config from the query and the frame size, then loads the prefabs of one edition's home and
 * puts its main layer on the canvas. The work is split in two: start prepares the engine and the
 * scene, and handOver runs when that scene has loaded, since it needs the canvas as a parent. The
 * choice of prefabs reads the edition and the pad flag, so Config has to be filled first.
 */
import { director, globalEvents, makeCanvasScene, makeGraphics, Prefab, registerResourceFolder, view } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import { MainLayer } from '../../home/common/MainLayer';
import { Config } from '../../home/Config';
import { DataManager } from '../../home/DataManager';
import { EventTypeName } from '../../home/GameEnum';
import { ResourceMgr } from '../../home/ResourceMgr';
import { registerHomePrefabs } from '../../home/resources/registerHomePrefabs';

declare global {
  interface Window {
    __homeScreens?: { ready: boolean; layer: () => MainLayer | null };
  }
}

/**
 * The edition's home layer straight over a sky, the way the loading layer hands
 * it over: its prefabs loaded through the resource manager, the layer made under
 * the scene's canvas, then ON_REFRESH_MAP. `?app=sz` the literacy edition,
 * `?review=1` review mode, `?points=N` the bamboo count.
 */
async function start(): Promise<void> {
  const query = new URLSearchParams(location.search);
  await bootBrowser({ background: 0x9fdcf5 });
  registerResourceFolder('/home/resources', import.meta.glob(['/home/resources/**/*', '!**/*.ts'], { query: '?url', import: 'default', eager: true }));
  registerHomePrefabs();
  const frame = view.getFrameSize();
  // A frame less than 1.7 times as wide as high counts as a pad: 1024×768 gives 1.33 and is one,
  // 1334×750 gives 1.78 and is not.
  Object.assign(Config, {
    isTest: true,
    appType: query.get('app') === 'sz' ? 'sz' : 'py',
    isPad: frame.width / frame.height < 1.7,
    isIosRule: query.get('review') === '1',
    points: Number(query.get('points') ?? 128),
    mUserInfo: { index: 3 },
    lastClickPyClass: { sort: 12, isFinished: null, isGot: true },
    lastClickSzClass: [0, 6, 6, 6].map((sort) => ({ sort, isFinished: null, isGot: true })),
  });
  DataManager.getIns();
  director.registerScene('home-screens', () =>
    makeCanvasScene('home-screens', {
      // Covers y from -375 to -115, the lowest 260 units of a 750-unit frame centred on the
      // origin. The z order of -10 keeps it behind the home layer, which is added later.
      build: (canvas) => makeGraphics({ parent: canvas, name: 'ground', zIndex: -10, fillColor: '#8fd16a' }).rect(-1500, -375, 3000, 260).fill(),
    }),
  );
  director.loadScene('home-screens', () => handOver());
}

function handOver(): void {
  const paths =
    Config.appType === 'py'
      ? [Config.isPad ? 'pinyin/prefab/PinyinMainLayerPad' : 'pinyin/prefab/PinyinMainLayer', 'pinyin/prefab/PinyinMapCell', 'pinyin/prefab/PinyinMoveMap']
      : ['shizi/prefab/ShiziMapCell', 'shizi/prefab/ShiziMainLayer'];
  ResourceMgr.getIns().loadPrefabArr(paths, (progress) => {
    // Reports without an isFinished field are passed over; the loaded assets are read only from
    // one that has it.
    if (!('isFinished' in progress)) return;
    // The main layer is found by its path, not its position, because it comes first in the pinyin
    // list but second in the literacy one.
    const prefab = progress.res.find((asset): asset is Prefab => asset instanceof Prefab && asset.path.includes('MainLayer'));
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const node = prefab!.instantiate();
    canvas.addChild(node);
    // Sent after the layer has joined the canvas, so that listeners it sets up on loading can hear
    // the event.
    globalEvents.emit(EventTypeName.ON_REFRESH_MAP);
    window.__homeScreens = { ready: true, layer: () => node.getComponent(MainLayer) };
  });
}

void start();
