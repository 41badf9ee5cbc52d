import type { Tollmere } from '../../contracts/webview/Tollmere';
import { HostErrorCode, HostResults, type HostResultPayload } from '../../sandbox/shell/HostResults';

export interface HostCall {
  member: string;
  method: string;
  args: unknown[];
}

type Method = (...args: never[]) => unknown;
type Callback = (answer: unknown) => void;

/** A server request as the host got it: the address and the request's params. */
export interface SentRequest {
  address: string;
  params: Record<string, unknown>;
}

/** What the scripted server answers a request: a host result, or undefined to leave it unanswered. */
export type ServerScript = (request: SentRequest) => unknown;
type Behaviour = Record<string, (...args: never[]) => unknown>;

/**
 * A scripted host object for unit tests: every call is recorded, store reads
 * answer when the test flushes, and any other answer is given by the test
 * through the callback the game passed. Network status, requests and uploads
 * answer in the web view host's own forms (its result encoder).
 */
export class FakeTollmere implements Tollmere {
  /** A successful host answer whose content is the value as JSON, as the web view host gives it. */
  static done(content: unknown): HostResultPayload {
    return HostResults.done(content);
  }

  /** The server's reply to a request, as the host hands it over. */
  static reply(code: string, extra: Record<string, unknown> = {}): HostResultPayload {
    return HostResults.done({ code, message: '', returnValue: {}, ...extra });
  }

  /** A transport the host could not complete. */
  static unreachable(): HostResultPayload {
    return HostResults.failed(HostErrorCode.UNREACHABLE, 'offline');
  }

  /** The network the status check reports: "1" wifi, "2" cellular, "3" offline; null leaves the check unanswered. */
  networkCode: string | null = '1';
  /** Requests the game sent, in order. */
  readonly requests: SentRequest[] = [];
  /** Answers each request, a microtask later; by default none is answered. */
  server: ServerScript = () => undefined;
  /** Answers each upload, a microtask later; by default none is answered. */
  uploads: (folder: string, localPath: string, name: string) => unknown = () => undefined;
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
  NetworkReachabilityModule = this.module('NetworkReachabilityModule', {
    getNetworkStatus: (callback: Callback) => {
      if (this.networkCode !== null) callback(HostResults.done({ content: this.networkCode }));
    },
  });
  HttpRequestModule = this.module('HttpRequestModule', {
    startRequest: (address: string, body: string, callback: Callback) => {
      const request = { address, params: paramsOf(body) };
      this.requests.push(request);
      this.answerLater(callback, this.server(request));
    },
  });
  HttpExtModule = this.module('HttpExtModule', {
    ossFileUpload: (folder: string, localPath: string, name: string, callback: Callback) => this.answerLater(callback, this.uploads(folder, localPath, name)),
  });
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

  private answerLater(callback: Callback, answer: unknown): void {
    if (answer !== undefined) queueMicrotask(() => callback(answer));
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

function paramsOf(body: string): Record<string, unknown> {
  try {
    const { params } = JSON.parse(body) as { params?: Record<string, unknown> };
    return params ?? {};
  } catch {
    return {};
  }
}
