import { isRecord } from '../../engine/core/isRecord';

/** Fields whose values never go into a log line. */
const SECRET_FIELDS: ReadonlySet<string> = new Set(['token', 'refreshToken', 'userInfo', 'account']);
/** The login record's code is a secret too; a reply's own `code` is its status and stays readable. */
const LOGIN_CODE = 'code';
const LOGIN_ACCOUNT = 'account';
const MASK = '***';

function masked(value: unknown): unknown {
  return value === '' || value === null || value === undefined ? value : MASK;
}

/**
 * Makes host traffic fit for the log: secret fields are masked wherever they
 * sit, in records, lists and JSON texts at any depth, and so are the values
 * written or read under a secret store key.
 */
export class LogRedactor {
  static redact(value: unknown): unknown {
    if (typeof value === 'string') return this.redactText(value);
    if (Array.isArray(value)) return value.map((item) => this.redact(item));
    if (isRecord(value)) return this.redactRecord(value);
    return value;
  }

  /** A host call's arguments: the value after a secret store key is masked too. */
  static redactArgs(args: readonly unknown[]): unknown[] {
    return args.map((arg, i) => (i > 0 && this.isSecretKey(args[i - 1]) ? masked(arg) : this.redact(arg)));
  }

  /** A host call's result: all of it when the call read a secret store key. */
  static redactResult(args: readonly unknown[], result: unknown): unknown {
    return args.some((arg) => this.isSecretKey(arg)) ? masked(result) : this.redact(result);
  }

  private static isSecretKey(arg: unknown): boolean {
    return typeof arg === 'string' && SECRET_FIELDS.has(arg);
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

  private static redactRecord(record: Record<string, unknown>): Record<string, unknown> {
    const isLogin = LOGIN_ACCOUNT in record;
    const out: Record<string, unknown> = {};
    for (const [field, value] of Object.entries(record)) {
      const secret = SECRET_FIELDS.has(field) || (isLogin && field === LOGIN_CODE);
      out[field] = secret ? masked(value) : this.redact(value);
    }
    return out;
  }
}
