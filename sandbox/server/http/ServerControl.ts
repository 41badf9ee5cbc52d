import type { SandboxServer } from '../SandboxServer';
import { isRecord } from '../../../engine/core/isRecord';

/** What a control request may change; every field is optional. */
export interface ControlCommand {
  /** Start over from the fixtures. */
  reset?: true;
  /** Lifetime of tokens issued from now on. */
  tokenLifetimeSeconds?: number;
  /** Every token issued so far expires now. */
  expireTokens?: true;
  /** Another device signs in: true for every account, or an account's user id. */
  signInElsewhere?: true | string;
  /** Whether a new login signs the account's other devices out. */
  singleDevice?: boolean;
}


/** Lets browser tests and the developer steer the server of a running dev server: POST a `ControlCommand` as JSON. */
export class ServerControl {
  /** Applies the command, or returns why it cannot; nothing changes unless the whole command is sound. */
  static apply(server: SandboxServer, command: unknown): string | null {
    const problem = this.problemOf(command);
    if (problem) return problem;
    const c = command as ControlCommand;
    if (c.reset) server.reset();
    if (c.tokenLifetimeSeconds !== undefined) server.settings.tokenLifetimeMs = c.tokenLifetimeSeconds * 1000;
    if (c.singleDevice !== undefined) server.settings.singleDevice = c.singleDevice;
    if (c.expireTokens) server.world.tokens.expireAll();
    if (c.signInElsewhere !== undefined) server.world.tokens.signInElsewhere(c.signInElsewhere === true ? undefined : c.signInElsewhere);
    return null;
  }

  /** The settings now in force. */
  static status(server: SandboxServer): Record<string, unknown> {
    return { tokenLifetimeSeconds: server.settings.tokenLifetimeMs / 1000, singleDevice: server.settings.singleDevice, paths: server.paths() };
  }

  private static problemOf(command: unknown): string | null {
    if (!isRecord(command)) return 'a control command is a JSON record';
    const known = ['reset', 'tokenLifetimeSeconds', 'expireTokens', 'signInElsewhere', 'singleDevice'];
    const unknown = Object.keys(command).filter((key) => !known.includes(key));
    if (unknown.length) return `unknown control fields: ${unknown.join(', ')}`;
    const { reset, tokenLifetimeSeconds, expireTokens, signInElsewhere, singleDevice } = command;
    if (reset !== undefined && reset !== true) return 'reset must be true';
    if (expireTokens !== undefined && expireTokens !== true) return 'expireTokens must be true';
    if (tokenLifetimeSeconds !== undefined && !(typeof tokenLifetimeSeconds === 'number' && tokenLifetimeSeconds > 0)) {
      return 'tokenLifetimeSeconds must be a positive number';
    }
    if (signInElsewhere !== undefined && signInElsewhere !== true && typeof signInElsewhere !== 'string') return 'signInElsewhere must be true or a user id';
    if (singleDevice !== undefined && typeof singleDevice !== 'boolean') return 'singleDevice must be a boolean';
    return null;
  }
}
