import { logger } from '../engine';
import type { MapLessonRecord } from './records/MapLessonRecord';

export type ListCallback = (list: MapLessonRecord[]) => void;

/** One map list load and the callers waiting for its list (undefined: a caller that gave no callback). */
export interface MapLoad {
  readonly key: string;
  readonly callbacks: (ListCallback | undefined)[];
}

interface QueuedLoad extends MapLoad {
  readonly start: (load: MapLoad) => void;
}

/**
 * One map list load at a time. A call that comes while a load is pending is
 * not dropped: for the same map it joins the pending load and hears its list;
 * for another map it waits and is sent when the pending load has settled.
 */
export class MapLoadQueue {
  private current: QueuedLoad | null = null;
  private waiting: QueuedLoad[] = [];

  get busy(): boolean {
    return this.current !== null;
  }

  request(key: string, callback: ListCallback | undefined, start: (load: MapLoad) => void): void {
    const same = [this.current, ...this.waiting].find((load) => load?.key === key);
    if (same) {
      same.callbacks.push(callback);
      logger.log(`地图数据 ${key} 正在加载，等这次加载的结果`);
      return;
    }
    const load: QueuedLoad = { key, callbacks: [callback], start };
    if (this.current) {
      this.waiting.push(load);
      logger.log(`地图数据 ${this.current.key} 正在加载，${key} 排在它后面`);
      return;
    }
    this.begin(load);
  }

  /** The load has its answer or its failure: `then` handles it, and the next waiting load goes out. A forgotten load's answer is dropped. */
  settle(load: MapLoad, then: () => void): void {
    if (load !== this.current) {
      logger.log(`地图数据 ${load.key} 的加载已作废，丢弃它的结果`);
      return;
    }
    this.current = null;
    try {
      then();
    } finally {
      const next = this.busy ? undefined : this.waiting.shift();
      if (next) this.begin(next);
    }
  }

  /** Forgets the pending load and every waiting one (at logout): their answers are dropped, their callers hear nothing. */
  forget(): void {
    this.current = null;
    this.waiting = [];
  }

  private begin(load: QueuedLoad): void {
    this.current = load;
    load.start(load);
  }
}
