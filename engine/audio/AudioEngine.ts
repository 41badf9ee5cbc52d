import { AudioClip } from '../assets/AudioClip';
import { resources } from '../assets/Resources';
import { logger } from '../core/logger';
import type { AudioBackend, AudioVoice } from './AudioBackend';
import { SilentAudioBackend } from './SilentAudioBackend';

export type AudioState = 'playing' | 'paused' | 'stopped';
export type FinishCallback = () => void;
export type ClipCallback = (error: Error | null, clip: AudioClip | null) => void;

interface Sound {
  readonly clip: AudioClip;
  readonly loop: boolean;
  readonly voice: AudioVoice;
  volume: number;
  paused: boolean;
  /** Paused by pauseAll, so resumeAll may let it go on. */
  pausedByAll: boolean;
  onFinish: FinishCallback | null;
}

/** The id play() gives when nothing could be played. */
export const INVALID_AUDIO_ID = -1;

function clampVolume(volume: number, what: string): number {
  if (typeof volume !== 'number' || Number.isNaN(volume)) {
    logger.warn(`audio: volume ${String(volume)} for ${what} is not a number, using 1`);
    return 1;
  }
  return Math.min(1, Math.max(0, volume));
}

/**
 * Plays audio clips and keeps every sound under a numeric id until it ends or
 * is stopped. Where the sound comes out (the backend) depends on the platform:
 * Web Audio in the browser, a silent player on the engine clock in Node.
 */
export class AudioEngine {
  private backend: AudioBackend = new SilentAudioBackend();
  private sounds = new Map<number, Sound>();
  private nextId = 1;
  private musicId = INVALID_AUDIO_ID;

  /** Stops every sound and plays through another backend from now on. */
  setBackend(backend: AudioBackend): void {
    this.stopAll();
    this.backend = backend;
  }

  getBackend(): AudioBackend {
    return this.backend;
  }

  // ---- clips -------------------------------------------------------------

  /** A clip of the program's resources by path, cached by the resource loader. */
  load(path: string, callback: ClipCallback): void {
    this.loadAsync(path).then(
      (clip) => callback(null, clip),
      (err: Error) => callback(err, null),
    );
  }

  loadAsync(path: string): Promise<AudioClip> {
    return resources.loadAsync(path, AudioClip);
  }

  /** A clip streamed from an address, not cached: every call reads it anew. */
  loadRemote(url: string, callback: ClipCallback): void {
    this.loadRemoteAsync(url).then(
      (clip) => callback(null, clip),
      (err: Error) => callback(err, null),
    );
  }

  async loadRemoteAsync(url: string): Promise<AudioClip> {
    try {
      const clip = await this.backend.loadStream(url);
      clip.path = url;
      return clip;
    } catch (err) {
      throw new Error(`load remote sound "${url}": ${err instanceof Error ? err.message : String(err)}`);
    }
  }

  /** Drops every cached clip from the resource loader; sounds in play go on. */
  uncacheAll(): void {
    resources.releaseAll(AudioClip);
  }

  // ---- sounds ------------------------------------------------------------

  /** Starts a clip and returns its id, or INVALID_AUDIO_ID (logged) for a missing or released clip. */
  play(clip: AudioClip | null, loop = false, volume = 1): number {
    if (!(clip instanceof AudioClip) || !clip.isValid) {
      logger.error(`audio: cannot play ${clip instanceof AudioClip ? `released clip "${clip.path}"` : String(clip)}`);
      return INVALID_AUDIO_ID;
    }
    const id = this.nextId++;
    const level = clampVolume(volume, `"${clip.path}"`);
    const voice = this.backend.play(clip, !!loop, level, () => this.finish(id));
    this.sounds.set(id, { clip, loop: !!loop, voice, volume: level, paused: false, pausedByAll: false, onFinish: null });
    return id;
  }

  pause(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound || sound.paused) return;
    sound.paused = true;
    sound.pausedByAll = false;
    sound.voice.pause();
  }

  resume(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound || !sound.paused) return;
    sound.paused = false;
    sound.pausedByAll = false;
    sound.voice.resume();
  }

  /** Ends a sound at once; its finish callback does not run. */
  stop(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    this.sounds.delete(id);
    if (id === this.musicId) this.musicId = INVALID_AUDIO_ID;
    sound.voice.stop();
  }

  /** Pauses every playing sound. Sounds started afterwards play as usual. */
  pauseAll(): void {
    for (const [id, sound] of this.sounds) {
      if (sound.paused) continue;
      this.pause(id);
      sound.pausedByAll = true;
    }
  }

  /** Resumes the sounds that pauseAll paused; a sound paused on its own stays paused. */
  resumeAll(): void {
    for (const [id, sound] of this.sounds) if (sound.pausedByAll) this.resume(id);
  }

  /** Holds the platform's sound output itself (iOS web views need their audio context suspended); sounds keep their places. */
  suspendOutput(): void {
    this.backend.suspendOutput();
  }

  resumeOutput(): void {
    this.backend.resumeOutput();
  }

  stopAll(): void {
    for (const id of [...this.sounds.keys()]) this.stop(id);
  }

  /** Runs once when the sound reaches its end by itself: never for a loop, nor after stop. */
  setFinishCallback(id: number, callback: FinishCallback | null): void {
    const sound = this.sounds.get(id);
    if (sound) sound.onFinish = callback;
  }

  /** An id that ended, was stopped or was never given is stopped. */
  getState(id: number): AudioState {
    const sound = this.sounds.get(id);
    if (!sound) return 'stopped';
    return sound.paused ? 'paused' : 'playing';
  }

  /** Seconds of the sound's clip; 0 for an unknown id. */
  getDuration(id: number): number {
    return this.sounds.get(id)?.clip.duration ?? 0;
  }

  getClip(id: number): AudioClip | null {
    return this.sounds.get(id)?.clip ?? null;
  }

  isLoop(id: number): boolean {
    return this.sounds.get(id)?.loop ?? false;
  }

  setVolume(id: number, volume: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    sound.volume = clampVolume(volume, `sound ${id}`);
    sound.voice.setVolume(sound.volume);
  }

  /** The sound's volume, 0..1; 0 for an unknown id. */
  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 0;
  }

  /** Ids of the sounds in play or paused, oldest first. */
  getPlayingIds(): number[] {
    return [...this.sounds.keys()];
  }

  // ---- music and effects ---------------------------------------------------

  /** One music at a time: a new one stops the old. Loops by default. */
  playMusic(clip: AudioClip | null, loop = true, volume = 1): number {
    this.stopMusic();
    this.musicId = this.play(clip, loop, volume);
    return this.musicId;
  }

  stopMusic(): void {
    this.stop(this.musicId);
  }

  /** The id of the music in play, or INVALID_AUDIO_ID. */
  getMusicId(): number {
    return this.musicId;
  }

  /** An effect: a sound that plays once, beside any other. */
  playEffect(clip: AudioClip | null, volume = 1): number {
    return this.play(clip, false, volume);
  }

  private finish(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    this.sounds.delete(id);
    if (id === this.musicId) this.musicId = INVALID_AUDIO_ID;
    try {
      sound.onFinish?.();
    } catch (err) {
      logger.error(`audio: finish callback of "${sound.clip.path}" failed`, err);
    }
  }
}

export const audioEngine = new AudioEngine();
