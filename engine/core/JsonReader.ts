import { Color } from '../math/Color';
import { describeValue } from './describeValue';
import { isRecord, type JsonRecord } from './isRecord';
import { logger } from './logger';

export { isRecord, type JsonRecord };

/**
 * Reads fields of untrusted data (files, host answers, page messages, server
 * replies): a field that is missing or of the wrong type gets a log line naming
 * the source and the field, and the caller's fallback. It never throws.
 */
export class JsonReader {
  /**
   * Masks secrets in the values a warning shows (the field's key, or null for a
   * whole value): the engine does not know which fields an app keeps secret, so
   * each app installs its own at boot.
   */
  private static mask: (key: string | null, value: unknown) => unknown = (_key, value) => value;

  static setMask(mask: (key: string | null, value: unknown) => unknown): void {
    JsonReader.mask = mask;
  }

  /** A value as a warning shows it, secrets masked; never throws. */
  static shown(value: unknown, key: string | null = null): string {
    try {
      return describeValue(JsonReader.mask(key, value));
    } catch {
      return '{?}';
    }
  }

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
    this.warn(`"${key}" should be a number, got ${JsonReader.shown(v, key)}; using ${fallback}`);
    return fallback;
  }

  string(obj: JsonRecord, key: string, fallback: string): string {
    const v = obj[key];
    if (v === undefined) return fallback;
    if (typeof v === 'string') return v;
    this.warn(`"${key}" should be a text, got ${JsonReader.shown(v, key)}; using "${fallback}"`);
    return fallback;
  }

  /** One of the allowed texts. */
  choice<T extends string>(obj: JsonRecord, key: string, allowed: readonly T[], fallback: T): T {
    const v = obj[key];
    if (v === undefined) return fallback;
    if (typeof v === 'string' && (allowed as readonly string[]).includes(v)) return v as T;
    this.warn(`"${key}" should be one of ${allowed.join(', ')}, got ${JsonReader.shown(v, key)}; using "${fallback}"`);
    return fallback;
  }

  /** An array field; a missing one is empty. */
  array(obj: JsonRecord, key: string): unknown[] {
    const v = obj[key];
    if (v === undefined) return [];
    if (Array.isArray(v)) return v;
    this.warn(`"${key}" should be a list, got ${JsonReader.shown(v, key)}; ignoring it`);
    return [];
  }

  /** The records of an array field; other items are logged and left out. */
  records(obj: JsonRecord, key: string): JsonRecord[] {
    return this.array(obj, key).filter((item, i) => {
      if (isRecord(item)) return true;
      this.warn(`item ${i} of "${key}" should be an object, got ${JsonReader.shown(item, key)}; leaving it out`);
      return false;
    }) as JsonRecord[];
  }

  boolean(obj: JsonRecord, key: string, fallback: boolean): boolean {
    const v = obj[key];
    if (v === undefined) return fallback;
    if (typeof v === 'boolean') return v;
    this.warn(`"${key}" should be true or false, got ${JsonReader.shown(v, key)}; using ${fallback}`);
    return fallback;
  }

  /** A nested record; null when missing (silently) or of another kind (logged). */
  record(obj: JsonRecord, key: string): JsonRecord | null {
    const v = obj[key];
    if (v === undefined) return null;
    if (isRecord(v)) return v;
    this.warn(`"${key}" should be an object, got ${JsonReader.shown(v, key)}; ignoring it`);
    return null;
  }

  /** A number that may be absent: undefined when missing or unreadable (logged). */
  optionalNumber(obj: JsonRecord, key: string): number | undefined {
    const v = obj[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    this.warn(`"${key}" should be a number, got ${JsonReader.shown(v, key)}; ignoring it`);
    return undefined;
  }

  /** A text that may be absent: undefined when missing or unreadable (logged). */
  optionalString(obj: JsonRecord, key: string): string | undefined {
    const v = obj[key];
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'string') return v;
    this.warn(`"${key}" should be a text, got ${JsonReader.shown(v, key)}; ignoring it`);
    return undefined;
  }

  /** A text, or a finite number written as text (hosts send ids either way). */
  text(obj: JsonRecord, key: string, fallback: string): string {
    const v = obj[key];
    if (v === undefined) return fallback;
    if (typeof v === 'string') return v;
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
    this.warn(`"${key}" should be a text or a number, got ${JsonReader.shown(v, key)}; using "${fallback}"`);
    return fallback;
  }

  /** The items of a list field that pass `keep`; the others are logged and left out. */
  list<T>(obj: JsonRecord, key: string, keep: (item: unknown) => item is T, what: string): T[] {
    return this.array(obj, key).filter((item, i): item is T => {
      if (keep(item)) return true;
      this.warn(`item ${i} of "${key}" should be ${what}, got ${JsonReader.shown(item, key)}; leaving it out`);
      return false;
    });
  }

  /** The record a JSON text holds; null when it is not JSON or not a record (logged). */
  parseRecord(text: unknown): JsonRecord | null {
    const value = this.parse(text);
    if (value === undefined) return null;
    if (isRecord(value)) return value;
    this.warn(`should be a JSON object, got ${JsonReader.shown(value)}`);
    return null;
  }

  /** Any JSON value a text holds; undefined when it is no text or not JSON (logged). */
  parse(text: unknown): unknown {
    if (typeof text !== 'string') {
      this.warn(`should be a JSON text, got ${JsonReader.shown(text)}`);
      return undefined;
    }
    try {
      return JSON.parse(text) as unknown;
    } catch {
      this.warn(`not JSON: ${JsonReader.shown(text)}`);
      return undefined;
    }
  }

  /** "#rrggbb" / "#rrggbbaa" or [r, g, b, a?]; null when missing or unreadable (logged). */
  color(obj: JsonRecord, key: string): Color | null {
    const v = obj[key];
    if (v === undefined) return null;
    const parsed = parseColor(v);
    if (!parsed) this.warn(`"${key}" should be a colour ("#rrggbb" or [r, g, b]), got ${JsonReader.shown(v, key)}; ignoring it`);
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
