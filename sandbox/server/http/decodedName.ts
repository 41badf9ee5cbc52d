/** A %-encoded name or path decoded, or null when it is no valid %-encoding. */
export function decodedName(encoded: string): string | null {
  try {
    return decodeURIComponent(encoded);
  } catch {
    return null;
  }
}
