import { describeValue } from '../../../../engine/core/describeValue';
import { isRecord } from '../../../../engine/core/isRecord';

/** One row of the finish table: a stroke of n ≤ `point` hint points needs n + `reduce` of them hit. */
export interface FinishPoint {
  point: number;
  reduce: number;
}

/** The judging values the parameter file sets, under the controller's own names. */
export interface JudgeSettings {
  penLenMin: number;
  penLenMax: number;
  scoreLen3Min: number;
  scoreLen3Max: number;
  score3: number;
  pointRadiusStart: number;
  pointRadiusEnd: number;
  pointRadiusOther: number;
  finishPointObj: FinishPoint[];
  bShowFrame: boolean;
}

/** The values before the parameter file arrives; the radii are not scaled on a tablet. */
export function judgeStartValues(): JudgeSettings {
  return {
    penLenMin: 0.8,
    penLenMax: 1.2,
    scoreLen3Min: 0.9,
    scoreLen3Max: 1.1,
    score3: 80,
    pointRadiusStart: 50,
    pointRadiusEnd: 30,
    pointRadiusOther: 30,
    finishPointObj: [
      { point: 5, reduce: -1 },
      { point: 10, reduce: -2 },
    ],
    bShowFrame: true,
  };
}

/** A tablet's hit radii from the file are this much larger. */
export const PAD_RADIUS_SCALE = 1.35;

/** File field → controller field; the radii scale on a tablet. */
const NUMBERS: readonly [string, keyof JudgeSettings, boolean][] = [
  ['penLenMin', 'penLenMin', false],
  ['penLenMax', 'penLenMax', false],
  ['perfectMin', 'scoreLen3Min', false],
  ['perfectMax', 'scoreLen3Max', false],
  ['scoreStart', 'score3', false],
  ['radiusStart', 'pointRadiusStart', true],
  ['radiusEnd', 'pointRadiusEnd', true],
  ['radiusOther', 'pointRadiusOther', true],
];

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function finishTable(value: unknown): FinishPoint[] | null {
  if (!Array.isArray(value)) return null;
  const rows = value.map((r: unknown) => (isRecord(r) && finite(r.point) && finite(r.reduce) ? { point: r.point, reduce: r.reduce } : null));
  return rows.every((r) => r !== null) ? (rows as FinishPoint[]) : null;
}

/** The judging parameter file "pconf.json" copied into the judging values. */
export class ParamsConf {
  /**
   * Copies each field it has into `target`, logging every new value. A field
   * that is missing or of the wrong kind keeps its current value, with a log
   * line naming it. False (nothing copied) when the file is not a record.
   */
  static apply(target: JudgeSettings, file: unknown, isPad: boolean, log: (line: string) => void): boolean {
    if (!isRecord(file)) return false;
    for (const [field, into, radius] of NUMBERS) {
      const value = file[field];
      if (!finite(value)) {
        log(`params ${field} missing or not a number (${describeValue(value)}); keeps ${String(target[into])}`);
        continue;
      }
      (target[into] as number) = radius && isPad ? value * PAD_RADIUS_SCALE : value;
      log(`params ${String(into)}: ${String(target[into])}`);
    }
    const table = finishTable(file.pointCount);
    if (table) {
      target.finishPointObj = table;
      log(`params finishPointObj: ${JSON.stringify(table)}`);
    } else log(`params pointCount missing or not a list of {point, reduce} (${describeValue(file.pointCount)}); keeps the current table`);
    if (typeof file.showPointCircle === 'boolean') {
      target.bShowFrame = file.showPointCircle;
      log(`params bShowFrame: ${String(file.showPointCircle)}`);
    } else log(`params showPointCircle missing or not a boolean (${describeValue(file.showPointCircle)}); keeps ${String(target.bShowFrame)}`);
    return true;
  }
}
