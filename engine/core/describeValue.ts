const MAX_DEPTH = 4;
const MAX_ITEMS = 8;
const MAX_TEXT = 80;

function clip(text: string, max: number): string {
  return text.length > max ? `${text.slice(0, max)}…` : text;
}

function walk(value: unknown, depth: number, max: number): string {
  if (typeof value === 'string') return JSON.stringify(clip(value, max));
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (value === undefined) return 'undefined';
  if (typeof value !== 'object') return typeof value;
  if (depth >= MAX_DEPTH) return Array.isArray(value) ? '[…]' : '{…}';
  try {
    if (Array.isArray(value)) {
      const items = value.slice(0, MAX_ITEMS).map((v) => walk(v, depth + 1, max));
      if (value.length > MAX_ITEMS) items.push('…');
      return `[${items.join(',')}]`;
    }
    const keys = Object.keys(value);
    const items = keys.slice(0, MAX_ITEMS).map((k) => `${JSON.stringify(clip(k, MAX_TEXT))}:${walk((value as Record<string, unknown>)[k], depth + 1, max)}`);
    if (keys.length > MAX_ITEMS) items.push('…');
    return `{${items.join(',')}}`;
  } catch {
    // A getter that throws or a proxy: still a log line, never an exception.
    return '{?}';
  }
}

/**
 * A short JSON-like rendering of untrusted data for a log line: bounded in depth,
 * items and text, so a huge, deep or cyclic value can never throw or flood the log.
 */
export function describeValue(value: unknown, maxLength = 200): string {
  return clip(walk(value, 0, MAX_TEXT), maxLength);
}
