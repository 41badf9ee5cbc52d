import { GameMessage } from '../../contracts/webview/GameMessage';
import type { HostCommandName } from '../../contracts/webview/HostCommand';
import { isRecord } from '../../engine/core/isRecord';
import type { LaunchRecords } from './LaunchRecords';
import type { PageChannel } from './PageChannel';

/** The commands the quiz and the writing game take by `stage`. */
export type StageName = 'pause' | 'goon' | 'gameStart' | 'rePlayBgMusic';

/** A game's own word that it is ready to start: the diary says "progress", the quiz "process". */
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
  /** One start per launch: the quiz says both "loadingAllReady" and "process". */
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
    } else if (message.name === GameMessage.LOADING_ALL_READY) {
      if (this.startOnce()) this.stageCommand('gameStart');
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
