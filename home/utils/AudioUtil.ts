import { audioEngine, logger } from '../../engine';

/** Short sounds of the home app's own resources; the home music and click sounds are the host's. */
export class AudioUtil {
  /** Plays a clip by resource path; onStarted gets the sound's id, onFailed the load error. */
  static playLocalSound(
    path: string,
    onStarted?: (id: number) => void,
    onFailed?: (err: Error) => void,
    loop = false,
    volume = 1,
  ): void {
    logger.log('>>>>>>>>>>>>>>>>播放音频：', path);
    audioEngine.load(path, (err, clip) => {
      if (err || !clip) {
        onFailed?.(err ?? new Error(`no sound at "${path}"`));
        return;
      }
      onStarted?.(audioEngine.play(clip, loop, volume));
    });
  }

  /** Stops the sound with that id; a sound whose load has not finished has no id yet, and nothing stops. */
  static stopLocalSound(id: unknown): void {
    logger.log('停止音频：', id);
    if (typeof id === 'number') audioEngine.stop(id);
  }

  static stopAllLocalSound(): void {
    audioEngine.stopAll();
  }
}
