import { audioEngine, INVALID_AUDIO_ID } from '../../../../engine';
import { Config } from '../../../Config';
import { AudioUtil } from '../../../utils/AudioUtil';
import { CommonUtils } from '../../../utils/CommonUtils';
import type { StrokeNameRow } from './StrokeNameRow';
import { StrokeNames } from './StrokeNames';

const SFX_FOLDER = 'sounds/sfx/';

/** The writing game's own sound effects and the stroke names. */
export class SoundManager {
  static strokeNameConf: StrokeNameRow[] | null = null;

  /** Plays the clip once when sound effects are on; a clip that cannot load is skipped. */
  static playSfx(name: string, folder = SFX_FOLDER): void {
    if (!Config.effectOpen) return;
    audioEngine.load(`${folder}${name}`, (err, clip) => {
      if (!err && clip) audioEngine.play(clip);
    });
  }

  /**
   * Plays the clip once whatever the switch, then runs `done`. A clip that
   * cannot load or play still runs `done`, with a log line, so nothing waits
   * on a sound that never comes.
   */
  static playSfxCallback(name: string, done: () => void, folder = SFX_FOLDER): void {
    audioEngine.load(`${folder}${name}`, (err, clip) => {
      const id = !err && clip ? audioEngine.play(clip) : INVALID_AUDIO_ID;
      if (id === INVALID_AUDIO_ID) {
        CommonUtils.log(`playSfxCallback: ${folder}${name} cannot play (${String(err ?? 'no clip')}); going on`);
        done();
        return;
      }
      audioEngine.setFinishCallback(id, () => done());
    });
  }

  static setStrokeNameConf(rows: StrokeNameRow[]): void {
    this.strokeNameConf = rows;
  }

  /** Says the stroke's name as a host sound; a name without a row is logged and says nothing. */
  static playStrokeName(name: string): void {
    const row = this.strokeNameConf?.find((r) => r.name === name);
    if (!row) {
      CommonUtils.log(`没有笔画语音：${name}`);
      return;
    }
    AudioUtil.playNativeSound(row.url);
  }

  /** Names of the ids; throws when the table is not loaded, which the stroke file's preparation reports as a data error. */
  static getStrokeNames(ids: readonly unknown[]): (string | null)[] {
    if (!this.strokeNameConf) throw new Error('stroke name table not loaded');
    return StrokeNames.getStrokeNames(this.strokeNameConf, ids);
  }

  static getStrokeName(id: unknown): string | null {
    if (!this.strokeNameConf) throw new Error('stroke name table not loaded');
    return StrokeNames.getStrokeName(this.strokeNameConf, id);
  }
}
