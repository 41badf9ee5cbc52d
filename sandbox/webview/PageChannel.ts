import { logger } from '../../engine';
import { isRecord } from '../../engine/core/isRecord';
import type { HostJournal } from './HostJournal';

/** The part of the game's window that page messages are posted to. */
export interface MessageTarget {
  postMessage(message: unknown, targetOrigin: string): void;
}

/** How a page message is listed: its name, or what kind of message it is. */
function messageName(message: unknown): string {
  if (typeof message === 'string') return 'text';
  if (!isRecord(message)) return 'message';
  if (typeof message.name === 'string') return message.name;
  if ('periodId' in message) return 'init';
  if (typeof message.stage === 'string') return `stage:${message.stage}`;
  if ('log' in message) return 'log';
  if ('process' in message) return 'process';
  if ('scene' in message) return 'launch';
  return 'message';
}

/** The page messages between the host page and the game in its frame, each one journaled. */
export class PageChannel {
  onGameMessage: (message: unknown) => void = () => {};
  private frame: MessageTarget | null = null;

  constructor(
    private readonly journal: HostJournal,
    /** The game's origin, the only one the messages may go to. */
    private readonly gameOrigin: string,
  ) {}

  attach(frame: MessageTarget): void {
    this.frame = frame;
  }

  /** A page message to the game, as the web view delivers it. */
  toGame(message: unknown): void {
    this.journal.add('toGame', messageName(message), message);
    if (!this.frame) {
      logger.warn('[webview] no game frame to send to', message);
      return;
    }
    this.frame.postMessage(message, this.gameOrigin);
  }

  /** What the game posts through the host object (`webview.sendMessage`); it crosses as a copy, as a page message would. */
  fromGame(message: unknown): void {
    const copy = structuredClone(message);
    this.journal.add('fromGame', messageName(copy), copy);
    this.onGameMessage(copy);
  }
}
