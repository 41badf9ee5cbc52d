import type { WebAudioBackend } from './WebAudioBackend';
import { WebVoice } from './WebVoice';

/** A decoded clip playing through a buffer source; pause keeps the position, resume starts a new source there. */
export class BufferVoice extends WebVoice {
  private readonly gain: GainNode;
  private source: AudioBufferSourceNode | null = null;
  /** Seconds into the buffer where the next start begins. */
  private offset = 0;
  /** Context time at which the running source was at `offset`. */
  private startedAt = 0;

  constructor(
    backend: WebAudioBackend,
    private readonly buffer: AudioBuffer,
    private readonly loop: boolean,
    volume: number,
    private readonly onEnded: () => void,
  ) {
    super(backend);
    this.gain = backend.context.createGain();
    this.gain.gain.value = volume;
    this.gain.connect(backend.context.destination);
    backend.whenRunning(this);
  }

  begin(): void {
    if (this.paused || this.stopped || this.source) return;
    const context = this.backend.context;
    const source = context.createBufferSource();
    source.buffer = this.buffer;
    source.loop = this.loop;
    source.connect(this.gain);
    source.onended = () => {
      if (this.source !== source) return;
      this.source = null;
      this.gain.disconnect();
      this.onEnded();
    };
    this.startedAt = context.currentTime;
    source.start(0, this.offset);
    this.source = source;
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    if (!this.source) return;
    this.offset = this.position();
    this.detach();
  }

  setVolume(volume: number): void {
    this.gain.gain.value = volume;
  }

  protected release(): void {
    this.detach();
    this.gain.disconnect();
  }

  private position(): number {
    const played = this.offset + this.backend.context.currentTime - this.startedAt;
    return this.loop ? played % this.buffer.duration : Math.min(played, this.buffer.duration);
  }

  /** Silences the running source without it counting as the end. */
  private detach(): void {
    const source = this.source;
    if (!source) return;
    this.source = null;
    source.onended = null;
    source.stop();
    source.disconnect();
  }
}
