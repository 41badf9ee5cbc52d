import type { FinishPoint } from '../common/ParamsConf';

/** How many hint points a stroke of n points needs taken in order before its touch may end. */
export class FinishRule {
  /** The first row whose `point` is at least n, in table order; n when none matches. */
  static required(n: number, table: readonly FinishPoint[]): number {
    const row = table.find((r) => r.point >= n);
    return row ? n + row.reduce : n;
  }

  /** curPid is the index of the furthest point taken in order. */
  static isOver(n: number, curPid: number, table: readonly FinishPoint[]): boolean {
    return curPid + 1 >= FinishRule.required(n, table);
  }
}
