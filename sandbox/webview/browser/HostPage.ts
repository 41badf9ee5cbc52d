import type { Tollmere } from '../../../contracts/webview/Tollmere';
import { HostCommand, type HostCommandName } from '../../../contracts/webview/HostCommand';
import { SANDBOX_DOWNLOAD_KEY } from '../../server/downloadKey';
import { ShellEvent } from '../../shell/ShellEvent';
import type { SpeechDouble } from '../doubles/SpeechDouble';
import type { HostAudio } from '../HostAudio';
import type { JournalEntry } from '../HostJournal';
import type { StageName } from '../HostPageProtocol';
import { LaunchQuery, type DeviceKind, type LaunchSettings } from '../LaunchSettings';
import type { WebviewHost } from '../WebviewHost';
import { JournalPanel } from './JournalPanel';
import { LaunchForm } from './LaunchForm';
import { MicrophonePrompt, type MicrophonePromptElements } from './MicrophonePrompt';
import { SpeechControls, type SpeechControlElements } from './SpeechControls';
import { WebviewFrame } from './WebviewFrame';

/** The web view's size on each device: 16:9 for a phone, 4:3 for a tablet. */
const FRAME_SIZES: Record<DeviceKind, [number, number]> = { phone: [880, 495], tablet: [660, 495] };
const TOAST_MS = 2000;
const ENDINGS = new Set(['exit', 'exitNormal', 'exitAdvance']);

export interface HostPageElements {
  frame: HTMLIFrameElement;
  form: HTMLFormElement;
  journal: HTMLOListElement;
  analytics: HTMLOListElement;
  toast: HTMLElement;
  status: HTMLElement;
  speech: SpeechControlElements;
  microphone: MicrophonePromptElements;
}

/** A one-line account of what the game said last. */
function statusOf(entry: JournalEntry): string | null {
  const data = entry.data as Record<string, unknown> | null;
  if (ENDINGS.has(entry.what)) return `游戏结束 · the game ended: ${entry.what}`;
  if (entry.what === 'networkError') return '网络错误 · network error: waiting for networkResume';
  if (entry.what === 'netError') return '网络错误 · network error: waiting for goon';
  if (entry.what === 'process' || entry.what === 'progress') return `加载 · loading ${String(data?.process ?? data?.value)}%`;
  if (entry.what === 'loadScene' || entry.what === 'inited' || entry.what === 'loadingAllReady') return entry.what;
  return null;
}

/**
 * The host page: it launches the game app in its web view (an iframe) with the
 * settings of its form, answers the start protocol, and shows every page
 * message, host call, toast and analytics event of the run.
 */
export class HostPage {
  readonly form: LaunchForm;
  private readonly speechControls: SpeechControls;
  private readonly microphone: MicrophonePrompt;
  private readonly webview: WebviewFrame;
  private toastTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly journal: JournalPanel;
  private bridgeCalls = 0;

  constructor(
    private readonly elements: HostPageElements,
    audio: HostAudio,
  ) {
    this.form = new LaunchForm(elements.form);
    this.speechControls = new SpeechControls(elements.speech);
    this.journal = new JournalPanel(elements.journal);
    this.microphone = new MicrophonePrompt(elements.microphone);
    this.webview = new WebviewFrame({ frame: elements.frame, audio, onSpeech: (speech) => this.speechControls.attach(speech) });
    elements.form.addEventListener('submit', (event) => {
      event.preventDefault();
      this.launch(this.form.read());
    });
    elements.form.addEventListener('click', (event) => this.onButton(event.target));
    this.form.field<HTMLInputElement>('offline').addEventListener('change', (event) => {
      if (this.host) this.host.offline = (event.target as HTMLInputElement).checked;
    });
  }

  /** The speech evaluation of the run in progress; its preset and score (set by the speech controls) choose how it answers. */
  get speech(): SpeechDouble | null {
    return this.webview.speech;
  }

  /** The host of the run in progress. */
  get current(): WebviewHost | null {
    return this.webview.current;
  }

  private get host(): WebviewHost | null {
    return this.webview.current;
  }

  /** Starts a run: a fresh web view host for the settings, and the game page loaded in the frame. */
  launch(settings: LaunchSettings): void {
    this.form.show(settings);
    history.replaceState(null, '', LaunchQuery.of(settings));
    const [width, height] = FRAME_SIZES[settings.device];
    this.elements.frame.width = String(width);
    this.elements.frame.height = String(height);
    const host = this.webview.launch(settings);
    this.microphone.attach(host.microphone);
    this.showRun(host);
  }

  /** Only the game in this page's frame gets the host object. */
  connect(frame: Window): Tollmere | null {
    return this.webview.connect(frame);
  }

  command(name: HostCommandName): void {
    // "permissionOK" by hand answers the device's question when one is open.
    if (name === HostCommand.PERMISSION_OK && this.host?.microphone.pending) this.host.microphone.decide(true);
    else this.host?.protocol.command(name);
  }

  stageCommand(stage: StageName): void {
    this.host?.protocol.stageCommand(stage);
  }

  /** A signed-in child in the store, as the home app leaves it after a login. */
  storeSampleLogin(): void {
    const store = this.host?.shell.store;
    store?.set('userInfo', JSON.stringify({ token: `sandbox-token-${Date.now()}`, childId: 'sandbox-child-1', index: 1 }));
    store?.set('urlEncriptKey', SANDBOX_DOWNLOAD_KEY);
    this.host?.journal.add('host', 'stored sample login', { userInfo: 'set', urlEncriptKey: 'set' });
  }

  /** Calls a handler the game registered on the web view's bridge, as the native side would; the journal lists the call and the reply. */
  async callBridge(name: string, data: unknown = { from: 'host page', call: ++this.bridgeCalls }): Promise<unknown> {
    const host = this.host;
    if (!host) return null;
    try {
      const reply = await host.bridge.callHandler(name, data);
      this.elements.status.textContent = `${host.settings.scene} · ${name} 回复 · replied ${JSON.stringify(reply)}`;
      return reply;
    } catch (err) {
      const message = err instanceof Error ? err.message : String(err);
      this.elements.status.textContent = `${host.settings.scene} · ${name}: ${message}`;
      host.journal.add('host', 'JsBridge.failed', { name, error: message });
      return null;
    }
  }

  private onButton(target: EventTarget | null): void {
    if (!(target instanceof HTMLButtonElement) || target.type === 'submit') return;
    if (target.dataset.command) this.command(target.dataset.command as HostCommandName);
    else if (target.dataset.stage) this.stageCommand(target.dataset.stage as StageName);
    else if (target.id === 'backKey') this.host?.eeui.pressBack();
    else if (target.id === 'sampleLogin') this.storeSampleLogin();
    else if (target.dataset.bridge) void this.callBridge(target.dataset.bridge);
  }

  private showRun(host: WebviewHost): void {
    this.journal.show(host.journal);
    this.elements.analytics.replaceChildren();
    this.elements.status.textContent = `${host.settings.scene} · ${host.settings.device} · ${host.settings.os}`;
    host.journal.onEntry((entry) => {
      const status = entry.kind === 'fromGame' ? statusOf(entry) : null;
      if (status) this.elements.status.textContent = `${host.settings.scene} · ${status}`;
    });
    host.analytics.onEvent((event) => {
      const row = document.createElement('li');
      row.textContent = `${event.eventId} ${JSON.stringify(event.params)}`;
      this.elements.analytics.appendChild(row);
    });
    host.shell.events.on(ShellEvent.TOAST, (text: string) => this.showToast(text));
  }

  /** One toast at a time over the web view, as on a device. */
  private showToast(text: string): void {
    clearTimeout(this.toastTimer);
    this.elements.toast.textContent = text;
    this.elements.toast.hidden = false;
    this.toastTimer = setTimeout(() => (this.elements.toast.hidden = true), TOAST_MS);
  }
}
