/*
 * Answers static calls made in Android or iOS form from two lookup tables built once in the
 * constructor. The platform given there sends each call down one path, where the class, method and
 * arguments are matched before the body runs. Refused and completed calls alike end in the
 * journal, one record per call. Callers get the body's result, or undefined after a refusal or a
 * throw.
 */
import { logger, type StaticMethodHandler } from '../../engine';
import type { CallJournal, ShellCall } from './CallJournal';
import type { HostPlatform } from './HostPlatform';
import { JniSignature } from './JniSignature';
import type { AndroidMethod, IosMethod } from './ShellMethod';

/**
 * Maps a parameter letter to the typeof result its argument must have. A letter missing here
 * yields undefined, which no typeof result equals, so a new letter has to be added here before a
 * selector can use it.
 */
const IOS_PARAM_KINDS: Record<string, string> = { s: 'string', n: 'number', b: 'boolean' };

/**
 * JSON.stringify returns undefined for undefined and for functions, so String steps in and the
 * refusal message still names the value.
 */
function describe(value: unknown): string {
  return JSON.stringify(value) ?? String(value);
}

/**
 * Takes static calls in the posed platform's own form, checks them against the
 * host classes the way the platform would (Android: class, method and JNI
 * signature, argument types; iOS: class, selector and arguments), runs them and
 * journals them. A call the platform would refuse is logged and answers
 * undefined.
 */
export class ShellDispatcher {
  /**
   * Keyed by class, method and signature text together, so overloads of one method sit side by
   * side. An exact duplicate replaces the earlier entry.
   */
  private readonly android = new Map<string, { entry: AndroidMethod; signature: JniSignature }>();
  private readonly ios = new Map<string, IosMethod>();

  constructor(
    private readonly platform: HostPlatform,
    private readonly journal: CallJournal,
    androidMethods: readonly AndroidMethod[],
    iosMethods: readonly IosMethod[],
  ) {
    for (const entry of androidMethods) {
      const signature = JniSignature.parse(entry.signature);
      // A signature that cannot be parsed stops construction, so a bad declaration shows up at
      // startup and not at its first call.
      if (!signature) throw new Error(`[shell] ${entry.cls}.${entry.method} declares a bad signature ${entry.signature}`);
      this.android.set(`${entry.cls}.${entry.method}${entry.signature}`, { entry, signature });
    }
    for (const m of iosMethods) this.ios.set(`${m.cls}.${m.selector}`, m);
  }

  /**
   * An arrow property keeps its own `this`, so the function can be handed over by itself as a
   * handler.
   */
  readonly handle: StaticMethodHandler = (className, methodName, ...rest) =>
    this.platform === 'android' ? this.callAndroid(className, methodName, rest) : this.callIos(className, methodName, rest);

  private callAndroid(className: string, method: string, rest: unknown[]): unknown {
    // On Android the first value after the method name is the signature. If it is left out, the
    // lookup uses the text "undefined" and the call is refused.
    const [signature, ...args] = rest;
    const call: ShellCall = { platform: 'android', className, method, signature: String(signature), args };
    const found = this.android.get(`${className}.${method}${String(signature)}`);
    if (!found) return this.reject(call, this.androidMiss(className, method, signature));
    const mismatch = found.signature.mismatch(args);
    if (mismatch) return this.reject(call, `${method}${found.entry.signature} ${mismatch}`);
    return this.run(call, found.entry.run, args);
  }

  private callIos(className: string, selector: string, args: unknown[]): unknown {
    const call: ShellCall = { platform: 'ios', className, method: selector, args };
    const entry = this.ios.get(`${className}.${selector}`);
    if (!entry) return this.reject(call, `no selector ${selector} on class ${className}`);
    if (args.length !== entry.params.length) return this.reject(call, `${selector} takes ${entry.params.length} arguments, got ${args.length}`);
    for (let i = 0; i < args.length; i++) {
      const kind = IOS_PARAM_KINDS[entry.params[i]];
      // There is no coercion: the text "5" for an "n" parameter is refused. Positions in the
      // message count from 1.
      if (typeof args[i] !== kind) return this.reject(call, `${selector} argument ${i + 1} should be a ${kind}, got ${describe(args[i])}`);
    }
    return this.run(call, entry.run, args);
  }

  /**
   * Goes from the closest miss to the widest: known method with another signature, then unknown
   * class, then unknown method.
   */
  private androidMiss(className: string, method: string, signature: unknown): string {
    const entries = [...this.android.values()].map((m) => m.entry);
    const declared = entries.filter((m) => m.cls === className && m.method === method).map((m) => m.signature);
    if (declared.length > 0) return `${className}.${method} has no signature ${String(signature)} (it has ${declared.join(', ')})`;
    if (!entries.some((m) => m.cls === className)) return `no class ${className}`;
    return `no method ${method} on class ${className}`;
  }

  private run(call: ShellCall, body: (args: unknown[]) => unknown, args: unknown[]): unknown {
    try {
      call.result = body(args);
    } catch (err) {
      logger.error(`[shell] ${call.className}.${call.method} failed`, err);
      call.rejected = `failed: ${err instanceof Error ? err.message : String(err)}`;
    }
    // Recorded after the body ends, so calls that the body itself makes through this dispatcher
    // land in the journal first. After a throw, result stays unset and undefined is returned.
    this.journal.record(call);
    return call.result;
  }

  private reject(call: ShellCall, reason: string): undefined {
    logger.error(`[shell] ${this.platform} refused a call: ${reason}`);
    call.rejected = reason;
    this.journal.record(call);
    return undefined;
  }
}
