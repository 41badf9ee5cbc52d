/** What a sound tells its player. */
export interface HostVoiceEvents {
  /** It began to play. */
  started(): void;
  /** It reached its end by itself (never for a loop). */
  ended(): void;
  /** It could not be loaded or played. */
  failed(reason: string): void;
}

export interface HostVoice {
  pause(): void;
  resume(): void;
  /** Ends it at once; no further events. */
  stop(): void;
}

/** Where the host's players make their sound: Web Audio in the host page, a script in tests. */
export interface HostAudio {
  play(url: string, loop: boolean, events: HostVoiceEvents): HostVoice;
}
