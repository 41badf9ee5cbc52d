// @ts-check
// A tiny synthesiser for the placeholder effects and music: notes and noise
// bursts mixed into one mono buffer, written as 16-bit PCM WAV.

export const SAMPLE_RATE = 16000;

/** @typedef {'sine' | 'triangle' | 'soft-square'} Wave */
/**
 * @typedef {object} Note
 * @property {number} at start, seconds
 * @property {number} dur seconds
 * @property {number} [freq] Hz; with `to`, a glide from freq to `to`
 * @property {number} [to]
 * @property {Wave | 'noise'} [wave]
 * @property {number} [vol] 0..1
 * @property {number} [decay] exponential fall per second (0: flat, then a short release)
 */

/** @param {Wave} wave @param {number} phase in cycles */
function oscillator(wave, phase) {
  const p = phase - Math.floor(phase);
  if (wave === 'triangle') return 4 * Math.abs(p - 0.5) - 1;
  // Odd harmonics only up to the fifth: square-ish but not harsh.
  if (wave === 'soft-square') return (Math.sin(2 * Math.PI * p) + Math.sin(6 * Math.PI * p) / 3 + Math.sin(10 * Math.PI * p) / 5) * 0.8;
  return Math.sin(2 * Math.PI * p);
}

/** Deterministic noise, so regenerating gives the same files. */
function noiseSource(seed = 1) {
  let state = seed;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 31 - 1;
  };
}

/** @param {Note[]} notes @param {number} [length] seconds; default: until the last note ends */
export function render(notes, length) {
  const total = length ?? Math.max(...notes.map((n) => n.at + n.dur));
  const out = new Float32Array(Math.ceil(total * SAMPLE_RATE));
  const noise = noiseSource();
  for (const note of notes) {
    const start = Math.round(note.at * SAMPLE_RATE);
    const count = Math.round(note.dur * SAMPLE_RATE);
    const vol = note.vol ?? 0.5;
    let phase = 0;
    let smooth = 0;
    for (let i = 0; i < count && start + i < out.length; i++) {
      const t = i / SAMPLE_RATE;
      const attack = Math.min(1, t / 0.008);
      const release = Math.min(1, (note.dur - t) / 0.03);
      const fall = note.decay ? Math.exp(-t * note.decay) : 1;
      const env = attack * release * fall * vol;
      let sample;
      if (note.wave === 'noise') {
        // A one-pole low pass; `freq` sets how bright the noise is.
        const k = Math.min(1, (2 * Math.PI * (note.freq ?? 4000)) / SAMPLE_RATE);
        smooth += k * (noise() - smooth);
        sample = smooth;
      } else {
        const from = note.freq ?? 440;
        const f = note.to ? from + (note.to - from) * (t / note.dur) : from;
        phase += f / SAMPLE_RATE;
        sample = oscillator(note.wave ?? 'sine', phase);
      }
      out[start + i] += sample * env;
    }
  }
  return out;
}

const STEPS = /** @type {Record<string, number>} */ ({ C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 });

/** Hz of a note name such as "C5", "F#4", "Bb3". @param {string} name */
export function hz(name) {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`bad note name ${name}`);
  const semis = STEPS[m[1]] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0);
  return 440 * 2 ** ((semis + (Number(m[3]) - 4) * 12) / 12);
}

/**
 * A melody: space-separated note names with durations in beats ("C5:1 E5:0.5 -:1",
 * "-" a rest), each played as a plucked note.
 * @param {string} line @param {number} bpm @param {Partial<Note>} [voice] @param {number} [repeat]
 */
export function melody(line, bpm, voice = {}, repeat = 1) {
  const beat = 60 / bpm;
  /** @type {Note[]} */
  const notes = [];
  let at = 0;
  for (let r = 0; r < repeat; r++) {
    for (const token of line.trim().split(/\s+/)) {
      const [name, beats = '1'] = token.split(':');
      const dur = Number(beats) * beat;
      if (name !== '-') notes.push({ wave: 'triangle', vol: 0.35, decay: 3, ...voice, at, dur, freq: hz(name) });
      at += dur;
    }
  }
  return notes;
}

/** @param {Note[]} notes @param {number} offset */
export function shift(notes, offset) {
  return notes.map((n) => ({ ...n, at: n.at + offset }));
}

/** Scales the buffer so its loudest sample sits at `peak`. @param {Float32Array} samples */
export function normalise(samples, peak = 0.8) {
  let max = 0;
  for (const s of samples) max = Math.max(max, Math.abs(s));
  if (max > 0) for (let i = 0; i < samples.length; i++) samples[i] *= peak / max;
  return samples;
}

/** @param {Float32Array} samples @returns {Buffer} */
export function wavFile(samples) {
  const data = samples.length * 2;
  const b = Buffer.alloc(44 + data);
  b.write('RIFF', 0, 'ascii');
  b.writeUInt32LE(36 + data, 4);
  b.write('WAVEfmt ', 8, 'ascii');
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(SAMPLE_RATE, 24);
  b.writeUInt32LE(SAMPLE_RATE * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36, 'ascii');
  b.writeUInt32LE(data, 40);
  samples.forEach((s, i) => b.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), 44 + i * 2));
  return b;
}
