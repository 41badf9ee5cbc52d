import { Director, logger } from '../../engine';
import type { HostPlatform } from './HostPlatform';
import { HostErrorCode, HostResults } from './HostResults';

interface ShellMessage {
  cocosCallbackId?: string;
  payload: unknown;
}

type ReceiveHook = (data: unknown) => void;

/**
 * Holds the shell's later answers and notices and hands them to the home
 * app's hook `receiveNativeData` between frames, never inside the call that
 * caused them: Android as JSON text, iOS as a record.
 */
export class AnswerQueue {
  private queue: ShellMessage[] = [];
  private director: Director | null = null;

  constructor(private readonly platform: HostPlatform) {}

  attach(director: Director): void {
    this.detach();
    director.on(Director.EVENT_FRAME_END, this.deliver, this);
    this.director = director;
  }

  detach(): void {
    this.director?.off(Director.EVENT_FRAME_END, this.deliver, this);
    this.director = null;
  }

  /** An answer under a callback id. */
  answer(id: string, payload: unknown): void {
    this.queue.push({ cocosCallbackId: id, payload });
  }

  /** A message without callback id: a front or back notice. */
  notify(payload: unknown): void {
    this.queue.push({ payload });
  }

  get pendingCount(): number {
    return this.queue.length;
  }

  /** Sends what is queued; what those messages cause in turn waits for the next frame. */
  deliver(): void {
    const batch = this.queue;
    this.queue = [];
    for (const message of batch) {
      const hook = (globalThis as { receiveNativeData?: ReceiveHook }).receiveNativeData;
      if (!hook) {
        logger.warn('[shell] receiveNativeData is not installed; dropping', message.cocosCallbackId ?? 'a notice');
        continue;
      }
      const data = this.platform === 'android' ? this.encoded(message) : message;
      if (data === null) continue;
      try {
        hook(data);
      } catch (err) {
        logger.error('[shell] receiveNativeData threw', err);
      }
    }
  }

  /**
   * The message as Android's JSON text. One the shell cannot encode is its own
   * fault, not the app's: the caller still hears a failure under its callback id.
   */
  private encoded(message: ShellMessage): string | null {
    try {
      return JSON.stringify(message);
    } catch (err) {
      const reason = err instanceof Error ? err.message : String(err);
      const id = message.cocosCallbackId;
      logger.error(id === undefined ? `[shell] cannot encode a notice: ${reason}` : `[shell] cannot encode the answer to ${id}: ${reason}`);
      if (id === undefined) return null;
      return JSON.stringify({ cocosCallbackId: id, payload: HostResults.failed(HostErrorCode.HOST_FAILURE, `the shell cannot encode its answer: ${reason}`) });
    }
  }
}
