import { AudioClip } from '../../assets/AudioClip';
import { logger } from '../../core/logger';
import type { AudioBackend, AudioVoice } from '../../audio/AudioBackend';
import { PcmSound } from '../../audio/PcmSound';
import { BufferVoice } from './BufferVoice';
import { StreamedSound } from './StreamedSound';
import { StreamVoice } from './StreamVoice';

/** A voice that waits for the context to run before it makes a sound. */
export interface PendingVoice {
  begin(): void;
}

/** Any of these counts as the user gesture that browsers want before sound. */
const GESTURES = ['pointerdown', 'pointerup', 'touchstart', 'touchend', 'mousedown', 'keydown', 'click'];

/**
 * Sound through Web Audio. Browsers hold an AudioContext suspended until the
 * user first touches the page; sounds asked for before that wait and start
 * when the context runs. Decoded clips (AudioBuffers, engine PCM) play from
 * memory; streamed clips through a media element.
 */
export class WebAudioBackend implements AudioBackend {
  private waiting = new Set<PendingVoice>();
  private buffers = new WeakMap<AudioClip, AudioBuffer>();
  /** Suspended on purpose: a gesture must not start the context again. */
  private held = false;

  constructor(
    readonly context: AudioContext = new AudioContext(),
    gestureTarget: EventTarget = window,
  ) {
    const unlock = () => this.unlock();
    for (const type of GESTURES) gestureTarget.addEventListener(type, unlock, { capture: true, passive: true });
    context.addEventListener('statechange', () => this.startWaiting());
  }

  get running(): boolean {
    return this.context.state === 'running';
  }

  /** Asks the context to run; called on every user gesture until it does. */
  unlock(): void {
    if (this.running || this.held) return;
    this.context.resume().catch((err: unknown) => logger.warn('audio: the browser would not start sound yet', err));
  }

  suspendOutput(): void {
    this.held = true;
    this.context.suspend().catch((err: unknown) => logger.warn('audio: the context would not suspend', err));
  }

  resumeOutput(): void {
    this.held = false;
    this.unlock();
  }

  play(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): AudioVoice {
    if (clip.source instanceof StreamedSound) return new StreamVoice(this, clip.source.url, loop, volume, onEnded);
    return new BufferVoice(this, this.bufferOf(clip), loop, volume, onEnded);
  }

  loadStream(url: string): Promise<AudioClip> {
    return new Promise((resolve, reject) => {
      const element = new Audio();
      element.preload = 'metadata';
      element.addEventListener('loadedmetadata', () => {
        // A live stream has no end; it counts as 0 s long.
        resolve(new AudioClip(Number.isFinite(element.duration) ? element.duration : 0, new StreamedSound(url)));
        element.removeAttribute('src');
      }, { once: true });
      element.addEventListener('error', () => reject(new Error(element.error?.message || `cannot read ${url}`)), { once: true });
      element.src = url;
    });
  }

  /** Begins the voice now when the context runs, else once it does. */
  whenRunning(voice: PendingVoice): void {
    if (this.running) voice.begin();
    else this.waiting.add(voice);
  }

  forget(voice: PendingVoice): void {
    this.waiting.delete(voice);
  }

  private startWaiting(): void {
    if (!this.running) return;
    const voices = [...this.waiting];
    this.waiting.clear();
    for (const voice of voices) voice.begin();
  }

  private bufferOf(clip: AudioClip): AudioBuffer {
    const { source } = clip;
    if (source instanceof AudioBuffer) return source;
    let buffer = this.buffers.get(clip);
    if (buffer) return buffer;
    if (source instanceof PcmSound) {
      buffer = this.context.createBuffer(1, Math.max(1, source.samples.length), source.sampleRate);
      buffer.copyToChannel(source.samples, 0);
    } else {
      // A clip made without sound data still lasts its duration, in silence.
      logger.warn(`audio: clip "${clip.path}" has no sound data; playing ${clip.duration} s of silence`);
      const rate = this.context.sampleRate;
      buffer = this.context.createBuffer(1, Math.max(1, Math.round(clip.duration * rate)), rate);
    }
    this.buffers.set(clip, buffer);
    return buffer;
  }
}
