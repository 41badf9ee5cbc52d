import { HostCommand } from '../../contracts/webview/HostCommand';
import type { Tollmere, TollmereSpeechWeb } from '../../contracts/webview/Tollmere';
import type { KeyValueStorage } from '../shell/KeyValueStorage';
import { NativeShell } from '../shell/NativeShell';
import type { ServerTransport } from '../shell/ServerTransport';
import { ByteDanceWebDouble } from './doubles/ByteDanceWebDouble';
import { EeuiDouble } from './doubles/EeuiDouble';
import { EncryptPreDouble, type FetchBytes } from './doubles/EncryptPreDouble';
import { ExoplayerWebDouble } from './doubles/ExoplayerWebDouble';
import { HttpExtDouble } from './doubles/HttpExtDouble';
import { HttpRequestDouble } from './doubles/HttpRequestDouble';
import { LocalEncryAudioDouble } from './doubles/LocalEncryAudioDouble';
import { LocalStoreDouble } from './doubles/LocalStoreDouble';
import { NetworkReachabilityDouble } from './doubles/NetworkReachabilityDouble';
import { JsBridgeDouble } from './doubles/JsBridgeDouble';
import { UnconnectedSpeech } from './doubles/UnconnectedSpeech';
import type { HostAudio } from './HostAudio';
import { HostContext, type Later } from './HostContext';
import { HostFiles } from './HostFiles';
import { HostJournal } from './HostJournal';
import { HostPageProtocol } from './HostPageProtocol';
import { LaunchRecords } from './LaunchRecords';
import { MicrophonePermission } from './MicrophonePermission';
import type { LaunchSettings } from './LaunchSettings';
import { PageChannel, type MessageTarget } from './PageChannel';
import { unconnectedUploads, type UploadTransport } from './UploadTransport';

export interface WebviewHostOptions {
  settings: LaunchSettings;
  audio: HostAudio;
  /** The game's origin: page messages go there only. */
  gameOrigin: string;
  /** The named sounds the host app ships (for the sound map it hands the game). */
  soundNames: readonly string[];
  /** The host store's storage: localStorage in the page, so the home app's keys are the game's; in memory by default. */
  storage?: KeyValueStorage;
  /** The app shell the web view belongs to (a lesson page's): its store, network and server; a shell of the launch's own by default. */
  shell?: NativeShell;
  /** Where requests go: the sandbox server over HTTP in the page; unconnected by default. */
  server?: ServerTransport;
  uploads?: UploadTransport;
  /** The speech evaluation; until the sandbox has one, every evaluation ends in an error event. */
  speech?: (context: HostContext) => TollmereSpeechWeb;
  fetchBytes?: FetchBytes;
  later?: Later;
}

/**
 * The web view of the app shell for one launch of the game app: the host
 * object `tollmere` the game calls, the page messages both ways, and the host
 * page's side of the start protocol. Built on the posed device's shell, so
 * store, network and server are the home app's.
 */
export class WebviewHost {
  readonly settings: LaunchSettings;
  readonly shell: NativeShell;
  readonly journal = new HostJournal();
  readonly channel: PageChannel;
  readonly protocol: HostPageProtocol;
  readonly microphone: MicrophonePermission;
  readonly records: LaunchRecords;
  readonly eeui: EeuiDouble;
  readonly analytics: ByteDanceWebDouble;
  readonly namedSounds: ExoplayerWebDouble;
  readonly lessonAudio: LocalEncryAudioDouble;
  readonly bridge: JsBridgeDouble;
  readonly tollmere: Tollmere;

  constructor(options: WebviewHostOptions) {
    this.settings = options.settings;
    this.shell =
      options.shell ??
      new NativeShell({
        platform: options.settings.os,
        storage: options.storage,
        profile: { network: options.settings.offline ? 'offline' : 'wifi' },
      });
    if (options.server && !options.shell) this.shell.server = options.server;
    const context = new HostContext(this.shell, this.journal, options.later);
    const files = new HostFiles(this.shell.profile.lessonFolder);
    this.records = new LaunchRecords(options.settings, this.shell.profile, options.soundNames);
    this.channel = new PageChannel(this.journal, options.gameOrigin);
    this.microphone = new MicrophonePermission(this.journal, () => this.protocol.command(HostCommand.PERMISSION_OK), (text) => this.shell.toast(text));
    this.protocol = new HostPageProtocol(this.channel, this.records, options.settings.autoStart, this.microphone);
    this.eeui = new EeuiDouble(context);
    this.analytics = new ByteDanceWebDouble(context);
    this.namedSounds = new ExoplayerWebDouble(context, options.audio, files);
    this.lessonAudio = new LocalEncryAudioDouble(context, options.audio, files);
    this.bridge = new JsBridgeDouble(context);
    this.tollmere = {
      webview: { sendMessage: (message) => this.channel.fromGame(message) },
      eeui: this.eeui,
      LocalStoreModule: new LocalStoreDouble(context),
      NetworkReachabilityModule: new NetworkReachabilityDouble(context),
      HttpRequestModule: new HttpRequestDouble(context),
      HttpExtModule: new HttpExtDouble(context, options.uploads ?? unconnectedUploads),
      SpeechWebModule: (options.speech ?? ((c) => new UnconnectedSpeech(c)))(context),
      ExoplayerWebModule: this.namedSounds,
      LocalEncryAudioModule: this.lessonAudio,
      EncryptPreModule: new EncryptPreDouble(context, files, options.fetchBytes),
      ByteDanceWebModule: this.analytics,
      JsBridge: this.bridge,
    };
    this.prepare();
  }

  /** The game's frame has loaded the host SDK: page messages go to it, and it gets the host object. */
  connect(frame: MessageTarget): Tollmere {
    this.channel.attach(frame);
    return this.tollmere;
  }

  set offline(offline: boolean) {
    this.shell.profile.network = offline ? 'offline' : 'wifi';
  }

  get offline(): boolean {
    return this.shell.profile.network === 'offline';
  }

  /** The run is over: its sounds stop. */
  close(): void {
    this.namedSounds.releaseAll();
    this.lessonAudio.playerStop();
  }

  /** What the host has set before the game starts: its variables and, for the quiz and the writing game, their parameters. */
  private prepare(): void {
    for (const [key, value] of Object.entries(this.records.hostVariables())) this.shell.variables.set(key, value);
    if (!this.records.usesGameParams) return;
    const params = this.records.gameParams(this.storedChildId());
    this.shell.store.set('gameXSNDParams', JSON.stringify(params));
    this.journal.add('host', 'stored gameXSNDParams', params);
  }

  private storedChildId(): string {
    try {
      const user: unknown = JSON.parse(this.shell.store.get('userInfo'));
      const childId = (user as { childId?: unknown } | null)?.childId;
      return typeof childId === 'string' ? childId : '';
    } catch {
      return '';
    }
  }
}
