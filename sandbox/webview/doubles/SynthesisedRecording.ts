const SAMPLE_RATE = 16_000;
const HEADER_BYTES = 44;
/** A quiet hum, so a played-back upload is audibly a recording and not silence. */
const TONE_HZ = 220;
const AMPLITUDE = 3000;

/** A mono 16-bit WAV standing in for what the microphone would have heard. */
export class SynthesisedRecording {
  static wav(durationMs: number): Uint8Array {
    const samples = Math.max(0, Math.round((durationMs / 1000) * SAMPLE_RATE));
    const bytes = new Uint8Array(HEADER_BYTES + samples * 2);
    const view = new DataView(bytes.buffer);
    const text = (at: number, value: string) => [...value].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
    text(0, 'RIFF');
    view.setUint32(4, 36 + samples * 2, true);
    text(8, 'WAVE');
    text(12, 'fmt ');
    view.setUint32(16, 16, true);
    view.setUint16(20, 1, true);
    view.setUint16(22, 1, true);
    view.setUint32(24, SAMPLE_RATE, true);
    view.setUint32(28, SAMPLE_RATE * 2, true);
    view.setUint16(32, 2, true);
    view.setUint16(34, 16, true);
    text(36, 'data');
    view.setUint32(40, samples * 2, true);
    for (let i = 0; i < samples; i++) {
      view.setInt16(HEADER_BYTES + i * 2, Math.round(AMPLITUDE * Math.sin((2 * Math.PI * TONE_HZ * i) / SAMPLE_RATE)), true);
    }
    return bytes;
  }
}
