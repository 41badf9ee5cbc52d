import { GameMessage } from '../../contracts/webview/GameMessage';
import { HostCommand } from '../../contracts/webview/HostCommand';
import { logger } from '../../engine';
import type { JournalEntry } from './HostJournal';
import type { WebviewHost } from './WebviewHost';

/** The page messages that end a game: the web view closes on them. */
const ENDINGS = new Set<string>([GameMessage.EXIT, 'exitNormal', 'exitAdvance']);
/** A game's word that a step failed for want of network, and the host's answer that lets it try again. */
const RETRIES: Record<string, (host: WebviewHost) => void> = {
  [GameMessage.NETWORK_ERROR]: (host) => host.protocol.command(HostCommand.NETWORK_RESUME),
  netError: (host) => host.protocol.stageCommand('goon'),
};

export interface DeviceGameRunEvents {
  /** The game ended with this message (its stars in `data` when it gave any). */
  ended(what: string, data: unknown): void;
  /** The game is waiting for the network: the page shows its retry. */
  waitsForNetwork(what: string): void;
}

/**
 * What a device's lesson page does with the game in its web view, beyond the
 * start protocol: it grants the microphone when asked, shows a network failure
 * with a retry that sends the game's resume command, pauses and resumes the
 * game as the app goes to the back and front, and closes on the game's end.
 */
export class DeviceGameRun {
  private retry: ((host: WebviewHost) => void) | null = null;
  private over = false;

  constructor(
    readonly host: WebviewHost,
    private readonly events: DeviceGameRunEvents,
  ) {
    host.journal.onEntry((entry) => {
      if (entry.kind === 'fromGame') this.hear(entry);
    });
  }

  /** The network failure the game waits on, if any. */
  get waitingForNetwork(): boolean {
    return this.retry !== null;
  }

  /** The retry button: the game is told to try again (it says so again if the network is still out). */
  tryAgain(): void {
    const retry = this.retry;
    this.retry = null;
    if (!retry) return;
    retry(this.host);
  }

  /** The app went to the back: a running game pauses. */
  appToBack(): void {
    if (this.over) return;
    if (this.host.records.usesGameParams) this.host.protocol.stageCommand('pause');
    else this.host.protocol.command(HostCommand.GAME_PAUSE);
  }

  appToFront(): void {
    if (this.over) return;
    if (this.host.records.usesGameParams) this.host.protocol.stageCommand('goon');
    else this.host.protocol.command(HostCommand.GAME_RESUME);
  }

  private hear(entry: JournalEntry): void {
    if (this.over) return;
    if (entry.what === 'checkPermission') {
      // The device's own microphone prompt, granted.
      this.host.microphone.decide(true);
    } else if (RETRIES[entry.what]) {
      this.retry = RETRIES[entry.what]!;
      this.events.waitsForNetwork(entry.what);
    } else if (ENDINGS.has(entry.what)) {
      this.over = true;
      this.retry = null;
      logger.log(`[webview] the game ended: ${entry.what}`);
      this.events.ended(entry.what, entry.data);
    }
  }
}
