import { vi } from 'vitest';
import { globalEvents } from '../../../engine';
import { inProcessTransport } from '../../../sandbox/server/InProcessTransport';
import { SandboxServer } from '../../../sandbox/server/SandboxServer';
import { HostResults } from '../../../sandbox/shell/HostResults';
import type { NativeShell } from '../../../sandbox/shell/NativeShell';
import { Config } from '../../Config';
import { EventTypeName } from '../../GameEnum';
import { NativeTestData } from '../../native/NativeTestData';
import type { ServerReply } from '../../records/ServerReply';
import { BridgeTestRig, type BridgePlatform } from '../../native/testing/BridgeTestRig';

/** The test path (the host double answers inside the call) and the two device paths (sandbox shell and sandbox server). */
export const CLIENT_PATHS: readonly BridgePlatform[] = ['test', 'android', 'ios'];
export const DEVICE_PATHS: readonly BridgePlatform[] = ['android', 'ios'];

/** The fixture account and its default child. */
export const ACCOUNT = { userId: '800231', mobile: '13712345678', code: '246810' } as const;
export const CHILD = '520301';
export const TOKEN_LIFETIME_MS = 60_000;

/** One request as it reached the server (device paths) or the host double (test path). */
export interface SentRequest {
  address: string;
  fields: Record<string, unknown>;
}

/**
 * The home app's server client on one path: the bridge rig of that platform,
 * and on a device a sandbox server behind the shell, on the rig's manual clock,
 * with tokens that hold for a minute. Engine events that the client raises are
 * counted.
 */
export class ServerClientRig {
  readonly bridge: BridgeTestRig;
  readonly server: SandboxServer;
  /** Requests the host double answered, in test mode. */
  private readonly doubled: SentRequest[] = [];
  /** Replies put in place of the server's or the double's, by a part of the address. */
  private readonly overrides = new Map<string, ServerReply>();
  readonly events: string[] = [];

  constructor(readonly platform: BridgePlatform) {
    this.bridge = new BridgeTestRig(platform, { profile: { versionCode: 230 } });
    this.server = new SandboxServer({ now: () => this.bridge.kit.wall.now(), tokenLifetimeMs: TOKEN_LIFETIME_MS, logError: () => {} });
    Config.clientType = platform === 'android' ? 'android' : 'ios';
    Config.appVersionCode = 230;
    const double = NativeTestData.getIns();
    const answer = double.startRequest.bind(double);
    vi.spyOn(double, 'startRequest').mockImplementation((address, fields, callback) => {
      this.doubled.push({ address, fields: structuredClone(fields) });
      const override = this.overrideFor(address);
      if (override) callback?.(override);
      else answer(address, fields, callback);
    });
    if (this.bridge.shell) {
      const server = inProcessTransport(this.server);
      this.bridge.shell.server = (address, body) => {
        const override = this.overrideFor(address);
        if (!override) return server(address, body);
        this.server.handle(address, body);
        return { statusCode: HostResults.DONE, content: JSON.stringify(override) };
      };
    }
    for (const name of [EventTypeName.QuitLogin, EventTypeName.ON_REFRESH_MAP]) globalEvents.on(name, () => this.events.push(name), this);
  }

  get isDevice(): boolean {
    return this.platform !== 'test';
  }

  get shell(): NativeShell {
    return this.bridge.host;
  }

  /** From now on, requests whose address contains the part get this reply, on every path; the server still sees them. */
  replyTo(addressPart: string, reply: Partial<ServerReply>): void {
    this.overrides.set(addressPart, { code: '0', returnValue: null, message: '', ...reply });
  }

  /** A signed-in child: on a device with a token of the server, stored as the host's login page would store it. */
  signIn(childId: string = CHILD): void {
    if (!this.isDevice) {
      Config.mUserInfo = { token: '1', childId };
      return;
    }
    const { token, refreshToken } = this.server.world.tokens.issue(ACCOUNT.userId);
    Config.mUserInfo = { token, childId, index: 1 };
    this.shell.store.set('token', token);
    this.shell.store.set('refreshToken', refreshToken);
    this.shell.store.set('userInfo', JSON.stringify(Config.mUserInfo));
  }

  /** Lets queued host answers arrive and the promises they settle run their callbacks. */
  async settle(): Promise<void> {
    for (let i = 0; i < 6; i++) {
      this.bridge.frame();
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  /** What reached the server or the double, oldest first; on a device the fields are the envelope's params. */
  sent(): SentRequest[] {
    if (!this.isDevice) return this.doubled;
    return this.server.journal.map((entry) => ({ address: entry.address, fields: entry.params ?? {} }));
  }

  lastSent(): SentRequest {
    const all = this.sent();
    if (!all.length) throw new Error('no request was sent');
    return all[all.length - 1];
  }

  private overrideFor(address: string): ServerReply | undefined {
    for (const [part, reply] of this.overrides) if (address.includes(part)) return structuredClone(reply);
    return undefined;
  }

  dispose(): void {
    vi.restoreAllMocks();
    this.bridge.dispose();
  }
}
