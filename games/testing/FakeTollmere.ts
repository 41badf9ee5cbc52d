import type { Tollmere } from '../../contracts/webview/Tollmere';

export interface HostCall {
  member: string;
  method: string;
  args: unknown[];
}

type Method = (...args: never[]) => unknown;
type Behaviour = Record<string, (...args: never[]) => unknown>;

/**
 * A scripted host object for unit tests: every call is recorded, store reads
 * answer when the test flushes, and any other answer is given by the test
 * through the callback the game passed.
 */
export class FakeTollmere implements Tollmere {
  readonly calls: HostCall[] = [];
  /** Page messages the game posted, in order. */
  readonly sent: unknown[] = [];
  readonly variables = new Map<string, unknown>();
  readonly stored = new Map<string, string>();
  /** When false the store never answers, as a host that has hung. */
  storeAnswers = true;
  private pending: (() => void)[] = [];

  webview = this.module('webview', { sendMessage: (message: unknown) => void this.sent.push(message) });
  eeui = this.module('eeui', {
    toast: () => undefined,
    getVariate: (key: string) => this.variables.get(key),
    setVariate: (key: string, value: unknown) => void this.variables.set(key, value),
    setPageBackPressed: () => undefined,
  });
  LocalStoreModule = this.module('LocalStoreModule', {
    getValue: (key: string, callback: (answer: unknown) => void) =>
      this.later(() => callback({ statusCode: '10001', content: this.stored.get(key) ?? '' })),
    setValue: (key: string, value: string, callback: (answer: unknown) => void) =>
      this.later(() => {
        this.stored.set(key, value);
        callback({ statusCode: '10001', content: '' });
      }),
  });
  NetworkReachabilityModule = this.module('NetworkReachabilityModule', { getNetworkStatus: () => undefined });
  HttpRequestModule = this.module('HttpRequestModule', { startRequest: () => undefined });
  HttpExtModule = this.module('HttpExtModule', { ossFileUpload: () => undefined });
  SpeechWebModule = this.module('SpeechWebModule', { startIse: () => undefined, stopIse: () => undefined });
  ExoplayerWebModule = this.module('ExoplayerWebModule', {
    init: () => undefined,
    playWithUrl: () => undefined,
    pauseWithUrl: () => undefined,
    resumeWithUrl: () => undefined,
    releaseWithUrl: () => undefined,
    pauseAll: () => undefined,
    resumeAll: () => undefined,
    releaseAll: () => undefined,
  });
  LocalEncryAudioModule = this.module('LocalEncryAudioModule', {
    playWithPath: () => undefined,
    pausePlayWithPath: () => undefined,
    resumePlayWithPath: () => undefined,
    stopPlayWithPath: () => undefined,
    releaseWithUrl: () => undefined,
    playerStop: () => undefined,
  });
  EncryptPreModule = this.module('EncryptPreModule', { loadEncryImage: () => undefined });
  ByteDanceWebModule = this.module('ByteDanceWebModule', { upEventWithParams: () => undefined });

  install(): this {
    globalThis.tollmere = this;
    return this;
  }

  uninstall(): void {
    if (globalThis.tollmere === this) globalThis.tollmere = undefined;
  }

  /** Calls of one method, e.g. callsOf('ExoplayerWebModule', 'playWithUrl'). */
  callsOf(member: string, method: string): unknown[][] {
    return this.calls.filter((c) => c.member === member && c.method === method).map((c) => c.args);
  }

  /** Answers the last call of a method through the callback the game passed with it. */
  answer(member: string, method: string, payload: unknown): void {
    const args = this.callsOf(member, method).at(-1);
    const callback = args?.find((arg) => typeof arg === 'function') as ((answer: unknown) => void) | undefined;
    if (!callback) throw new Error(`no ${member}.${method} call with a callback to answer`);
    callback(payload);
  }

  /** Page message names the game posted, in order. */
  sentNames(): unknown[] {
    return this.sent.map((m) => (typeof m === 'object' && m !== null ? (m as { name?: unknown }).name : m));
  }

  /** Gives the store answers that are due. */
  flush(): void {
    const due = this.pending;
    this.pending = [];
    for (const answer of due) answer();
  }

  private later(answer: () => void): void {
    if (this.storeAnswers) this.pending.push(answer);
  }

  private module<T extends Behaviour>(member: string, behaviour: T): { [K in keyof T]: Method } & T {
    const recorded: Record<string, Method> = {};
    for (const [method, act] of Object.entries(behaviour)) {
      recorded[method] = (...args: never[]) => {
        this.calls.push({ member, method, args });
        return act(...args);
      };
    }
    return recorded as { [K in keyof T]: Method } & T;
  }
}
