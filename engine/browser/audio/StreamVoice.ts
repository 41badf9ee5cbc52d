import { logger } from '../../core/logger';
import type { WebAudioBackend } from './WebAudioBackend';
import { WebVoice } from './WebVoice';

/**
 * A streamed clip playing through its own media element, which reads the
 * address as it plays and keeps nothing once stopped.
 */
export class StreamVoice extends WebVoice {
  private readonly element: HTMLAudioElement;

  constructor(
    backend: WebAudioBackend,
    url: string,
    loop: boolean,
    volume: number,
    onEnded: () => void,
  ) {
    super(backend);
    const element = new Audio();
    element.loop = loop;
    element.volume = volume;
    element.addEventListener('ended', () => {
      if (!this.stopped) onEnded();
    });
    element.addEventListener('error', () => {
      if (this.stopped) return;
      // A stream that breaks off counts as ended, so that callers waiting for the end go on.
      logger.error(`audio: stream "${url}" failed: ${element.error?.message ?? 'unknown error'}`);
      this.stopped = true;
      onEnded();
    });
    element.src = url;
    this.element = element;
    backend.whenRunning(this);
  }

  begin(): void {
    if (this.paused || this.stopped) return;
    this.element.play().catch((err: unknown) => {
      if (!this.stopped && !this.paused) logger.warn('audio: a stream would not start', err);
    });
  }

  pause(): void {
    this.paused = true;
    this.element.pause();
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
  }

  protected release(): void {
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }
}
