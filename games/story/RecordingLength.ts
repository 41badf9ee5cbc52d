/** The longest retelling, in seconds: the countdown ends the recording there. */
export const MAX_RETELLING_SECONDS = 180;

/** How long a retelling lasted, as saved and shown. */
export class RecordingLength {
  /** Seconds from the countdown's start to its last tick, at most 180. */
  static seconds(startMs: number, lastTickMs: number): number {
    return Math.min(MAX_RETELLING_SECONDS, Math.max(0, (lastTickMs - startMs) / 1000));
  }

  /** Whole seconds, rounded up, as the recording save takes them. */
  static saved(seconds: number): number {
    return Math.max(0, Math.min(MAX_RETELLING_SECONDS, Math.ceil(seconds - 1e-9)));
  }

  static label(seconds: number | string): string {
    return `${seconds}s`;
  }
}
