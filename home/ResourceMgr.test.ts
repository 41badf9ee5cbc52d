/*
 * Runs a real `ResourceMgr` over a loader whose picture files lie in a temporary folder, and
 * checks what it reports, keeps and releases. Before each test the folder, the loader and the
 * manager are made anew, so no cached asset or kept prefab carries over. Most tests start a load
 * through `collect`, wait for its finishing report, then compare the reports, the kept prefabs or
 * the loader's cache with what is expected.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, registerAnimationKinds, Resources, SpriteFrame, setAssetPlatform } from '../engine';
import { NodeAssetPlatform } from '../engine/testing/NodeAssetPlatform';
import { pngHeader } from '../engine/testing/pngHeader';
import type { LoadDone, LoadProgress } from './records/LoadProgress';
import { ResourceMgr } from './ResourceMgr';

/**
 * The counts below rest on this table: two pictures in `bg`, two in `ui`, one in `icon`.
 * `broken.png` is listed like any other picture but its content is no image, so loading it fails.
 */
const FILES: Record<string, Buffer | string> = {
  'pinyin/img/bg/sky.png': pngHeader(64, 32),
  'pinyin/img/bg/sea.png': pngHeader(64, 32),
  'pinyin/img/ui/broken.png': 'not a picture',
  'pinyin/img/ui/star.png': pngHeader(16, 16),
  'pinyin/img/icon/book.png': pngHeader(16, 16),
};
/**
 * `pinyin/prefab/Missing` is left out on purpose, so that asking for it gives a failed load.
 */
const PREFABS = ['pinyin/prefab/PinyinMapCell', 'pinyin/prefab/PinyinMoveMap', 'shizi/prefab/ShiziMoveMapS1', 'shizi/prefab/ShiziMoveMapS2'];

let root: string;
let res: Resources;
let mgr: ResourceMgr;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'resource-mgr-'));
  const urls: Record<string, string> = {};
  for (const [path, content] of Object.entries(FILES)) {
    // Slashes become underscores so that every file lies directly in the temporary folder and no
    // subfolders need making; `urls` still maps the full asset path to it.
    const file = path.replace(/\//g, '_');
    writeFileSync(join(root, file), content);
    urls[path] = `/${file}`;
  }
  setAssetPlatform(new NodeAssetPlatform(root));
  res = new Resources();
  registerAnimationKinds(res);
  res.registerFiles(urls);
  for (const path of PREFABS) res.registerPrefab(path, () => new Node(path));
  // Built directly rather than through `getIns`, whose single instance would carry its kept
  // prefabs from one test to the next.
  mgr = new ResourceMgr(res);
});

afterEach(() => {
  res.reset();
  rmSync(root, { recursive: true, force: true });
});

/** Every report of a load until it finishes. */
function collect(start: (callback: (p: LoadProgress) => void) => void): Promise<LoadProgress[]> {
  // Settles only on a report with `isFinished`; a load that never calls back would leave the test
  // waiting until it times out.
  return new Promise((resolve) => {
    const seen: LoadProgress[] = [];
    start((progress) => {
      seen.push(progress);
      if ('isFinished' in progress) resolve(seen);
    });
  });
}

const done = (seen: LoadProgress[]) => seen.at(-1) as LoadDone;

describe('preloading pictures, clips and prefabs', () => {
  it('loads picture directories one after another, with progress by directory, and names what failed', async () => {
    const seen = await collect((cb) => mgr.loadImgDirs(['pinyin/img/bg', 'pinyin/img/ui', 'pinyin/img/none'], cb));
    // Each step reads as directory index, then finished/total. The broken picture still counts as
    // finished, so directory 1 reaches 2/2, while the empty third directory adds no step at all.
    const steps = seen.filter((p) => !('isFinished' in p)).map((p) => 'index' in p && `${p.index}:${p.finish}/${p.total}`);
    expect(steps).toEqual(['0:1/2', '0:2/2', '1:1/2', '1:2/2']);
    // Failures are gathered over all directories, unlike `res`, which holds the last directory's
    // assets only.
    expect(done(seen).failed).toEqual(['pinyin/img/ui/broken']);
    // The last directory is empty, so nothing of it is handed back.
    expect(done(seen).res).toEqual([]);
  });

  it('fetches every directory at once, while reporting them in order', async () => {
    const fetched: string[] = [];
    const platform = new NodeAssetPlatform(root);
    const fetchBinary = platform.fetchBinary.bind(platform);
    // Notes each URL and then passes the call on, so the loads run as usual.
    platform.fetchBinary = (url) => (fetched.push(url), fetchBinary(url));
    setAssetPlatform(platform);
    let firstReport: string[] | undefined;
    // `fetched` keeps growing, so it is copied at the first progress report. By then all 2 + 2 + 1
    // = 5 pictures must have been requested; fetching directory by directory would show only the
    // first two.
    await collect((cb) => mgr.loadImgDirs(['pinyin/img/bg', 'pinyin/img/ui', 'pinyin/img/icon'], (p) => ((firstReport ??= [...fetched]), cb(p))));
    expect(firstReport).toHaveLength(5);
  });

  it('hands back the last directory\'s pictures', async () => {
    const seen = await collect((cb) => mgr.loadImgDirs(['pinyin/img/ui', 'pinyin/img/bg'], cb));
    // Sorted, so the test does not depend on the order in which the assets are handed back.
    expect(done(seen).res.map((a) => a.path).sort()).toEqual(['pinyin/img/bg/sea', 'pinyin/img/bg/sky']);
    expect(done(seen).res.every((a) => a instanceof SpriteFrame)).toBe(true);
  });

  it('completes a clip directory without clips', async () => {
    const seen = await collect((cb) => mgr.loadAnimDir('pinyin/anim', cb));
    // An empty directory still finishes, with no progress before it; only an empty list of paths
    // stays silent.
    expect(seen).toEqual([{ isFinished: true, res: [], failed: [] }]);
  });

  it('loads prefabs as one batch, keeps them, and names a prefab that is missing', async () => {
    const seen = await collect((cb) => mgr.loadPrefabArr(['pinyin/prefab/PinyinMapCell', 'pinyin/prefab/Missing', 'pinyin/prefab/PinyinMoveMap'], cb));
    // The missing prefab counts as finished too, so progress reaches 3 although only two prefabs
    // are kept.
    expect(seen.filter((p) => 'finish' in p).map((p) => 'finish' in p && p.finish)).toEqual([1, 2, 3]);
    expect(done(seen).failed).toEqual(['pinyin/prefab/Missing']);
    // Kept in the order asked for, whichever load ends first, because the batch is gathered with
    // `Promise.all` before anything is stored.
    expect(mgr.mLoadedPrefabs.map((p) => p.path)).toEqual(['pinyin/prefab/PinyinMapCell', 'pinyin/prefab/PinyinMoveMap']);
    expect(mgr.getMapPrefab('PinyinMoveMap')?.path).toBe('pinyin/prefab/PinyinMoveMap');
    expect(mgr.getMapPrefab('Missing')).toBeNull();
  });

  it('the first of two copies of a prefab is the one found', async () => {
    await collect((cb) => mgr.loadPrefabArr(['pinyin/prefab/PinyinMapCell'], cb));
    const first = mgr.mLoadedPrefabs[0];
    await collect((cb) => mgr.loadPrefabArr(['pinyin/prefab/PinyinMapCell'], cb));
    // A repeated load appends a second entry instead of replacing the first, hence length 2.
    expect([mgr.mLoadedPrefabs.length, mgr.getMapPrefab('PinyinMapCell')]).toEqual([2, first]);
  });

  const calls: string[] = [];
  it.each([
    ['picture directories', () => mgr.loadImgDirs([], () => calls.push('called'))],
    ['prefabs', () => mgr.loadPrefabArr([], () => calls.push('called'))],
  ])('an empty list of %s calls nothing back', async (_case, start) => {
    start();
    // `collect` would never resolve here, so a short wait gives a late callback the chance to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(calls).toEqual([]);
  });
});

describe('releasing map resources', () => {
  it('the literacy maps: every kept copy of a map prefab goes, others stay, until loaded again', async () => {
    // Three rounds leave six kept entries, the two prefabs alternating. The release must take out
    // all three `ShiziMoveMapS1` entries and leave the three `PinyinMapCell` ones.
    for (let i = 0; i < 3; i++) await collect((cb) => mgr.loadPrefabArr(['shizi/prefab/ShiziMoveMapS1', 'pinyin/prefab/PinyinMapCell'], cb));
    mgr.releaseMapRes('sz');
    expect(mgr.getMapPrefab('ShiziMoveMapS1')).toBeNull();
    expect(mgr.mLoadedPrefabs.map((p) => p.path)).toEqual(Array(3).fill('pinyin/prefab/PinyinMapCell'));
    await collect((cb) => mgr.loadPrefabArr(['shizi/prefab/ShiziMoveMapS1'], cb));
    expect(mgr.getMapPrefab('ShiziMoveMapS1')?.isValid).toBe(true);
  });

  it('the pinyin map: its picture directories are released and its prefabs kept', async () => {
    await collect((cb) => mgr.loadImgDirs(['pinyin/img/bg', 'pinyin/img/icon'], cb));
    await collect((cb) => mgr.loadPrefabArr(['shizi/prefab/ShiziMoveMapS1'], cb));
    // Fetched before the release, so that the picture object itself can be checked as well as the
    // cache lookup.
    const sky = res.get('pinyin/img/bg/sky', SpriteFrame)!;
    // Without an argument the type is `py`, which names picture directories only; that is why the
    // literacy prefab survives.
    mgr.releaseMapRes();
    expect([sky.isValid, res.get('pinyin/img/bg/sky', SpriteFrame), res.get('pinyin/img/icon/book', SpriteFrame)]).toEqual([false, null, null]);
    expect(mgr.getMapPrefab('ShiziMoveMapS1')).not.toBeNull();
  });

  // Columns are mode, asset still valid, path still cached. Mode 1 destroys the asset but leaves
  // its cache entry, mode 2 ends both, and 3 stands for any other mode, which changes nothing.
  it.each([
    [1, false, true],
    [2, false, false],
    [3, true, true],
  ])('releaseRes in mode %s: asset valid %s, still cached %s', async (mode, valid, cached) => {
    await collect((cb) => mgr.loadImgDirs(['pinyin/img/bg'], cb));
    const sky = res.get('pinyin/img/bg/sky', SpriteFrame)!;
    mgr.releaseRes(sky, mode);
    expect(sky.isValid).toBe(valid);
    expect(res.get('pinyin/img/bg/sky', SpriteFrame) !== null).toBe(cached);
  });

  it('an unknown map type releases nothing', async () => {
    await collect((cb) => mgr.loadPrefabArr(['shizi/prefab/ShiziMoveMapS1'], cb));
    // `hz` has no entry in the table of map resources, so the call logs a warning and returns
    // before touching the kept prefabs.
    mgr.releaseMapRes('hz');
    expect(mgr.mLoadedPrefabs).toHaveLength(1);
  });
});

describe('the shared instance', () => {
  it('is made once', () => {
    expect(ResourceMgr.getIns()).toBe(ResourceMgr.getIns());
  });
});
