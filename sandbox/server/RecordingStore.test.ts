/*
 * Checks the in-memory recording store on its own: the names it makes up, the sizes it refuses and
 * what it drops when full. Each case builds a new store, so its first recording is number 1.
 */
import { describe, expect, it } from 'vitest';
import { KEPT_RECORDINGS, MAX_RECORDING_BYTES, RecordingStore } from './RecordingStore';

const bytes = (n: number) => new Uint8Array(n).fill(7);

describe('the recording store', () => {
  // A known audio extension survives in lower case; the rest of the requested name, folders
  // included, is dropped.
  it.each([
    ['audio1700000000000.mp3', 'recording-1.mp3'],
    ['AUDIO.WAV', 'recording-1.wav'],
    ['audio1700000000000', 'recording-1'],
    ['../../etc/passwd', 'recording-1'],
    ['../../evil.webm', 'recording-1.webm'],
    ['clip.exe', 'recording-1'],
    ['', 'recording-1'],
  ])('keeps %j under its own name %j', (requested, stored) => {
    const store = new RecordingStore();
    const put = store.put('global_overseas/audio', requested, bytes(3));
    expect(put).toMatchObject({ ok: true, recording: { name: stored } });
    expect(store.get(stored)?.bytes).toEqual(bytes(3));
  });

  it.each([
    ['empty', 0],
    ['over the limit', MAX_RECORDING_BYTES + 1],
  ])('refuses a recording that is %s and keeps nothing', (_what, size) => {
    const store = new RecordingStore();
    expect(store.put('f', 'a.mp3', bytes(size))).toMatchObject({ ok: false, problem: expect.any(String) });
    expect(store.size).toBe(0);
  });

  it('numbers recordings apart and drops the oldest beyond its size', () => {
    const store = new RecordingStore();
    // `<=` makes 51 puts against a limit of 50, so number 1 alone is dropped.
    for (let i = 0; i <= KEPT_RECORDINGS; i++) store.put('f', 'a.mp3', bytes(1));
    expect(store.size).toBe(KEPT_RECORDINGS);
    expect(store.get('recording-1.mp3')).toBeUndefined();
    expect(store.get(`recording-${KEPT_RECORDINGS + 1}.mp3`)).toBeDefined();
  });
});
