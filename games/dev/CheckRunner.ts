import { CommonUtils } from '../utils/CommonUtils';
import type { CheckState } from './CheckState';
import { withTimeLimit } from './withTimeLimit';

export interface ServiceCheck {
  title: string;
  subtitle: string;
  /** Resolves with what the check found; rejects with why it failed. */
  run: () => Promise<string>;
}

export interface CheckView {
  show(index: number, state: CheckState, detail: string): void;
}

function reasonOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Runs service checks one after another, each within a time limit, showing
 * each as it starts and ends and logging a line for it (which the host page's
 * journal shows). A failed check does not stop the ones after it.
 */
export class CheckRunner {
  static readonly TIME_LIMIT_MS = 20_000;
  private readonly results: (boolean | undefined)[] = [];

  constructor(
    private readonly checks: readonly ServiceCheck[],
    private readonly view: CheckView,
    private readonly limitMs = CheckRunner.TIME_LIMIT_MS,
  ) {}

  /** Runs one check; resolves with its failure, or null when it passed. */
  async run(index: number): Promise<unknown> {
    const check = this.checks[index];
    const name = `服务自检 ${index + 1}/${this.checks.length} ${check.title}`;
    this.view.show(index, 'running', '进行中…');
    CommonUtils.log(`${name}：开始`);
    try {
      const detail = await withTimeLimit(check.run(), this.limitMs, check.title);
      this.results[index] = true;
      this.view.show(index, 'passed', detail);
      CommonUtils.log(`${name}：通过 · ${detail}`);
      return null;
    } catch (err) {
      this.results[index] = false;
      this.view.show(index, 'failed', reasonOf(err));
      CommonUtils.log(`${name}：失败 · ${reasonOf(err)}`);
      return err;
    }
  }

  /** Runs the checks from `first` to the last, each once the one before has ended. */
  async runFrom(first: number): Promise<void> {
    for (let index = first; index < this.checks.length; index++) await this.run(index);
  }

  /** "全部通过 m/m", or "有失败 n/m" counting the checks that failed; null while any has not run. */
  get summary(): string | null {
    const done = this.results.filter((result) => result !== undefined).length;
    if (done < this.checks.length) return null;
    const failed = this.results.filter((result) => result === false).length;
    return failed === 0 ? `全部通过 ${done}/${done}` : `有失败 ${failed}/${done}`;
  }
}
