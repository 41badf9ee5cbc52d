import { AnimationClip, SpriteFrame } from '../../engine';
import type { ResourceMgr } from '../ResourceMgr';
import type { LoadCallback, LoadStep } from '../records/LoadProgress';

/** One preload step of the loading layer and the part of the bar it fills. */
export interface LoadingStage {
  /** What the log calls it. */
  readonly name: string;
  /** Bar value at the stage's end. */
  readonly end: number;
  run(mgr: ResourceMgr, callback: LoadCallback): void;
  /** Starts the stage's loads ahead of its turn; its run then joins them. */
  prefetch(mgr: ResourceMgr): void;
  /** Bar value of a progress report. */
  valueOf(step: LoadStep): number;
}

const PINYIN_PICTURE_DIRS = ['pinyin/anim/chuanshui', 'pinyin/anim/pubu', 'pinyin/anim/shuibo', 'pinyin/anim/shuiliu', 'pinyin/img/bg', 'pinyin/img/ui'];
const LITERACY_PICTURE_DIRS = ['shizi'];
const CLIP_DIR = 'pinyin/anim';
const LITERACY_PREFABS = ['shizi/prefab/ShiziMapCell', 'shizi/prefab/ShiziMainLayer'];
const PICTURES_END = 0.8;
const CLIPS_END = 0.9;

function share(step: LoadStep): number {
  return step.total > 0 ? step.finish / step.total : 0;
}

/** The home screen's preloads per edition: pictures, then clips, then prefabs (all fetched from the start). */
export class LoadingStages {
  /** The pinyin edition is "py"; every other app type is the literacy edition. */
  static forEdition(appType: string, isPad: boolean): LoadingStage[] {
    const pinyin = appType === 'py';
    return [
      this.pictures(pinyin ? PINYIN_PICTURE_DIRS : LITERACY_PICTURE_DIRS),
      this.clips(),
      this.prefabs(pinyin ? this.pinyinPrefabs(isPad) : LITERACY_PREFABS),
    ];
  }

  static pinyinPrefabs(isPad: boolean): string[] {
    return [isPad ? 'pinyin/prefab/PinyinMainLayerPad' : 'pinyin/prefab/PinyinMainLayer', 'pinyin/prefab/PinyinMapCell', 'pinyin/prefab/PinyinMoveMap'];
  }

  private static pictures(dirs: readonly string[]): LoadingStage {
    return {
      name: `图片 ${dirs.join(', ')}`,
      end: PICTURES_END,
      run: (mgr, callback) => mgr.loadImgDirs(dirs, callback),
      prefetch: (mgr) => mgr.prefetchDirs(dirs, SpriteFrame),
      valueOf: (step) => (PICTURES_END * ((step.index ?? 0) + share(step))) / dirs.length,
    };
  }

  private static clips(): LoadingStage {
    return {
      name: `动画 ${CLIP_DIR}`,
      end: CLIPS_END,
      run: (mgr, callback) => mgr.loadAnimDir(CLIP_DIR, callback),
      prefetch: (mgr) => mgr.prefetchDirs([CLIP_DIR], AnimationClip),
      valueOf: (step) => PICTURES_END + (CLIPS_END - PICTURES_END) * share(step),
    };
  }

  private static prefabs(paths: readonly string[]): LoadingStage {
    return {
      name: `预制体 ${paths.join(', ')}`,
      end: 1,
      run: (mgr, callback) => mgr.loadPrefabArr(paths, callback),
      // Prefabs are made in code: nothing to fetch.
      prefetch: () => undefined,
      valueOf: (step) => CLIPS_END + (1 - CLIPS_END) * share(step),
    };
  }
}
