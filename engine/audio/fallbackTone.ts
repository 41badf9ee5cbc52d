import { AudioClip } from '../assets/AudioClip';
import { PcmSound } from './PcmSound';

const SAMPLE_RATE = 22050;
const SECONDS = 0.3;
/** A pentatonic row, so that different missing sounds are told apart by ear. */
const PITCHES = [523.25, 587.33, 659.25, 783.99, 880];

function hash(text: string): number {
  let h = 0;
  for (let i = 0; i < text.length; i++) h = (h * 31 + text.charCodeAt(i)) >>> 0;
  return h;
}

/** A short soft tone standing in for a sound that has no file; its pitch follows the path. */
export function fallbackTone(path: string): AudioClip {
  const frequency = PITCHES[hash(path) % PITCHES.length];
  const samples = new Float32Array(Math.round(SAMPLE_RATE * SECONDS));
  for (let i = 0; i < samples.length; i++) {
    const t = i / SAMPLE_RATE;
    // 10 ms rise, then an exponential fall: no clicks at either end.
    const envelope = Math.min(1, t / 0.01) * Math.exp(-t * 12);
    samples[i] = 0.4 * envelope * Math.sin(2 * Math.PI * frequency * t);
  }
  const sound = new PcmSound(SAMPLE_RATE, samples);
  return new AudioClip(sound.duration, sound);
}
