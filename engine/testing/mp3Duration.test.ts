/*
 * Checks the MP3 length reader against a real sound from the repository, read once as the module
 * loads and shared by the tests. The result must be a whole number of frames, must not change when
 * a tag is put in front, and must be null for bytes that are no run of frames.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { mp3Duration } from './mp3Duration';

const file = readFileSync(fileURLToPath(new URL('../../games/resources/sounds/xt_right.mp3', import.meta.url)));

/** An ID3v2 tag of `size` bytes of body (sizes are 7 bits a byte). */
function id3(size: number): Buffer {
  // A body of 300 bytes is written as 0, 0, 2, 44, as 2 * 128 + 44 = 300, so more than one size
  // byte counts.
  const head = Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, (size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f]);
  return Buffer.concat([head, Buffer.alloc(size)]);
}

describe('mp3Duration', () => {
  it('counts the frames of a 16 kHz file', () => {
    // 576 samples a frame at 16 kHz: a whole number of 36 ms frames.
    const seconds = mp3Duration(file)!;
    expect(seconds).toBeGreaterThan(0.3);
    expect(Math.round((seconds * 16000) / 576) * 576).toBeCloseTo(seconds * 16000, 6);
  });

  it('skips an ID3 tag in front', () => {
    expect(mp3Duration(Buffer.concat([id3(300), file]))).toBe(mp3Duration(file));
  });

  it.each([
    ['a WAV file', Buffer.from('RIFF\0\0\0\0WAVEfmt ')],
    ['text', Buffer.from('not a sound at all')],
    ['a lone frame header', file.subarray(0, 40)],
    ['nothing', Buffer.alloc(0)],
  ])('gives null for %s', (_what, bytes) => {
    expect(mp3Duration(bytes)).toBeNull();
  });
});
