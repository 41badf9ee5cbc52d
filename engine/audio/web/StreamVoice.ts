import { logger } from '../../core/logger';
import type { AudioVoice } from '../AudioBackend';
import type { PendingVoice, WebAudioBackend } from './WebAudioBackend';

/**
 * A streamed clip playing through its own media element, which reads the
 * address as it plays and keeps nothing once stopped.
 */
export class StreamVoice implements AudioVoice, PendingVoice {
  private readonly element: HTMLAudioElement;
  private paused = false;
  private stopped = false;

  constructor(
    private readonly backend: WebAudioBackend,
    url: string,
    loop: boolean,
    volume: number,
    onEnded: () => void,
  ) {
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

  resume(): void {
    if (!this.paused) return;
    this.paused = false;
    this.backend.whenRunning(this);
  }

  stop(): void {
    this.stopped = true;
    this.backend.forget(this);
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  setVolume(volume: number): void {
    this.element.volume = volume;
  }
}
