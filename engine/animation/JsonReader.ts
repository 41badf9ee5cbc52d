import { logger } from '../core/logger';
import { Color } from '../math/Color';

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads fields of untrusted JSON (animation files): a field that is missing or
 * of the wrong type gets a log line naming the file and the field, and the
 * caller's fallback.
 */
export class JsonReader {
  constructor(readonly where: string) {}

  warn(message: string): void {
    logger.warn(`${this.where}: ${message}`);
  }

  /** A reader for a nested item, e.g. `clip "idle"`. */
  child(what: string): JsonReader {
    return new JsonReader(`${this.where}, ${what}`);
  }

  number(obj: JsonRecord, key: string, fallback: number): number {
    const v = obj[key];
    if (v === undefined) return fallback;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    this.warn(`"${key}" should be a number, got ${JSON.stringify(v)}; using ${fallback}`);
    return fallback;
  }

  string(obj: JsonRecord, key: string, fallback: string): string {
    const v = obj[key];
    if (v === undefined) return fallback;
    if (typeof v === 'string') return v;
    this.warn(`"${key}" should be a text, got ${JSON.stringify(v)}; using "${fallback}"`);
    return fallback;
  }

  /** One of the allowed texts. */
  choice<T extends string>(obj: JsonRecord, key: string, allowed: readonly T[], fallback: T): T {
    const v = obj[key];
    if (v === undefined) return fallback;
    if (typeof v === 'string' && (allowed as readonly string[]).includes(v)) return v as T;
    this.warn(`"${key}" should be one of ${allowed.join(', ')}, got ${JSON.stringify(v)}; using "${fallback}"`);
    return fallback;
  }

  /** An array field; a missing one is empty. */
  array(obj: JsonRecord, key: string): unknown[] {
    const v = obj[key];
    if (v === undefined) return [];
    if (Array.isArray(v)) return v;
    this.warn(`"${key}" should be a list, got ${JSON.stringify(v)}; ignoring it`);
    return [];
  }

  /** The records of an array field; other items are logged and left out. */
  records(obj: JsonRecord, key: string): JsonRecord[] {
    return this.array(obj, key).filter((item, i) => {
      if (isRecord(item)) return true;
      this.warn(`item ${i} of "${key}" should be an object, got ${JSON.stringify(item)}; leaving it out`);
      return false;
    }) as JsonRecord[];
  }

  /** "#rrggbb" / "#rrggbbaa" or [r, g, b, a?]; null when missing or unreadable (logged). */
  color(obj: JsonRecord, key: string): Color | null {
    const v = obj[key];
    if (v === undefined) return null;
    const parsed = parseColor(v);
    if (!parsed) this.warn(`"${key}" should be a colour ("#rrggbb" or [r, g, b]), got ${JSON.stringify(v)}; ignoring it`);
    return parsed;
  }
}

export function parseColor(v: unknown): Color | null {
  if (typeof v === 'string' && /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(v.trim())) return Color.fromHex(v);
  if (Array.isArray(v) && (v.length === 3 || v.length === 4) && v.every((c) => typeof c === 'number' && Number.isFinite(c))) {
    const [r, g, b, a = 255] = v as number[];
    return new Color(r, g, b, a);
  }
  return null;
}
