export type JniType = 'string' | 'int' | 'boolean' | 'float' | 'void';

const CODES: Record<string, JniType> = { I: 'int', Z: 'boolean', F: 'float', V: 'void' };
const STRING = 'Ljava/lang/String;';

/** A JNI method signature such as "(Ljava/lang/String;I)V", read into its argument and result types. */
export class JniSignature {
  private constructor(
    readonly params: readonly JniType[],
    readonly returns: JniType,
  ) {}

  /** null for a text that is no signature of the types the shell knows. */
  static parse(text: string): JniSignature | null {
    const match = /^\(([^)]*)\)(.+)$/.exec(text);
    if (!match) return null;
    const params: JniType[] = [];
    let rest = match[1];
    while (rest) {
      if (rest.startsWith(STRING)) {
        params.push('string');
        rest = rest.slice(STRING.length);
      } else if (CODES[rest[0]] && rest[0] !== 'V') {
        params.push(CODES[rest[0]]);
        rest = rest.slice(1);
      } else {
        return null;
      }
    }
    const returns = match[2] === STRING ? 'string' : CODES[match[2]];
    return returns ? new JniSignature(params, returns) : null;
  }

  /** Why the arguments do not fit, or null when they do. */
  mismatch(args: readonly unknown[]): string | null {
    if (args.length !== this.params.length) return `takes ${this.params.length} arguments, got ${args.length}`;
    for (let i = 0; i < args.length; i++) {
      if (!fits(this.params[i], args[i])) return `argument ${i + 1} should be ${this.params[i]}, got ${JSON.stringify(args[i]) ?? String(args[i])}`;
    }
    return null;
  }
}

function fits(type: JniType, value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return Number.isInteger(value);
    case 'float':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    default:
      return false;
  }
}
