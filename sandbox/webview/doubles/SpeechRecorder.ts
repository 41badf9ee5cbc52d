/** A real microphone behind the speech double: what it hears is the session's recording and volume. */
export interface SpeechRecorder {
  /** Starts recording; false when no microphone is at hand. */
  start(): boolean;
  /** The microphone level now, from 0 to 30. */
  level(): number;
  /** Stops; the recorded bytes, or null when nothing usable was recorded. */
  stop(): Promise<Uint8Array | null>;
}
