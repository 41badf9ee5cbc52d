import { logger } from '../../engine';

/** The device keeps only the latest recordings; older ones are gone as after an upload. */
const KEPT = 20;

/** The recordings the host's speech evaluation wrote, by the save path the game chose. */
export class RecordedFiles {
  private readonly files = new Map<string, Promise<Uint8Array>>();

  /** The bytes may still be on their way from the microphone. */
  keep(path: string, bytes: Promise<Uint8Array>): void {
    if (!path) {
      logger.warn('[webview] a recording without a save path is not kept');
      return;
    }
    this.files.delete(path);
    this.files.set(path, bytes);
    for (const old of this.files.keys()) {
      if (this.files.size <= KEPT) break;
      this.files.delete(old);
    }
  }

  get(path: string): Promise<Uint8Array> | null {
    return this.files.get(path) ?? null;
  }
}
