import { HOST_SECRET_FIELDS, isLoginCode } from '../../contracts/shell/HostSecrets';
import { RedactionWalk } from '../../helpers/RedactionWalk';

const walk = new RedactionWalk(HOST_SECRET_FIELDS, isLoginCode);

/**
 * Makes host traffic fit for the log: secret fields are masked wherever they
 * sit, in records, lists and JSON texts at any depth, and so are the values
 * written or read under a secret store key.
 */
export class LogRedactor {
  static redact(value: unknown): unknown {
    return walk.redact(value);
  }

  /** The value as short JSON for a log line, secrets masked; never throws. */
  static json(value: unknown): string {
    return walk.json(value);
  }

  /** A host call's arguments: the value after a secret store key is masked too. */
  /** A field's value for a warning about it (the whole value when no key is given), secrets masked. */
  static fieldValue(key: string | null, value: unknown): unknown {
    return walk.warnedValue(key, value);
  }

  static redactArgs(args: readonly unknown[]): unknown[] {
    return args.map((arg, i) => (i > 0 && this.isSecretKey(args[i - 1]) ? RedactionWalk.masked(arg) : this.redact(arg)));
  }

  /** A host call's result: all of it when the call read a secret store key. */
  static redactResult(args: readonly unknown[], result: unknown): unknown {
    return args.some((arg) => this.isSecretKey(arg)) ? RedactionWalk.masked(result) : this.redact(result);
  }

  private static isSecretKey(arg: unknown): boolean {
    return typeof arg === 'string' && HOST_SECRET_FIELDS.has(arg);
  }
}
