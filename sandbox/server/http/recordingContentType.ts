const SIGNATURES: readonly { type: string; at: number; bytes: readonly number[] }[] = [
  { type: 'audio/wav', at: 8, bytes: [0x57, 0x41, 0x56, 0x45] }, // "WAVE" after "RIFF" and the size
  { type: 'audio/webm', at: 0, bytes: [0x1a, 0x45, 0xdf, 0xa3] },
  { type: 'audio/ogg', at: 0, bytes: [0x4f, 0x67, 0x67, 0x53] },
  { type: 'audio/mpeg', at: 0, bytes: [0x49, 0x44, 0x33] }, // an ID3 tag
  { type: 'audio/mp4', at: 4, bytes: [0x66, 0x74, 0x79, 0x70] }, // "ftyp"
];

/** The media type of a recording by its first bytes, whatever its name says; octet-stream when they are unknown. */
export function recordingContentType(bytes: Uint8Array): string {
  const found = SIGNATURES.find(({ at, bytes: signature }) => signature.every((b, i) => bytes[at + i] === b));
  if (found) return found.type;
  // An MPEG audio frame without a tag starts with its 11-bit sync.
  if (bytes[0] === 0xff && (bytes[1]! & 0xe0) === 0xe0) return 'audio/mpeg';
  return 'application/octet-stream';
}
