import { WavFile } from './WavFile';

const SAMPLE_RATE = 16_000;
/** A quiet hum, so a played-back upload is audibly a recording and not silence. */
const TONE_HZ = 220;
const AMPLITUDE = 3000 / 0x7fff;

/** A mono 16-bit WAV standing in for what the microphone would have heard. */
export class SynthesisedRecording {
  static wav(durationMs: number): Uint8Array {
    const samples = new Float32Array(Math.max(0, Math.round((durationMs / 1000) * SAMPLE_RATE)));
    for (let i = 0; i < samples.length; i++) samples[i] = AMPLITUDE * Math.sin((2 * Math.PI * TONE_HZ * i) / SAMPLE_RATE);
    return WavFile.encode(samples, SAMPLE_RATE);
  }
}
