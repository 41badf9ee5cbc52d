/** The largest recording kept; a few seconds of speech is far below it. */
export const MAX_RECORDING_BYTES = 4 << 20;
/** Older recordings are dropped beyond this many, so a long session stays small. */
export const KEPT_RECORDINGS = 50;
const EXTENSIONS = ['.mp3', '.wav', '.webm', '.ogg', '.m4a', '.pcm'];

export interface StoredRecording {
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly folder: string;
}

export type PutResult = { ok: true; recording: StoredRecording } | { ok: false; problem: string };

/** The extension of the caller's name when it is a known audio one; the caller's name is never used itself. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot >= 0 ? name.slice(dot).toLowerCase() : '';
  return EXTENSIONS.includes(extension) ? extension : '';
}

/** Uploaded recordings in memory, each under a name the store makes up. */
export class RecordingStore {
  private readonly recordings = new Map<string, StoredRecording>();
  private count = 0;

  put(folder: string, requestedName: string, bytes: Uint8Array): PutResult {
    if (bytes.length === 0) return { ok: false, problem: 'the recording is empty' };
    if (bytes.length > MAX_RECORDING_BYTES) return { ok: false, problem: `the recording is over ${MAX_RECORDING_BYTES} bytes` };
    const recording = { name: `recording-${++this.count}${extensionOf(requestedName)}`, bytes, folder };
    this.recordings.set(recording.name, recording);
    for (const old of this.recordings.keys()) {
      if (this.recordings.size <= KEPT_RECORDINGS) break;
      this.recordings.delete(old);
    }
    return { ok: true, recording };
  }

  get(name: string): StoredRecording | undefined {
    return this.recordings.get(name);
  }

  get size(): number {
    return this.recordings.size;
  }
}
