import { director, setLogSink, sys, view, type OsName } from '../../engine';
import { EngineTestKit } from '../../engine/testing/EngineTestKit';
import { Config } from '../Config';
import { GameScenes } from '../GameScenes';
import { installHostLogForwarding } from '../native/HostLogForwarding';
import { FakePage } from './FakePage';
import { FakeTollmere } from './FakeTollmere';
import { resetGames } from './resetGames';

export interface GameRigOptions {
  os?: OsName;
  /** Whether the page has a host object (default true). */
  host?: boolean;
  webTest?: boolean;
}

function lineOf(args: unknown[]): string {
  return args.map((a) => (typeof a === 'string' ? a : (JSON.stringify(a) ?? String(a)))).join(' ');
}

// One window for the whole test file: the launcher's message handler stays on it for the run, as on a device.
const page = new FakePage();

/**
 * The game app in Node: a running engine stepped by hand with the 13 scenes
 * registered, a posed platform, a scripted host object, the game's window, the
 * app's statics fresh and every log line captured.
 */
export class GameTestRig {
  readonly kit: EngineTestKit;
  readonly host = new FakeTollmere();
  readonly page = page;
  readonly logs: string[] = [];

  constructor(options: GameRigOptions = {}) {
    resetGames();
    this.kit = new EngineTestKit();
    setLogSink({
      log: (...args) => this.logs.push(lineOf(args)),
      warn: (...args) => this.logs.push(lineOf(args)),
      error: (...args) => this.logs.push(lineOf(args)),
    });
    sys.configure({ os: options.os ?? 'Android', isBrowser: true });
    Config.isWebTest = options.webTest ?? false;
    view.setFrameSize(1334, 750);
    page.install();
    if (options.host !== false) this.host.install();
    installHostLogForwarding();
    GameScenes.register();
  }

  logged(fragment: string): boolean {
    return this.logs.some((line) => line.includes(fragment));
  }

  /** Lets the host's later answers, and whatever waits on them, run. */
  async settle(): Promise<void> {
    for (let i = 0; i < 6; i++) {
      this.host.flush();
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  get sceneName(): string {
    return director.getSceneName();
  }

  dispose(): void {
    this.host.uninstall();
    this.kit.dispose();
    resetGames();
  }
}
