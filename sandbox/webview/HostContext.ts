import { logger } from '../../engine';
import type { HostAnswer } from '../../contracts/webview/Tollmere';
import type { NativeShell } from '../shell/NativeShell';
import { HostResults, type HostResultPayload } from '../shell/HostResults';
import type { HostJournal } from './HostJournal';

/** Runs a host answer later: the host never calls back inside the game's call. */
export type Later = (task: () => void) => void;

const nextTask: Later = (task) => setTimeout(task, 0);

/** What the host object's parts share: the app shell behind them, the run's journal, and the way answers go back. */
export class HostContext {
  constructor(
    readonly shell: NativeShell,
    readonly journal: HostJournal,
    private readonly later: Later = nextTask,
  ) {}

  /** Notes a call of the game on the host object. */
  note(what: string, data: unknown): void {
    this.journal.add('host', what, data);
  }

  /** Hands a host result to the game's callback, later. */
  answer(callback: HostAnswer, result: HostResultPayload): void {
    if (typeof callback !== 'function') {
      logger.warn('[webview] the game gave no callback for an answer', result);
      return;
    }
    this.later(() => {
      try {
        callback(result);
      } catch (err) {
        logger.error('[webview] the game threw in a host callback', err);
      }
    });
  }

  /** A successful answer whose content is the text itself. */
  answerText(callback: HostAnswer, text: string): void {
    this.answer(callback, { statusCode: HostResults.DONE, content: text });
  }

  /** A successful answer whose content is the value as JSON. */
  answerJson(callback: HostAnswer, value: unknown): void {
    this.answer(callback, HostResults.done(value));
  }

  get offline(): boolean {
    return this.shell.profile.network === 'offline';
  }
}
