import { GameMessage } from '../../contracts/webview/GameMessage';
import type { HostCommandName } from '../../contracts/webview/HostCommand';
import { isRecord } from '../../engine/core/isRecord';
import type { LaunchRecords } from './LaunchRecords';
import type { PageChannel } from './PageChannel';

/** The commands the quiz and the writing game take by `stage`. */
export type StageName = 'pause' | 'goon' | 'gameStart' | 'rePlayBgMusic';

/** A BaseScene game's word that it is ready to start: {process: 100}, or the diary's "progress" 100. */
function isReady(message: Record<string, unknown>): boolean {
  return message.process === 100 || ((message.name === 'progress' || message.name === 'process') && Number(message.value) >= 100);
}

/**
 * The host page's side of the page-message protocol: it answers "loadScene"
 * with the launch message, "inited" with the init record, and starts the game
 * when it is ready (or when the button says so).
 */
export class HostPageProtocol {
  private launchAnswered = false;
  /** One start per launch: a game may report ready more than once. */
  private started = false;

  constructor(
    private readonly channel: PageChannel,
    private readonly records: LaunchRecords,
    private readonly autoStart: boolean,
    private readonly microphone: { asked(): void } | null = null,
  ) {
    channel.onGameMessage = (message) => this.hear(message);
  }

  command(name: HostCommandName): void {
    this.channel.toGame({ name });
  }

  stageCommand(stage: StageName): void {
    this.channel.toGame(stage === 'gameStart' ? { stage, audioConfig: this.records.audioConfig() } : { stage });
  }

  private hear(message: unknown): void {
    if (!isRecord(message)) return;
    if (message.name === GameMessage.LOAD_SCENE) {
      // One answer per launch: a launcher loaded again by a scene name would otherwise ask for ever.
      if (!this.launchAnswered) this.channel.toGame(this.records.launchMessage());
      this.launchAnswered = true;
    } else if (message.name === GameMessage.INITED) {
      this.channel.toGame(this.records.sceneInit());
    } else if (message.name === GameMessage.CHECK_PERMISSION) {
      this.microphone?.asked();
    } else if (this.records.usesGameParams) {
      // The quiz and the writing game also post "process" 100, the writing game before "loadingAllReady"; only the stage form starts them.
      if (message.name === GameMessage.LOADING_ALL_READY && this.startOnce()) this.stageCommand('gameStart');
    } else if (isReady(message) && this.startOnce()) {
      this.command('gameStart');
    }
  }

  private startOnce(): boolean {
    if (!this.autoStart || this.started) return false;
    this.started = true;
    return true;
  }
}
