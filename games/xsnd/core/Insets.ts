import { isRecord } from '../../../engine/core/JsonReader';

/**
 * A stored inset in any form the system writes it: a record whose `field` holds
 * it, a text like "44px", or a number. Null when there is none to read.
 */
export function readInset(value: unknown, field: 'left' | 'right'): number | null {
  const inner = isRecord(value) ? value[field] : value;
  if (typeof inner === 'number') return Number.isFinite(inner) ? Math.trunc(inner) : null;
  if (typeof inner !== 'string') return null;
  const text = inner.trim();
  if (text.startsWith('{')) {
    try {
      return readInset(JSON.parse(text) as unknown, field);
    } catch {
      return null;
    }
  }
  const match = /^(-?\d+)(?:\.\d*)?\s*(?:px)?$/.exec(text);
  return match ? Number(match[1]) : null;
}
