import type { AudioClip } from '../assets/AudioClip';

/** One sound as the backend plays it; the audio engine keeps its state and id. */
export interface AudioVoice {
  pause(): void;
  resume(): void;
  /** Silences the sound for good; no end notice follows. */
  stop(): void;
  setVolume(volume: number): void;
}

/**
 * Where sound comes out: Web Audio in the browser, a silent player on the
 * engine clock elsewhere. `onEnded` runs once when a sound reaches its end by
 * itself; a looping sound never ends.
 */
export interface AudioBackend {
  /** Starts at once, or as soon as the platform lets sound out. */
  play(clip: AudioClip, loop: boolean, volume: number, onEnded: () => void): AudioVoice;
  /** A clip read from an address as it plays, kept nowhere; rejects when it cannot be read. */
  loadStream(url: string): Promise<AudioClip>;
  /** Holds the platform's whole sound output (a web view's audio context) until `resumeOutput`; sounds keep their places. */
  suspendOutput(): void;
  resumeOutput(): void;
}
