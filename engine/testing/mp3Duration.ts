// Bit rates in kbit/s by index, for MPEG-1 and MPEG-2/2.5 layer III.
const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

interface FrameHeader {
  length: number;
  samples: number;
  sampleRate: number;
}

function frameHeader(d: Uint8Array, at: number): FrameHeader | null {
  if (at + 4 > d.length || d[at] !== 0xff || (d[at + 1] & 0xe0) !== 0xe0) return null;
  const version = (d[at + 1] >> 3) & 3;
  const layer = (d[at + 1] >> 1) & 3;
  const bitrateIndex = d[at + 2] >> 4;
  const rateIndex = (d[at + 2] >> 2) & 3;
  if (version === 1 || layer !== 1 || bitrateIndex === 0 || bitrateIndex === 15 || rateIndex === 3) return null;
  const sampleRate = SAMPLE_RATES[version][rateIndex];
  const v1 = version === 3;
  const bitrate = (v1 ? BITRATES_V1 : BITRATES_V2)[bitrateIndex] * 1000;
  const padding = (d[at + 2] >> 1) & 1;
  const samples = v1 ? 1152 : 576;
  return { length: Math.floor((samples / 8) * bitrate / sampleRate) + padding, samples, sampleRate };
}

/** Bytes of an ID3v2 tag at the start, if there is one. */
function id3Size(d: Uint8Array): number {
  if (d.length < 10 || d[0] !== 0x49 || d[1] !== 0x44 || d[2] !== 0x33) return 0;
  return 10 + ((d[6] << 21) | (d[7] << 14) | (d[8] << 7) | d[9]);
}

/** Seconds of an MPEG layer III file, by walking its frames; null when it is not one. */
export function mp3Duration(d: Uint8Array): number | null {
  let at = id3Size(d);
  let frames = 0;
  let samples = 0;
  let sampleRate = 0;
  for (let header = frameHeader(d, at); header; header = frameHeader(d, at)) {
    frames++;
    samples += header.samples;
    sampleRate = header.sampleRate;
    at += header.length;
  }
  // One frame could be chance bytes; a real file has a run of them.
  return frames >= 2 ? samples / sampleRate : null;
}
