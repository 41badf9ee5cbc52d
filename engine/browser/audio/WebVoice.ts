import type { AudioVoice } from '../../audio/AudioBackend';
import type { PendingVoice, WebAudioBackend } from './WebAudioBackend';

/**
 * What buffered and streamed voices share: they start only once the backend's
 * context runs, a resume waits for that again, and a stop is for good.
 */
export abstract class WebVoice implements AudioVoice, PendingVoice {
  protected paused = false;
  protected stopped = false;

  protected constructor(protected readonly backend: WebAudioBackend) {}

  abstract begin(): void;
  abstract pause(): void;
  abstract setVolume(volume: number): void;

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.backend.whenRunning(this);
  }

  stop(): void {
    this.stopped = true;
    this.backend.forget(this);
    this.release();
  }

  /** Silences the voice and lets go of what it plays through. */
  protected abstract release(): void;
}
