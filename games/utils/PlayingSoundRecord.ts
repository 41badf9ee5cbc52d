export type PlayingSoundState = 'starting' | 'playing' | 'paused' | 'stopped';

/** A lesson sound in play; requests that come before it has begun are kept in `state` and applied at the begin. */
export interface PlayingSoundRecord {
  /** Played by the host (an encrypted ".mp3" of the lesson package). */
  isEncry: boolean;
  url: string;
  /** Engine audio id; -1 for host sounds. */
  id: number;
  state: PlayingSoundState;
  begun: boolean;
}
