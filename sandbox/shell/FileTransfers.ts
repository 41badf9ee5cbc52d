import { logger, wallClock } from '../../engine';
import type { AnswerQueue } from './AnswerQueue';
import type { HostPlatform } from './HostPlatform';
import { HostErrorCode, HostResults } from './HostResults';

/** How the next downloads end: as they should, the download failing half way, or the unzip failing. */
export type TransferOutcome = 'ok' | 'fail-download' | 'fail-unzip';

/** Percent steps a simulated download reports before it is done. */
const PROGRESS_STEPS = [0, 25, 50, 75, 100];

/**
 * Downloads and unzips, simulated: a download reports its progress under its
 * id ("10004") step by step and then its file ("10001"); an unzip of a
 * downloaded file answers with a truthy result, of anything else with false.
 */
export class FileTransfers {
  /** Wall-clock milliseconds between two answers. */
  stepMs = 100;
  /** Set by tests and pages to exercise the failure paths. */
  outcome: TransferOutcome = 'ok';
  private readonly files = new Set<string>();

  constructor(
    private readonly platform: HostPlatform,
    private readonly answers: AnswerQueue,
  ) {}

  has(path: string): boolean {
    return this.files.has(path);
  }

  download(id: string, address: string, destination: string): void {
    if (!address || !destination) {
      this.later(0, () => this.answers.answer(id, HostResults.failed(HostErrorCode.BAD_INPUT, 'empty address')));
      return;
    }
    logger.log(`[shell] download ${address} -> ${destination}`);
    if (this.outcome === 'fail-download') {
      PROGRESS_STEPS.slice(0, 3).forEach((percent, i) => this.later(i, () => this.answers.answer(id, HostResults.progress({ content: percent }))));
      this.later(3, () => this.answers.answer(id, HostResults.failed(HostErrorCode.UNREACHABLE, 'download interrupted')));
      return;
    }
    PROGRESS_STEPS.forEach((percent, i) => {
      this.later(i, () => this.answers.answer(id, HostResults.progress({ content: percent })));
    });
    this.later(PROGRESS_STEPS.length, () => {
      this.files.add(destination);
      this.answers.answer(id, this.downloaded(destination));
    });
  }

  unzip(id: string, zipPath: string, folder: string): void {
    this.later(1, () => {
      const ok = this.files.has(zipPath) && this.outcome !== 'fail-unzip';
      logger.log(`[shell] unzip ${zipPath} -> ${folder}: ${ok ? 'done' : 'no such file'}`);
      this.answers.answer(id, ok ? HostResults.done({ content: folder }) : false);
    });
  }

  /** The finished download: the path in the `content` of the content on Android, in its `response` on iOS. */
  private downloaded(path: string) {
    return HostResults.done(this.platform === 'android' ? { content: path } : { response: path });
  }

  private later(steps: number, run: () => void): void {
    wallClock.setTimeout(run, steps * this.stepMs);
  }
}
