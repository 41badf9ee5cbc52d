import { globalEvents, setLogSink, sys, type OsName } from '../../../engine';
import { EngineTestKit } from '../../../engine/testing/EngineTestKit';
import { NativeShell, type NativeShellOptions } from '../../../sandbox/shell/NativeShell';
import { Config } from '../../Config';
import { HostMessageRouter } from '../HostMessageRouter';
import { installReceiveNativeData, NATIVE_EVENT } from '../receiveNativeData';
import { resetHome } from '../../testing/resetHome';

export type BridgePlatform = 'android' | 'ios' | 'test';

const OS: Record<BridgePlatform, OsName> = { android: 'Android', ios: 'iOS', test: 'Linux' };

function lineOf(args: unknown[]): string {
  return args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' ');
}

/**
 * The home app's host bridge on a posed platform, in Node: a running engine
 * stepped by hand, the sandbox shell of that platform (none in test mode, where
 * the host double answers), the `receiveNativeData` hook, host answers routed to
 * `ListenerMgr`, and every log line captured.
 */
export class BridgeTestRig {
  readonly kit = new EngineTestKit();
  readonly shell: NativeShell | null;
  readonly logs: string[] = [];
  /** Payloads of host messages without callback id (notices), as read. */
  readonly notices: unknown[] = [];
  /** Payloads of the host's night switch. */
  readonly nightSwitches: unknown[] = [];

  constructor(
    readonly platform: BridgePlatform,
    shellOptions: Partial<NativeShellOptions> = {},
  ) {
    setLogSink({
      log: (...args) => this.logs.push(lineOf(args)),
      warn: (...args) => this.logs.push(lineOf(args)),
      error: (...args) => this.logs.push(lineOf(args)),
    });
    resetHome();
    sys.os = OS[platform];
    Config.isTest = platform === 'test';
    installReceiveNativeData();
    globalEvents.on(NATIVE_EVENT, this.route, this);
    this.shell = platform === 'test' ? null : new NativeShell({ platform, ...shellOptions }).install();
  }

  /** The shell; only posed platforms have one. */
  get host(): NativeShell {
    if (!this.shell) throw new Error('test mode has no shell');
    return this.shell;
  }

  /** One engine frame: queued host answers arrive at its end. */
  frame(): void {
    this.kit.frame();
  }

  /** Engine time and wall time together. */
  advance(seconds: number): void {
    this.kit.advance(seconds);
  }

  logged(fragment: string): boolean {
    return this.logs.some((line) => line.includes(fragment));
  }

  dispose(): void {
    this.shell?.uninstall();
    resetHome();
    this.kit.dispose();
  }

  private route(data: unknown): void {
    HostMessageRouter.route(data, {
      onNightSwitch: (payload) => this.nightSwitches.push(payload),
      onNotice: (payload) => this.notices.push(payload),
    });
  }
}
