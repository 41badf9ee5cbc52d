import { HostNotice } from '../../contracts/shell/HostNotice';
import { director as defaultDirector, Director, EventTarget, logger, reflection } from '../../engine';
import { androidMethods } from './androidMethods';
import { AnswerQueue } from './AnswerQueue';
import { CallJournal } from './CallJournal';
import { defaultProfile, type DeviceProfile } from './DeviceProfile';
import { FileTransfers } from './FileTransfers';
import { HostPages } from './HostPages';
import type { HostPlatform } from './HostPlatform';
import { HostErrorCode, HostResults } from './HostResults';
import { HostSounds } from './HostSounds';
import { HostStore } from './HostStore';
import { HostVariables } from './HostVariables';
import { iosMethods } from './iosMethods';
import type { KeyValueStorage } from './KeyValueStorage';
import { LessonCache } from './LessonCache';
import { MemoryStorage } from './MemoryStorage';
import { PlayTimeTimer } from './PlayTimeTimer';
import { unconnectedServer, type ServerTransport } from './ServerTransport';
import { ShellDispatcher } from './ShellDispatcher';
import { ShellControls } from './ShellControls';
import { ShellEvent } from './ShellEvent';
import { VersionChecks } from './VersionChecks';

export interface NativeShellOptions {
  platform: HostPlatform;
  /** Where the host store keeps its keys: localStorage in the browser; in memory by default. */
  storage?: KeyValueStorage;
  storePrefix?: string;
  profile?: Partial<DeviceProfile>;
}

const NIGHT_SWITCH_ID = 'on_off_line_event';
const NETWORK_CODES = { wifi: '1', cellular: '2', offline: '3' } as const;

/**
 * The native app shell of a posed Android or iOS device, for a desktop browser
 * and for tests: it answers the home app's static calls in the platform's own
 * forms, at once through the return value or later, between frames, through
 * `receiveNativeData`.
 */
export class NativeShell {
  readonly platform: HostPlatform;
  readonly profile: DeviceProfile;
  readonly journal = new CallJournal();
  readonly events = new EventTarget();
  readonly answers: AnswerQueue;
  readonly store: HostStore;
  readonly variables = new HostVariables();
  readonly pages: HostPages;
  readonly sounds = new HostSounds();
  readonly timer: PlayTimeTimer;
  readonly transfers: FileTransfers;
  readonly versions: VersionChecks;
  readonly lessonCache = new LessonCache();
  readonly toasts: string[] = [];
  /** The host's events by hand: the control panel and browser tests. */
  readonly controls = new ShellControls(this);
  /** Carries server requests; the sandbox server plugs in here. */
  server: ServerTransport = unconnectedServer;
  /** The host's own night-time verdict (cocosCheckForbiddenTime). */
  forbiddenTime = false;
  private readonly dispatcher: ShellDispatcher;
  private director: Director | null = null;

  constructor(options: NativeShellOptions) {
    this.platform = options.platform;
    this.profile = { ...defaultProfile(options.platform), ...options.profile };
    this.answers = new AnswerQueue(this.platform);
    this.store = new HostStore(options.storage ?? new MemoryStorage(), options.storePrefix ?? `nubbo.shell.${this.platform}.`);
    this.pages = new HostPages(this.answers, this.events);
    this.timer = new PlayTimeTimer(this.platform, this.answers, this.profile);
    this.transfers = new FileTransfers(this.platform, this.answers);
    this.versions = new VersionChecks(this.platform, this.answers, this.profile);
    this.dispatcher = new ShellDispatcher(this.platform, this.journal, androidMethods(this), iosMethods(this));
  }

  /** Takes the engine's static calls from now on and answers between the director's frames. */
  install(director: Director = defaultDirector): this {
    this.uninstall();
    reflection.setHandler(this.dispatcher.handle);
    this.answers.attach(director);
    director.on(Director.EVENT_HIDE, this.appHidden, this);
    director.on(Director.EVENT_SHOW, this.appShown, this);
    this.director = director;
    return this;
  }

  /** The director the shell answers on, while installed. */
  get installedOn(): Director | null {
    return this.director;
  }

  uninstall(): void {
    if (!this.director) return;
    reflection.setHandler(null);
    this.answers.detach();
    this.director.off(Director.EVENT_HIDE, this.appHidden, this);
    this.director.off(Director.EVENT_SHOW, this.appShown, this);
    this.timer.dispose();
    this.director = null;
  }

  // ---- what the host does on its own ---------------------------------------------

  /** The app went to the back: the notice, and the play-time timer stops counting. */
  appHidden(): void {
    this.answers.notify(this.platform === 'android' ? { content: HostNotice.TO_BACK } : { background: true });
    this.timer.appHidden();
  }

  appShown(): void {
    this.answers.notify(this.platform === 'android' ? { content: HostNotice.TO_FORE } : { background: false });
    this.timer.appShown();
  }

  /** The night lock switched on or off by the host. */
  sendNightSwitch(forceOffline: boolean): void {
    this.forbiddenTime = forceOffline;
    this.answers.answer(NIGHT_SWITCH_ID, { force_offline: this.platform === 'android' ? String(forceOffline) : forceOffline });
  }

  // ---- what the method tables share ------------------------------------------------

  toast(text: string): void {
    logger.log(`[shell] toast: ${text}`);
    this.toasts.push(text);
    this.events.emit(ShellEvent.TOAST, text);
  }

  /** Something the shell only notes down: store jumps, screen settings, mini programs. */
  note(text: string): void {
    logger.log(`[shell] ${text}`);
    this.events.emit(ShellEvent.NOTE, text);
  }

  messageToPage(text: string): void {
    logger.log(`[shell] message to ${this.pages.front?.url ?? 'no page'}: ${text}`);
    this.events.emit(ShellEvent.PAGE_MESSAGE, text);
  }

  networkCode(): string {
    return NETWORK_CODES[this.profile.network];
  }

  startRequest(id: string, address: string, body: string): void {
    if (!address) {
      this.answers.answer(id, HostResults.failed(HostErrorCode.BAD_INPUT, 'empty address'));
      return;
    }
    if (this.profile.network === 'offline') {
      this.answers.answer(id, HostResults.failed(HostErrorCode.UNREACHABLE, 'no network'));
      return;
    }
    const failed = (err: unknown) => HostResults.failed(HostErrorCode.HOST_FAILURE, err instanceof Error ? err.message : String(err));
    let result: ReturnType<ServerTransport>;
    try {
      result = this.server(address, body);
    } catch (err) {
      result = failed(err);
    }
    // A server that answers at once is heard at the end of this frame; a slow one when it is done.
    if (result instanceof Promise) result.catch(failed).then((payload) => this.answers.answer(id, payload));
    else this.answers.answer(id, result);
  }

  /** The parents' night settings, which the host keeps under "nightTime" for the app to read. */
  setNightSettings(open: boolean, startTime: string, endTime: string, terminalDate: string): void {
    this.store.set('nightTime', JSON.stringify({ open, startTime, endTime, terminalDate }));
  }
}
