import { AnimationClip, logger, Prefab, resources, SpriteFrame, wallClock, type Asset, type AssetClass, type Component, type Resources } from '../engine';
import type { LoadCallback } from './records/LoadProgress';

/** What a map switch releases, by map type. */
const MAP_RESOURCES: Record<string, readonly string[]> = {
  py: ['pinyin/img/bg', 'pinyin/img/icon'],
  sz: ['shizi/prefab/ShiziMoveMapS1', 'shizi/prefab/ShiziMoveMapS2', 'shizi/prefab/ShiziMoveMapS3'],
};

function lastPart(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Preloads the home screen's pictures, clips and prefabs, reporting progress,
 * keeps the loaded prefabs for the home layers to build their maps from, and
 * releases map resources when the literacy home switches maps.
 */
export class ResourceMgr {
  private static instance: ResourceMgr | null = null;
  /** Every prefab loaded through `loadPrefabArr`, in load order. */
  readonly mLoadedPrefabs: Prefab[] = [];
  /** The home layer, set by itself. */
  mMainLayer: Component | null = null;

  constructor(private readonly res: Resources = resources) {}

  static getIns(): ResourceMgr {
    return (this.instance ??= new ResourceMgr());
  }

  /**
   * Loads the directories' pictures, all fetched at once but reported one directory
   * after another (progress, completion log); an empty list calls nothing back.
   */
  loadImgDirs(dirs: readonly string[], callback: LoadCallback): void {
    if (dirs.length === 0) return;
    const started = wallClock.now();
    this.prefetchDirs(dirs, SpriteFrame);
    const failed: string[] = [];
    const next = (index: number): void => {
      const dir = dirs[index]!;
      this.loadDir(dir, SpriteFrame, index, callback).then(({ assets, missing }) => {
        failed.push(...missing);
        logger.log(`加载 ${dir}成功， 加载时间：${wallClock.now() - started}毫秒`);
        if (index + 1 < dirs.length) next(index + 1);
        else callback({ isFinished: true, res: assets, failed });
      });
    };
    next(0);
  }

  /**
   * Starts loading every asset of the type below the directories and returns. The
   * loader shares a pending load with its next caller, so a later load of these
   * joins it; failures are reported by that load, once.
   */
  prefetchDirs(dirs: readonly string[], type: AssetClass): void {
    for (const dir of dirs) for (const path of this.res.listDir(dir, type)) this.res.loadAsync(path, type).catch(() => undefined);
  }

  loadAnimDir(dir: string, callback: LoadCallback): void {
    const started = wallClock.now();
    this.loadDir(dir, AnimationClip, undefined, callback).then(({ assets, missing }) => {
      logger.log(`加载 ${dir}成功， 加载时间：${wallClock.now() - started}毫秒`);
      callback({ isFinished: true, res: assets, failed: missing });
    });
  }

  /** Loads the prefabs as one batch and keeps them; an empty list calls nothing back. */
  loadPrefabArr(paths: readonly string[], callback: LoadCallback): void {
    if (paths.length === 0) return;
    const started = wallClock.now();
    let finish = 0;
    const loads = paths.map((path) =>
      this.res.loadAsync(path, Prefab).then(
        (prefab) => {
          callback({ finish: ++finish, total: paths.length, item: path });
          return prefab;
        },
        (error: Error) => {
          logger.warn(`加载预制体 ${path} 失败：${error.message}`);
          callback({ finish: ++finish, total: paths.length, item: path });
          return null;
        },
      ),
    );
    void Promise.all(loads).then((loaded) => {
      const prefabs = loaded.filter((prefab): prefab is Prefab => prefab !== null);
      this.mLoadedPrefabs.push(...prefabs);
      logger.log(`加载预制体完成，加载时间：${wallClock.now() - started}毫秒，缓存 ${this.mLoadedPrefabs.length} 个`);
      callback({ isFinished: true, res: prefabs, failed: paths.filter((_path, i) => loaded[i] === null) });
    });
  }

  /** The first kept prefab of that asset name, or null. */
  getMapPrefab(name: string): Prefab | null {
    return this.mLoadedPrefabs.find((prefab) => lastPart(prefab.path) === name) ?? null;
  }

  /** Maps are loaded whole with their layers (loadPrefabArr); this per-map load is kept and does nothing. */
  loadMapRes(_type = 'py', _index?: number): void {}

  /** Releases the resources of a map type; every kept copy of a released prefab goes too. */
  releaseMapRes(type = 'py'): void {
    const paths = MAP_RESOURCES[type];
    if (!paths) {
      logger.warn(`releaseMapRes: 没有 ${type} 类型的地图资源`);
      return;
    }
    logger.log('释放资源');
    const started = wallClock.now();
    for (const path of paths) {
      const name = lastPart(path);
      for (let i = this.mLoadedPrefabs.length - 1; i >= 0; i--) if (lastPart(this.mLoadedPrefabs[i]!.path) === name) this.mLoadedPrefabs.splice(i, 1);
      this.res.release(path);
      for (const picture of this.res.listDir(path, SpriteFrame)) this.res.release(picture);
    }
    logger.log(`释放资源完成，用时：${wallClock.now() - started}毫秒`);
  }

  /** Mode 1 destroys the asset, mode 2 releases it from the loader's cache; any other mode leaves it. */
  releaseRes(asset: Asset | null, mode: number): void {
    if (!asset) return;
    if (mode === 1) asset.destroy();
    else if (mode === 2) this.res.release(asset.path);
  }

  /** Loads one directory, reporting each item; resolves with what loaded and the paths that did not. */
  private async loadDir<T extends Asset>(dir: string, type: AssetClass<T>, index: number | undefined, callback: LoadCallback): Promise<{ assets: T[]; missing: string[] }> {
    const listed = this.res.listDir(dir, type);
    const { assets } = await this.res.loadDirAsync(dir, type, (finish, total, item) => {
      callback(index === undefined ? { finish, total, item } : { finish, total, item, index });
      if (finish === total) logger.log('加载完成', total);
    });
    const loaded = new Set(assets.map((asset) => asset.path));
    return { assets, missing: listed.filter((path) => !loaded.has(path)) };
  }
}
