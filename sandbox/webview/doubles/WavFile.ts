const HEADER_BYTES = 44;

/** Mono 16-bit PCM in a WAV file, whose header tells any player how long it lasts. */
export class WavFile {
  /** Samples from -1 to 1 (beyond is clipped). */
  static encode(samples: ArrayLike<number>, sampleRate: number): Uint8Array {
    const count = samples.length;
    const bytes = new Uint8Array(HEADER_BYTES + count * 2);
    const view = new DataView(bytes.buffer);
    const text = (at: number, value: string) => [...value].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
    text(0, 'RIFF');
    view.setUint32(4, 36 + count * 2, true);
    text(8, 'WAVE');
    text(12, 'fmt ');
    view.setUint32(16, 16, true);
    view.setUint16(20, 1, true);
    view.setUint16(22, 1, true);
    view.setUint32(24, sampleRate, true);
    view.setUint32(28, sampleRate * 2, true);
    view.setUint16(32, 2, true);
    view.setUint16(34, 16, true);
    text(36, 'data');
    view.setUint32(40, count * 2, true);
    for (let i = 0; i < count; i++) {
      const sample = Math.max(-1, Math.min(1, samples[i]!));
      view.setInt16(HEADER_BYTES + i * 2, Math.round(sample * 0x7fff), true);
    }
    return bytes;
  }
}
