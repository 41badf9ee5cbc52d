import { isRecord } from '../../engine/core/isRecord';

/** Fields, and store keys, whose values never go into a log line. */
const SECRETS: ReadonlySet<string> = new Set(['token', 'refreshToken', 'userInfo', 'urlEncriptKey', 'MD5Key']);
const MASK = '***';

function masked(value: unknown): unknown {
  return value === '' || value === null || value === undefined ? value : MASK;
}

/**
 * Makes values fit for the log, here and in the host page: secret fields are
 * masked wherever they sit, in records, lists and JSON texts at any depth.
 */
export class LogRedactor {
  static redact(value: unknown): unknown {
    if (typeof value === 'string') return this.redactText(value);
    if (Array.isArray(value)) return value.map((item) => this.redact(item));
    if (isRecord(value)) {
      const out: Record<string, unknown> = {};
      for (const [field, item] of Object.entries(value)) out[field] = SECRETS.has(field) ? masked(item) : this.redact(item);
      return out;
    }
    return value;
  }

  /** A value stored under a key: all of it when the key is a secret one. */
  static storeValue(key: string, value: unknown): unknown {
    return this.isSecretKey(key) ? masked(value) : this.redact(value);
  }

  static isSecretKey(key: string): boolean {
    return SECRETS.has(key);
  }

  private static redactText(text: string): string {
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
}
