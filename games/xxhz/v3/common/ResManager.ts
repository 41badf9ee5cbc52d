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
    this.tableLoad ??= new Promise((resolve) => {
      resources.load(path, JsonAsset, (err, asset) => {
        const rows = !err && asset ? StrokeNames.readTable(asset.json) : null;
        if (!rows) {
          CommonUtils.log('stroke name conf load err:', err ?? 'not a list of stroke-name rows');
          this.tableLoad = null;
          resolve(null);
          return;
        }
        SoundManager.setStrokeNameConf(rows);
        resolve(rows);
      });
    });
    return this.tableLoad;
  }
}
