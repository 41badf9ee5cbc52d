import { audioEngine, fallbackTone, INVALID_AUDIO_ID, logger, type AudioClip } from '../../engine';

const AUDIO_FOLDER = 'audio/';

/**
 * The host's audio players, played through the engine's audio: one
 * background music that repeats until stopped, and click sounds. A host audio
 * path ("file:///android_asset/eeui/assets/audio/base/x.mp3", "audio/base/x.mp3",
 * "assets/audio/x.mp3") names a file under `audioRoot`; a file that is not there
 * sounds as a short tone.
 */
export class HostSounds {
  audioRoot = '/home/resources/audio';
  private musicId = INVALID_AUDIO_ID;
  /** Bumped by every start and stop, so a load that finishes late does not start stale music. */
  private musicTurn = 0;
  private music: string | null = null;

  /** The host path of the music in play, or null. */
  get musicPath(): string | null {
    return this.music;
  }

  playMusic(path: string, count: number): void {
    this.stopMusic();
    const turn = this.musicTurn;
    this.music = path;
    logger.log(`[shell] music ${path} (count ${count})`);
    void this.load(path).then((clip) => {
      if (turn === this.musicTurn) this.musicId = audioEngine.play(clip, true);
    });
  }

  stopMusic(): void {
    this.musicTurn++;
    this.music = null;
    audioEngine.stop(this.musicId);
    this.musicId = INVALID_AUDIO_ID;
  }

  playClick(path: string): void {
    void this.load(path).then((clip) => audioEngine.play(clip, false));
  }

  /** The file a host audio path names. */
  urlOf(path: string): string {
    const at = path.indexOf(AUDIO_FOLDER);
    const inFolder = at >= 0 ? path.slice(at + AUDIO_FOLDER.length) : path.replace(/^\/+/, '');
    return `${this.audioRoot}/${inFolder}`;
  }

  private async load(path: string): Promise<AudioClip> {
    const url = this.urlOf(path);
    try {
      return await audioEngine.loadRemoteAsync(url);
    } catch (err) {
      logger.warn(`[shell] no sound at ${url}, a tone stands in: ${err instanceof Error ? err.message : String(err)}`);
      return fallbackTone(path);
    }
  }
}
