import { isCircleCollideLine } from '../../../utils/geometry';
import type { XY } from '../../polygon/pub';
import type { FinishPoint } from '../common/ParamsConf';
import { FinishRule } from './FinishRule';

/** The hit radii of the first, the last and the other points. */
export interface HintRadii {
  pointRadiusStart: number;
  pointRadiusEnd: number;
  pointRadiusOther: number;
}

/** A one-point stroke uses the start radius. */
export function radiusOf(index: number, total: number, radii: HintRadii): number {
  if (index === 0) return radii.pointRadiusStart;
  if (index === total - 1) return radii.pointRadiusEnd;
  return radii.pointRadiusOther;
}

/**
 * The tracing rules of one open stroke over its hint points' hit positions:
 * where a touch may start, which points a move takes (only in order), and
 * whether enough were taken when the finger lifts.
 */
export class HintTrace {
  readonly got: boolean[];
  readonly radii: number[];
  curPid = 0;

  constructor(readonly hits: readonly XY[], radii: HintRadii) {
    this.got = hits.map(() => false);
    this.radii = hits.map((_, k) => radiusOf(k, hits.length, radii));
  }

  /** The square round the first point, edges included; a corner outside the circle counts. */
  mayIStart(pos: XY): boolean {
    const first = this.hits[0];
    if (!first) return false;
    const r = this.radii[0];
    const inside = Math.abs(pos.x - first.x) <= r && Math.abs(pos.y - first.y) <= r;
    if (inside) this.got[0] = true;
    return inside;
  }

  /** The indices this move takes; a zero-length segment touches nothing. */
  collideByLine(from: XY, to: XY): number[] {
    const taken: number[] = [];
    if (from.x === to.x && from.y === to.y) return taken;
    for (let k = this.curPid; k < this.hits.length; k++) {
      const p = this.hits[k];
      if (!isCircleCollideLine(p.x, p.y, this.radii[k], from.x, from.y, to.x, to.y)) continue;
      if (k !== this.curPid && !this.got[k - 1]) continue;
      this.got[k] = true;
      taken.push(k);
    }
    if (taken.length > 0) this.curPid = taken[taken.length - 1];
    return taken;
  }

  isPointsOver(table: readonly FinishPoint[]): boolean {
    return FinishRule.isOver(this.hits.length, this.curPid, table);
  }
}
