/** What the idle rule looks at, each frame. */
export interface IdleInput {
  banTouch: boolean;
  holding: boolean;
  paused: boolean;
  gameOver: boolean;
  recording: boolean;
  dragGuideDone: boolean;
  recordGuideDone: boolean;
  sortIndex: number;
}

export type IdleHintKind = 'drag' | 'record' | null;

export const IDLE_SECONDS = 5;

/** The guiding hand comes back after five seconds without a touch. */
export class IdleHint {
  static step(idle: number, dt: number, input: IdleInput): { idle: number; hint: IdleHintKind } {
    if (input.banTouch || input.holding || input.paused || input.gameOver || input.recording) return { idle: 0, hint: null };
    // Between the record guide and the drag guide nothing is due: the time stands.
    if (input.recordGuideDone && !input.dragGuideDone) return { idle, hint: null };
    const grown = idle + dt;
    if (grown < IDLE_SECONDS) return { idle: grown, hint: null };
    if (input.dragGuideDone && input.sortIndex >= 1 && input.sortIndex <= 3) return { idle: 0, hint: 'drag' };
    if (!input.recordGuideDone && input.sortIndex > 4) return { idle: 0, hint: 'record' };
    return { idle: 0, hint: null };
  }
}
