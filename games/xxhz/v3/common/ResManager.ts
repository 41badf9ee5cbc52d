import { resources } from '../../../../engine';
import { JsonAsset } from '../../../../engine/assets/JsonAsset';
import { CommonUtils } from '../../../utils/CommonUtils';
import { SoundManager } from './SoundManager';
import type { StrokeNameRow } from './StrokeNameRow';
import { StrokeNames } from './StrokeNames';
import type { StrokeRecord } from './StrokeRecord';

/** The current character's stroke file and sound path, and the stroke-name table's loading. */
export class ResManager {
  static letter: StrokeRecord[] | null = null;
  static letterOs = '';
  static uname = '';
  static letterOsOk = false;
  private static tableLoad: Promise<StrokeNameRow[] | null> | null = null;

  /**
   * Loads the stroke-name table once and hands it to SoundManager. The promise
   * settles when it is in (or failed: null, logged), so a stroke file can wait
   * for it instead of racing it.
   */
  static loadStrokeNameConf(path: string): Promise<StrokeNameRow[] | null> {
    if (this.tableLoad) return this.tableLoad;
    const load = new Promise<StrokeNameRow[] | null>((resolve) => {
      resources.load(path, JsonAsset, (err, asset) => {
        const rows = !err && asset ? StrokeNames.readTable(asset.json) : null;
        if (!rows) {
          CommonUtils.log('stroke name conf load err:', err ?? 'not a list of stroke-name rows');
          resolve(null);
          return;
        }
        SoundManager.setStrokeNameConf(rows);
        resolve(rows);
      });
    });
    // A failed load is forgotten once settled (the loader may answer at once), so the next ask loads again.
    this.tableLoad = load;
    void load.then((rows) => {
      if (!rows && this.tableLoad === load) this.tableLoad = null;
    });
    return load;
  }
}
