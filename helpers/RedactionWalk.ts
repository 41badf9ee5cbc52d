import { isRecord } from '../engine/core/isRecord';

/** Whether a field of a record holds a secret; the record is there for rules that depend on its other fields. */
export type SecretField = (field: string, record: Record<string, unknown>) => boolean;

const MASK = '***';
/** What stands for what a walk leaves out: the rest of a long text, list or record, or a level too deep. */
const CUT = '…';

/**
 * Makes values fit for a log line: the values of secret fields are masked
 * wherever they sit, in records, lists and JSON texts. Each program walks with
 * its own secret set; an empty secret stays visible as empty, so a log still
 * shows that it was cleared. The walk is bounded in depth, items and text
 * length and never throws, so a deep, cyclic, huge or hostile value from a
 * host still gives a short log line.
 */
export class RedactionWalk {
  static readonly MAX_DEPTH = 24;
  static readonly MAX_ITEMS = 100;
  static readonly MAX_TEXT = 4_000;

  private readonly isSecret: SecretField;

  constructor(private readonly secrets: ReadonlySet<string>, alsoSecret?: SecretField) {
    this.isSecret = alsoSecret ? (field, record) => secrets.has(field) || alsoSecret(field, record) : (field) => secrets.has(field);
  }

  /** The mask in place of a secret value, unless the value is empty. */
  static masked(value: unknown): unknown {
    return value === '' || value === null || value === undefined ? value : MASK;
  }

  /** A value stored under a key: all of it masked when the key is a secret one. */
  storedValue(key: string, value: unknown): unknown {
    return this.secrets.has(key) ? RedactionWalk.masked(value) : this.redact(value);
  }

  /** A field's value for a warning about it (the whole value when no key is given), secrets masked. */
  warnedValue(key: string | null, value: unknown): unknown {
    return key === null ? this.redact(value) : this.storedValue(key, value);
  }

  /** A plain, acyclic, JSON-safe copy of the value with secrets masked and the excess cut. */
  redact(value: unknown): unknown {
    return this.walk(value, 0);
  }

  /** The JSON of the redacted value, for a log line ("undefined" for nothing). */
  json(value: unknown): string {
    return JSON.stringify(this.redact(value)) ?? 'undefined';
  }

  private walk(value: unknown, depth: number): unknown {
    if (typeof value === 'string') return this.redactText(value, depth);
    if (typeof value === 'bigint') return `${value}n`;
    if (typeof value === 'symbol' || typeof value === 'function') return typeof value;
    if (typeof value !== 'object' || value === null) return value;
    if (depth >= RedactionWalk.MAX_DEPTH) return CUT;
    try {
      if (Array.isArray(value)) return this.redactList(value, depth);
      if (isRecord(value)) return this.redactRecord(value, depth);
    } catch {
      // A proxy or a list whose reads throw.
      return CUT;
    }
    return value;
  }

  private redactList(list: readonly unknown[], depth: number): unknown[] {
    const out = list.slice(0, RedactionWalk.MAX_ITEMS).map((item) => this.walk(item, depth + 1));
    if (list.length > RedactionWalk.MAX_ITEMS) out.push(CUT);
    return out;
  }

  private redactText(text: string, depth: number): string {
    const start = text.trimStart()[0];
    if (start !== '{' && start !== '[') return clip(text);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return clip(text);
    }
    return clip(JSON.stringify(this.walk(parsed, depth)));
  }

  private redactRecord(record: Record<string, unknown>, depth: number): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const fields = Object.keys(record);
    for (const field of fields.slice(0, RedactionWalk.MAX_ITEMS)) {
      // Own keys only, defined rather than assigned, so a "__proto__" field stays a field.
      Object.defineProperty(out, field, { value: this.fieldValue(record, field, depth), enumerable: true, writable: true, configurable: true });
    }
    if (fields.length > RedactionWalk.MAX_ITEMS) out[CUT] = CUT;
    return out;
  }

  private fieldValue(record: Record<string, unknown>, field: string, depth: number): unknown {
    try {
      const value = record[field];
      return this.isSecret(field, record) ? RedactionWalk.masked(value) : this.walk(value, depth + 1);
    } catch {
      // A getter that throws.
      return CUT;
    }
  }
}

function clip(text: string): string {
  return text.length > RedactionWalk.MAX_TEXT ? `${text.slice(0, RedactionWalk.MAX_TEXT)}${CUT}` : text;
}
