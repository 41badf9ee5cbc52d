import { RedactionWalk } from '../../helpers/RedactionWalk';

/** Fields, and store keys, whose values never go into a log line. */
const SECRETS: ReadonlySet<string> = new Set(['token', 'refreshToken', 'userInfo', 'urlEncriptKey', 'MD5Key']);
const walk = new RedactionWalk(SECRETS);

/**
 * Makes values fit for the log, here and in the host page: secret fields are
 * masked wherever they sit, in records, lists and JSON texts at any depth.
 */
export class LogRedactor {
  static redact(value: unknown): unknown {
    return walk.redact(value);
  }

  /** A value stored under a key: all of it when the key is a secret one. */
  static storeValue(key: string, value: unknown): unknown {
    return this.isSecretKey(key) ? RedactionWalk.masked(value) : this.redact(value);
  }

  static isSecretKey(key: string): boolean {
    return SECRETS.has(key);
  }
}
