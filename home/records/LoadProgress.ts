import type { Asset } from '../../engine';

/** A step of a preload: items loaded so far of this load, and the one just loaded. */
export interface LoadStep {
  finish: number;
  total: number;
  item: string;
  /** Position of the picture directory being loaded. */
  index?: number;
}

/** The end of a preload; it comes even when some assets failed, and names them. */
export interface LoadDone {
  isFinished: true;
  /** The loaded assets; for picture directories those of the last directory. */
  res: Asset[];
  /** Paths that failed to load. */
  failed: string[];
}

export type LoadProgress = LoadStep | LoadDone;
export type LoadCallback = (progress: LoadProgress) => void;
