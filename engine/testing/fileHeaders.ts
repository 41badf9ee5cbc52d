/** Picture and sound sizes read from file headers, for decoding without a browser. */

export function imageSize(data: Uint8Array): { width: number; height: number } | null {
  // SVG comes last because it has no signature and is searched for as text.
  return pngSize(data) ?? jpegSize(data) ?? svgSize(data);
}

function pngSize(d: Uint8Array): { width: number; height: number } | null {
  const sig = [0x89, 0x50, 0x4e, 0x47];
  // 24 bytes reach just past the height, the last field read.
  if (d.length < 24 || sig.some((b, i) => d[i] !== b)) return null;
  const view = new DataView(d.buffer, d.byteOffset, d.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

function jpegSize(d: Uint8Array): { width: number; height: number } | null {
  if (d.length < 4 || d[0] !== 0xff || d[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < d.length) {
    if (d[i] !== 0xff) return null;
    const marker = d[i + 1];
    const len = (d[i + 2] << 8) | d[i + 3];
    // Markers C0 to CF start a frame and hold its size, except C4, C8 and CC, which share the
    // range but are no frame headers.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: (d[i + 5] << 8) | d[i + 6], width: (d[i + 7] << 8) | d[i + 8] };
    }
    // The length counts its own two bytes but not the two of the marker.
    i += 2 + len;
  }
  return null;
}

function svgSize(d: Uint8Array): { width: number; height: number } | null {
  const text = new TextDecoder().decode(d.subarray(0, 4096));
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) return null;
  const attr = (name: string) => {
    // Only plain numbers or px match; "100%" or "2em" gives null, and the size then comes from the
    // viewBox.
    const m = new RegExp(`\\b${name}\\s*=\\s*["']([\\d.]+)(px)?["']`, 'i').exec(tag);
    return m ? parseFloat(m[1]) : null;
  };
  const width = attr('width');
  const height = attr('height');
  if (width !== null && height !== null) return { width, height };
  // Skips the origin and takes the last two numbers: "0 0 24 32" gives 24 by 32.
  const box = /viewBox\s*=\s*["']\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)/i.exec(tag);
  return box ? { width: parseFloat(box[1]), height: parseFloat(box[2]) } : null;
}

/** Seconds of a PCM WAV file, or null when it is not one. */
export function wavDuration(d: Uint8Array): number | null {
  const ascii = (at: number) => String.fromCharCode(d[at], d[at + 1], d[at + 2], d[at + 3]);
  if (d.length < 12 || ascii(0) !== 'RIFF' || ascii(8) !== 'WAVE') return null;
  const view = new DataView(d.buffer, d.byteOffset, d.byteLength);
  let byteRate = 0;
  for (let i = 12; i + 8 <= d.length; ) {
    const id = ascii(i);
    const size = view.getUint32(i + 4, true);
    if (id === 'fmt ') byteRate = view.getUint32(i + 16, true);
    // 176400 bytes at 88200 a second last 2 seconds. The rate must be known by now, so a data
    // chunk ahead of "fmt " is passed over.
    if (id === 'data' && byteRate > 0) return size / byteRate;
    // Chunks are padded to an even length: a size of 5 moves on by 8 + 5 + 1 = 14.
    i += 8 + size + (size % 2);
  }
  return null;
}
