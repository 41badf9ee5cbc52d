import { logger } from '../../engine';
import { NativeHelper } from '../native/NativeHelper';
import type { OperateCountRecord } from '../records/OperateCountRecord';
import { HomeClock } from '../utils/HomeClock';
import { isRecord } from '../../engine/core/isRecord';

const KEY = 'isOperateToday';

/** How often the operation pop-up showed today, kept in the host store under "isOperateToday". */
export class OperateCount {
  /** Whether the pop-up may show again: always on a new day, else while today's shows stay below the banner's limit. */
  static allows(clickTime: unknown): boolean {
    const record = this.todaysRecord();
    return record === null || this.timesOf(record) < Number(clickTime ?? 0);
  }

  /** Shows so far today: 0 on another day, with nothing stored, or for a count that is no number. */
  static today(): number {
    const record = this.todaysRecord();
    return record === null ? 0 : this.timesOf(record);
  }

  /** Counts one more show today. */
  static add(): void {
    const record: OperateCountRecord = { date: HomeClock.formatDate(), times: this.today() + 1 };
    NativeHelper.setValue(KEY, record);
  }

  private static todaysRecord(): Record<string, unknown> | null {
    const stored = NativeHelper.getValue(KEY);
    return isRecord(stored) && stored.date === HomeClock.formatDate() ? stored : null;
  }

  private static timesOf(record: Record<string, unknown>): number {
    const times = Number(record.times ?? 0);
    if (Number.isFinite(times)) return times;
    logger.warn('弹窗次数不是数字，从 0 算起', record.times);
    return 0;
  }
}
