/*
 * Takes the loading layer from its first frame to the hand-over to the home layer. The three
 * loaders of ResourceMgr are spies that only file each request with its callback, so the test
 * plays the loader: it reports steps and then completion. Stages come strictly in the order
 * pictures, clips, prefabs, and a request is filed only when the stage before it has completed, so
 * callbacks must be answered in that order. Progress, failures and retries are read from the layer
 * and its stack; the last test runs the real loaders on files from disk.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArmatureDisplay, globalEvents, Node, Prefab, registerAnimationKinds, registerResourceFolder, resources, setAssetPlatform, type Asset } from '../../engine';
import { NodeAssetPlatform } from '../../engine/testing/NodeAssetPlatform';
import { resourceFolderOnDisk } from '../../engine/testing/resourceFolderOnDisk';
import { Config } from '../Config';
import { EventTypeName } from '../GameEnum';
import { PageUtil } from '../PageUtil';
import type { ConfirmBoxParams } from '../records/ConfirmBoxParams';
import type { LoadCallback, LoadDone, LoadStep } from '../records/LoadProgress';
import buildLoadingLayer from '../resources/prefab/LoadingLayer.prefab';
import { ResourceMgr } from '../ResourceMgr';
import { LayerName, LayerZ } from './LayerName';
import { LoadingLayer, LOAD_RETRY_BOX } from './LoadingLayer';
import { LayerStackRig } from './testing/LayerStackRig';

type Kind = 'pictures' | 'clips' | 'prefabs';
/**
 * One request as the spy saw it; calling `callback` is the only way such a stage moves on.
 */
interface Load {
  kind: Kind;
  what: readonly string[];
  callback: LoadCallback;
}

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
let rig: LayerStackRig;
let loads: Load[];
let home: Node;
let refreshes: unknown[][];
/**
 * Each event adds its argument list, so `[[]]` reads as one refresh without arguments.
 */
const onRefresh = (...args: unknown[]) => refreshes.push(args);

beforeAll(() => {
  setAssetPlatform(new NodeAssetPlatform(repoRoot));
  registerResourceFolder('home/resources', resourceFolderOnDisk(repoRoot, 'home/resources'));
});
afterAll(() => {
  resources.reset();
  registerAnimationKinds(resources);
});

beforeEach(() => {
  rig = new LayerStackRig('android');
  const rigLoader = PageUtil.loadPrefab;
  // Only the loading layer is answered at once, with its real prefab builder; other prefabs, such
  // as the retry box, go to the rig and wait for `arrive`.
  PageUtil.loadPrefab = (path, done) => (path === LayerName.LOADING ? done(null, new Prefab(path, buildLoadingLayer)) : rigLoader(path, done));
  loads = [];
  const mgr = ResourceMgr.getIns();
  vi.spyOn(mgr, 'loadImgDirs').mockImplementation((dirs, callback) => void loads.push({ kind: 'pictures', what: dirs, callback }));
  vi.spyOn(mgr, 'loadAnimDir').mockImplementation((dir, callback) => void loads.push({ kind: 'clips', what: [dir], callback }));
  vi.spyOn(mgr, 'loadPrefabArr').mockImplementation((paths, callback) => void loads.push({ kind: 'prefabs', what: paths, callback }));
  // This node travels as the layer data and is the parent under which the home layer is built.
  home = new Node('home');
  rig.bridge.kit.canvas.addChild(home);
  refreshes = [];
  globalEvents.on(EventTypeName.ON_REFRESH_MAP, onRefresh);
});

afterEach(() => {
  globalEvents.off(EventTypeName.ON_REFRESH_MAP, onRefresh);
  vi.restoreAllMocks();
  rig.dispose();
});

/** Pushes the loading layer as the home controller does and lets it start its loads. */
function pushLoading(appType: string, isPad = false): LoadingLayer {
  Object.assign(Config, { appType, isPad });
  PageUtil.pushLayer(LayerName.LOADING, home, LayerZ.LOADING);
  rig.bridge.kit.frame();
  // Runs past the 20 ms wait, so the picture request is filed when this returns.
  rig.bridge.advance(0.05);
  return rig.layer(LayerName.LOADING) as LoadingLayer;
}

/**
 * Searches from the newest request, so after a retry it yields the new load and not the failed
 * one. It throws when a stage never started, which also catches a test that answers stages out of
 * order.
 */
function last(kind?: Kind): Load {
  const load = [...loads].reverse().find((l) => !kind || l.kind === kind);
  if (!load) throw new Error(`no ${kind ?? ''} load started`);
  return load;
}

/**
 * `index` is the directory being loaded and is left out entirely for stages that report none.
 */
const step = (finish: number, total: number, index?: number): LoadStep => ({ finish, total, item: `item${finish}`, ...(index === undefined ? {} : { index }) });
/**
 * The end of a stage; it counts as failed when `failed` holds a path, even though `isFinished` is
 * true.
 */
const done = (res: Asset[] = [], failed: string[] = []): LoadDone => ({ isFinished: true, res, failed });
/**
 * The path identifies the main layer among the loaded prefabs, while the node name is what the
 * tests look for under `home`.
 */
const mainLayerPrefab = (path = 'shizi/prefab/ShiziMainLayer') => new Prefab(path, () => new Node('homeLayer'));
const cellPrefab = () => new Prefab('shizi/prefab/ShiziMapCell', () => new Node('cell'));

const launchImageDrops = () => rig.bridge.logs.filter((line) => line.includes('[shell] launch image removed')).length;

/** Ends the picture and clip stages well. */
function passFirstTwo(): void {
  last('pictures').callback(done());
  last('clips').callback(done());
}

describe('loading layer start', () => {
  it('starts the panda and the clouds at once, and after 20 ms drops the launch image and loads the pictures', () => {
    Object.assign(Config, { appType: 'sz' });
    PageUtil.pushLayer(LayerName.LOADING, home, LayerZ.LOADING);
    rig.bridge.kit.frame();
    const layer = rig.layer(LayerName.LOADING) as LoadingLayer;
    const panda = layer.ePanda!.getComponent(ArmatureDisplay)!;
    expect([panda.timeScale, panda.animationName, panda.isPlaying]).toEqual([3, 'walk', true]);
    expect(launchImageDrops()).toBe(0);
    // The launch image and the loads wait for the 20 ms, so one frame may start only the
    // animations.
    expect(loads).toEqual([]);

    rig.bridge.advance(0.03);
    expect(launchImageDrops()).toBe(1);
    expect(layer.mIsStart).toBe(true);
    expect(loads.map((l) => [l.kind, l.what])).toEqual([['pictures', ['shizi']]]);
  });

  it('drifts clouds 1 and 3 by 1000 px left in 20 s and cloud 2 in 24 s, once', () => {
    PageUtil.pushLayer(LayerName.LOADING, home, LayerZ.LOADING);
    const layer = rig.layer(LayerName.LOADING) as LoadingLayer;
    const clouds = [layer.eNodeCloud1!, layer.eNodeCloud2!, layer.eNodeCloud3!];
    const start = clouds.map((c) => c.x);
    rig.bridge.kit.frame();
    // Cloud 2 covers 1000 px in 24 s, so after 20 s it is near 833 px; the precision of −1 allows
    // 5 px either way.
    rig.bridge.advance(20);
    // One frame of slack: the drift starts with the layer's first frame.
    expect(clouds.map((c, i) => start[i]! - c.x)).toEqual([1000, expect.closeTo((1000 * 20) / 24, -1), 1000]);
    // At about 30 s each drift is over, so equal distances show that no cloud runs on or starts
    // again.
    rig.bridge.advance(10);
    expect(clouds.map((c, i) => Math.round(start[i]! - c.x))).toEqual([1000, 1000, 1000]);
  });

  // The tablet flag changes only the main layer of the pinyin edition; the clip directory is the
  // same in both editions.
  it.each([
    ['sz', false, ['shizi/prefab/ShiziMapCell', 'shizi/prefab/ShiziMainLayer']],
    ['py', false, ['pinyin/prefab/PinyinMainLayer', 'pinyin/prefab/PinyinMapCell', 'pinyin/prefab/PinyinMoveMap']],
    ['py', true, ['pinyin/prefab/PinyinMainLayerPad', 'pinyin/prefab/PinyinMapCell', 'pinyin/prefab/PinyinMoveMap']],
  ])('edition %s on a tablet %s loads its pictures, the clips, then the prefabs %j', (appType, isPad, prefabs) => {
    pushLoading(appType, isPad);
    passFirstTwo();
    // Pinyin has six picture directories and literacy one, which decides how finely the picture
    // band of the bar is divided.
    const pictures = appType === 'py' ? ['pinyin/anim/chuanshui', 'pinyin/anim/pubu', 'pinyin/anim/shuibo', 'pinyin/anim/shuiliu', 'pinyin/img/bg', 'pinyin/img/ui'] : ['shizi'];
    expect(loads.map((l) => [l.kind, l.what])).toEqual([
      ['pictures', pictures],
      ['clips', ['pinyin/anim']],
      ['prefabs', prefabs],
    ]);
  });
});

describe('loading bar', () => {
  // Pictures fill 0 to 0.8, clips 0.8 to 0.9 and prefabs 0.9 to 1. Half the clips give 0.8 + 0.1 /
  // 2 = 0.85. Pinyin splits the first band by directory: index 4 at 3/3 is five of six done, about
  // 0.667, and index 5 at 1/2 is 5.5 of six, about 0.733.
  it.each([
    ['literacy pictures at 1/2', 'sz', 0, step(1, 2, 0), 0.4],
    ['literacy clips at 1/2', 'sz', 1, step(1, 2), 0.85],
    ['prefabs at 1/2', 'sz', 2, step(1, 2), 0.95],
    ['pinyin when the sixth directory starts', 'py', 0, step(3, 3, 4), (0.8 * 5) / 6],
    ['pinyin in the sixth directory', 'py', 0, step(1, 2, 5), (0.8 * 5.5) / 6],
  ])('maps %s onto its band', (_name, appType, stage, report, target) => {
    const layer = pushLoading(appType);
    // The earlier stages have to complete first, otherwise `last()` would return the wrong load.
    if (stage >= 1) last('pictures').callback(done());
    if (stage >= 2) last('clips').callback(done());
    last().callback(report);
    expect(layer.mTargetProgress).toBeCloseTo(target, 10);
  });

  it('puts each stage end on the bar when it completes, whatever its last report', () => {
    const layer = pushLoading('py');
    // A quarter of the third directory stands at 0.8 × 2.25 / 6 = 0.3; completion must still jump
    // to 0.8, or the clip band would begin too low.
    last('pictures').callback(step(1, 4, 2));
    last('pictures').callback(done());
    expect(layer.mTargetProgress).toBeCloseTo(0.8, 10);
    last('clips').callback(done());
    expect(layer.mTargetProgress).toBeCloseTo(0.9, 10);
    last('prefabs').callback(done([mainLayerPrefab('pinyin/prefab/PinyinMainLayer')]));
    expect(layer.mTargetProgress).toBe(1);
  });

  it('leaves the target where it was on a smaller report', () => {
    const layer = pushLoading('sz');
    last().callback(step(3, 4, 0));
    // This report alone would mean 0.2; the target keeps the 0.6 of the report before.
    last().callback(step(1, 4, 0));
    expect(layer.mTargetProgress).toBeCloseTo(0.6, 10);
  });

  it('follows the target each frame and draws mask, panda and background from the shown value', () => {
    const layer = pushLoading('sz');
    last().callback(step(1, 2, 0));
    // Fixes the starting point, so that the result of the single frame does not depend on the
    // frames run by the push.
    layer.mNowProgress = 0;
    rig.bridge.kit.frame(0.1);
    // The target is 0.4 and a frame of 0.1 s goes half the way. From the shown 0.2 follow a mask
    // 222 px wide, the panda at 56 and an opacity of 51.
    expect(layer.mNowProgress).toBeCloseTo(0.2, 10);
    expect(layer.eMask!.width).toBeCloseTo(100 + 610 * 0.2, 6);
    expect(layer.ePanda!.x).toBeCloseTo(580 * 0.2 - 60, 6);
    expect(layer.eNodeBg!.opacity).toBeCloseTo(255 * 0.2, 6);
  });
});

describe('hand-over', () => {
  it.each([
    ['60 frames a second', 1 / 60],
    ['a frame time above 0.2 s', 0.3],
  ])('builds the home layer under the layer data once and asks it to refresh, at %s', (_name, frame) => {
    const layer = pushLoading('sz');
    passFirstTwo();
    // The cell comes first, so taking the first prefab of the batch would build the wrong node.
    last('prefabs').callback(done([cellPrefab(), mainLayerPrefab()]));
    // That is 5 s or 90 s of frames, far beyond a full bar; a hand-over repeated per frame would
    // show as extra children or refreshes.
    for (let i = 0; i < 300; i++) rig.bridge.kit.frame(frame);
    expect(home.children.map((n) => n.name)).toEqual(['homeLayer']);
    expect(refreshes).toEqual([[]]);
    expect(layer.mIsStart).toBe(false);
    expect(layer.mMainLayer!.name).toBe('shizi/prefab/ShiziMainLayer');
    // The layer stays until the home layer takes it away.
    expect(rig.names()).toEqual([LayerName.LOADING]);
  });

  it('waits for the prefab batch to complete even when its reports have filled the bar', () => {
    pushLoading('sz');
    passFirstTwo();
    // Both prefabs are reported, which puts the target at 1, but the report carries no assets to
    // build from.
    last('prefabs').callback(step(2, 2));
    rig.bridge.advance(3);
    expect(home.children).toEqual([]);
    last('prefabs').callback(done([mainLayerPrefab()]));
    rig.bridge.advance(0.1);
    expect(home.children).toHaveLength(1);
  });
});

describe('a failed stage', () => {
  // A stage fails by a path in `failed`, as in three of the rows, or by a prefab batch without the
  // main layer although nothing is listed as failed.
  it.each([
    ['pictures', 'sz', 0, done([], ['shizi/img/broken'])],
    ['clips', 'sz', 1, done([], ['pinyin/anim/wave'])],
    ['prefabs without a home layer', 'sz', 2, done([cellPrefab()])],
    ['prefabs with one missing', 'py', 2, done([mainLayerPrefab('pinyin/prefab/PinyinMainLayer')], ['pinyin/prefab/PinyinMoveMap'])],
  ])('of %s shows the toast and a retry box over the layer that loads the stage again', (_name, appType, stage, failure) => {
    const layer = pushLoading(appType);
    if (stage >= 1) last('pictures').callback(done());
    if (stage >= 2) last('clips').callback(done());
    // Held in a variable because `last()` will point to the retried load later on.
    const failing = last();
    failing.callback(step(1, 2, stage === 0 ? 0 : undefined));
    const reached = layer.mTargetProgress;
    failing.callback(failure);

    expect(rig.shell.toasts).toEqual(['首页资源加载失败，请重试']);
    expect(rig.requested).toEqual([LayerName.CONFIRM_BOX]);
    rig.arrive(LayerName.CONFIRM_BOX);
    // The box is requested by the confirm box path but stands in the stack under its own name, and
    // in front of the loading layer.
    expect(rig.names()).toEqual([LayerName.LOADING, LOAD_RETRY_BOX]);
    expect(rig.drawnOrder()).toEqual([LayerName.LOADING, LOAD_RETRY_BOX]);
    const box = rig.layer(LOAD_RETRY_BOX)!.mLayerData as ConfirmBoxParams;
    expect(box).toMatchObject({ desc: '首页资源加载失败，请重试', btnText: '重试', hideCancel: true });
    const started = loads.length;
    // Three idle seconds show that nothing is loaded again or handed over until the button is
    // pressed.
    rig.bridge.advance(3);
    expect(loads).toHaveLength(started);
    expect(home.children).toEqual([]);

    box.onSure();
    expect(rig.names()).toEqual([LayerName.LOADING]);
    expect(loads).toHaveLength(started + 1);
    expect(last().kind).toBe(failing.kind);
    // The bar does not slide back while the stage loads again.
    last().callback(step(0, 2, stage === 0 ? 0 : undefined));
    // The report of 0 of 2 stands for the start of the band, such as 0.8 for clips, below the 0.85
    // reached before the failure.
    expect(layer.mTargetProgress).toBe(reached);
  });

  it('goes on to the hand-over once the retried stage loads', () => {
    pushLoading('sz');
    last('pictures').callback(done([], ['shizi/img/broken']));
    rig.arrive(LayerName.CONFIRM_BOX);
    (rig.layer(LOAD_RETRY_BOX)!.mLayerData as ConfirmBoxParams).onSure();
    // The picture load answered here is the retried one, since the newest request of a kind is
    // found first.
    passFirstTwo();
    last('prefabs').callback(done([mainLayerPrefab()]));
    rig.bridge.advance(3);
    expect(home.children).toHaveLength(1);
    expect(refreshes).toHaveLength(1);
  });
});

describe('with the resource manager', () => {
  it('loads the literacy fixtures and builds the home layer', async () => {
    // Gives ResourceMgr its real loaders back. The override of `loadPrefab` is a plain assignment
    // and not a spy, so the loading layer still arrives at once.
    vi.restoreAllMocks();
    resources.registerPrefab('shizi/prefab/ShiziMapCell', () => new Node('cell'));
    resources.registerPrefab('shizi/prefab/ShiziMainLayer', () => new Node('homeLayer'));
    pushLoading('sz');
    // Files load in real time but the bar moves only with frames, so each poll also draws one
    // until the home layer appears.
    await vi.waitFor(() => {
      rig.bridge.kit.frame(0.1);
      expect(home.children.map((n) => n.name)).toEqual(['homeLayer']);
    });
    expect(refreshes).toEqual([[]]);
  });
});
