import { isRecord } from '../engine/core/isRecord';

/** Whether a field of a record holds a secret; the record is there for rules that depend on its other fields. */
export type SecretField = (field: string, record: Record<string, unknown>) => boolean;

const MASK = '***';

/**
 * Makes values fit for a log line: the values of secret fields are masked
 * wherever they sit, in records, lists and JSON texts at any depth. Each
 * program walks with its own secret set; an empty secret stays visible as
 * empty, so a log still shows that it was cleared.
 */
export class RedactionWalk {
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

  redact(value: unknown): unknown {
    if (typeof value === 'string') return this.redactText(value);
    if (Array.isArray(value)) return value.map((item) => this.redact(item));
    if (isRecord(value)) return this.redactRecord(value);
    return value;
  }

  private redactText(text: string): string {
    const start = text.trimStart()[0];
    if (start !== '{' && start !== '[') return text;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return text;
    }
    return JSON.stringify(this.redact(parsed));
  }

  private redactRecord(record: Record<string, unknown>): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(record)) out[field] = this.isSecret(field, record) ? RedactionWalk.masked(value) : this.redact(value);
    return out;
  }
}
