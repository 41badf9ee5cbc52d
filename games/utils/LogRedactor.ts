import { WEBVIEW_SECRET_FIELDS as SECRETS } from '../../contracts/webview/WebviewSecrets';
import { RedactionWalk } from '../../helpers/RedactionWalk';

const walk = new RedactionWalk(SECRETS);

/**
 * Makes values fit for the log, here and in the host page: secret fields are
 * masked wherever they sit, in records, lists and JSON texts at any depth.
 */
export class LogRedactor {
  static redact(value: unknown): unknown {
    return walk.redact(value);
  }

  /** The value as short JSON for a log line, secrets masked; never throws. */
  static json(value: unknown): string {
    return walk.json(value);
  }

  /** A field's value for a warning about it (the whole value when no key is given), secrets masked. */
  static fieldValue(key: string | null, value: unknown): unknown {
    return walk.warnedValue(key, value);
  }

  /** A value stored under a key: all of it when the key is a secret one. */
  static storeValue(key: string, value: unknown): unknown {
    return walk.storedValue(key, value);
  }

  static isSecretKey(key: string): boolean {
    return SECRETS.has(key);
  }
}
