import { AudioClip } from '../assets/AudioClip';
import { getAssetPlatform } from '../assets/AssetPlatform';
import { scheduler } from '../core/runtime';
import type { AudioBackend, AudioVoice } from './AudioBackend';

/** Sums of 1/60 s frames fall a hair short of whole seconds. */
const EPSILON = 1e-6;

interface SilentVoice {
  duration: number;
  loop: boolean;
  elapsed: number;
  paused: boolean;
  onEnded: () => void;
}

/**
 * Plays nothing, but lets each sound last its duration on the engine clock, so
 * that headless runs see sounds end; like every engine timer it stands still
 * while the director is paused.
 */
export class SilentAudioBackend implements AudioBackend {
  private voices = new Set<SilentVoice>();
  /** The output is held: no sound moves on. */
  suspended = false;

  constructor() {
    scheduler.addUpdater(this);
  }

  play(clip: AudioClip, loop: boolean, _volume: number, onEnded: () => void): AudioVoice {
    const voice: SilentVoice = { duration: clip.duration, loop, elapsed: 0, paused: false, onEnded };
    this.voices.add(voice);
    return {
      pause: () => {
        voice.paused = true;
      },
      resume: () => {
        voice.paused = false;
      },
      stop: () => {
        this.voices.delete(voice);
      },
      setVolume: () => {},
    };
  }

  async loadStream(url: string): Promise<AudioClip> {
    const platform = getAssetPlatform();
    const decoded = await platform.decodeAudio(url, await platform.fetchBinary(url));
    return new AudioClip(decoded.duration);
  }

  suspendOutput(): void {
    this.suspended = true;
  }

  resumeOutput(): void {
    this.suspended = false;
  }

  update(dt: number): void {
    if (this.suspended) return;
    for (const voice of [...this.voices]) {
      if (voice.paused || !this.voices.has(voice)) continue;
      voice.elapsed += dt;
      if (voice.loop || voice.elapsed + EPSILON < voice.duration) continue;
      this.voices.delete(voice);
      voice.onEnded();
    }
  }
}
