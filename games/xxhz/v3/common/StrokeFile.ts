import { describeValue } from '../../../../engine/core/describeValue';
import { isRecord } from '../../../../engine/core/isRecord';
import type { StrokeRecord, UnitPoint } from './StrokeRecord';

/** The coordinates a stroke may reach, in character units: a little past the box, never far enough to matter to a board. */
export const UNIT_MIN = -0.5;
export const UNIT_MAX = 1.5;

export type StrokeFileReading = { ok: true; strokes: StrokeRecord[] } | { ok: false; problem: string };

function pointsOf(value: unknown, where: string, least: number): UnitPoint[] | string {
  if (!Array.isArray(value)) return `${where} is not a list: ${describeValue(value)}`;
  if (value.length < least) return `${where} has ${value.length} points, fewer than ${least}`;
  const points: UnitPoint[] = [];
  for (let i = 0; i < value.length; i++) {
    const p: unknown = value[i];
    const ok = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= UNIT_MIN && v <= UNIT_MAX;
    if (!isRecord(p) || !ok(p.x) || !ok(p.y)) return `${where}[${i}] is no point in [${UNIT_MIN}, ${UNIT_MAX}]: ${describeValue(p)}`;
    points.push({ x: p.x, y: p.y });
  }
  return points;
}

/**
 * A downloaded stroke file, checked before anything draws it: a non-empty list
 * of strokes, each with an outline and at least one tracing point, every
 * coordinate a finite number in [−0.5, 1.5].
 */
export class StrokeFile {
  static read(value: unknown): StrokeFileReading {
    if (!Array.isArray(value)) return { ok: false, problem: `stroke file is not a list: ${describeValue(value)}` };
    if (value.length === 0) return { ok: false, problem: 'stroke file has no strokes' };
    const strokes: StrokeRecord[] = [];
    for (let i = 0; i < value.length; i++) {
      const s: unknown = value[i];
      if (!isRecord(s)) return { ok: false, problem: `stroke ${i} is not a record: ${describeValue(s)}` };
      const polygon = pointsOf(s.polygon, `stroke ${i} polygon`, 0);
      if (typeof polygon === 'string') return { ok: false, problem: polygon };
      const order = pointsOf(s.order, `stroke ${i} order`, 1);
      if (typeof order === 'string') return { ok: false, problem: order };
      strokes.push({ polygon, order });
    }
    return { ok: true, strokes };
  }
}
