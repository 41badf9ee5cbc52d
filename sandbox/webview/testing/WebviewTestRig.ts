import type { HostAnswer, Tollmere } from '../../../contracts/webview/Tollmere';
import { MemoryStorage } from '../../shell/MemoryStorage';
import { DEFAULT_LAUNCH, type LaunchSettings } from '../LaunchSettings';
import { WebviewHost, type WebviewHostOptions } from '../WebviewHost';
import { ScriptedAudio } from './ScriptedAudio';

export const GAME_ORIGIN = 'http://127.0.0.1:5173';

/** The game's frame as the host page posts to it. */
export class FakeFrame {
  readonly received: { message: unknown; origin: string }[] = [];

  postMessage(message: unknown, origin: string): void {
    this.received.push({ message, origin });
  }

  get messages(): unknown[] {
    return this.received.map((r) => r.message);
  }
}

/**
 * A web view host in Node with its frame connected: scripted audio, a store in
 * memory, and host answers that wait until the test delivers them.
 */
export class WebviewTestRig {
  readonly audio = new ScriptedAudio();
  readonly storage: MemoryStorage;
  readonly frame = new FakeFrame();
  readonly host: WebviewHost;
  readonly tollmere: Tollmere;
  private queued: (() => void)[] = [];

  constructor(settings: Partial<LaunchSettings> = {}, options: Partial<WebviewHostOptions> = {}) {
    this.storage = (options.storage as MemoryStorage | undefined) ?? new MemoryStorage();
    this.host = new WebviewHost({
      settings: { ...DEFAULT_LAUNCH, ...settings },
      audio: this.audio,
      gameOrigin: GAME_ORIGIN,
      soundNames: ['xt_right', 'base/click'],
      later: (task) => this.queued.push(task),
      ...options,
      storage: this.storage,
    });
    this.tollmere = this.host.connect(this.frame as unknown as Window);
  }

  /** Delivers the host answers given so far; how many. */
  deliver(): number {
    const due = this.queued;
    this.queued = [];
    for (const task of due) task();
    return due.length;
  }

  /** A callback that keeps what the host answers. */
  answers(): { callback: HostAnswer; got: unknown[] } {
    const got: unknown[] = [];
    return { callback: (answer) => got.push(answer), got };
  }

  /** Lets promises the host waits on settle, then delivers. */
  async settle(): Promise<void> {
    await new Promise((resolve) => setImmediate(resolve));
    this.deliver();
  }
}
