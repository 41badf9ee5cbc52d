/** A point of the open stroke data: 1024 units to the character box, y up from the baseline. */
export type DataPoint = [number, number];

/** Curves are cut into pieces of about this many data units, 2 to 12 per curve. */
const PIECE = 16;

const pieces = (...pts: DataPoint[]) => {
  let len = 0;
  for (let i = 1; i < pts.length; i++) len += Math.hypot(pts[i][0] - pts[i - 1][0], pts[i][1] - pts[i - 1][1]);
  return Math.min(12, Math.max(2, Math.ceil(len / PIECE)));
};

/**
 * Flattens an SVG outline path of absolute M, L, Q, C and Z commands (the form
 * the stroke data uses) into one ring of points, without repeating its start.
 */
export function flattenOutline(path: string): DataPoint[] {
  const tokens = path.match(/[a-df-z]|-?\d*\.?\d+(?:e[-+]?\d+)?/gi) ?? [];
  const out: DataPoint[] = [];
  let i = 0;
  let command = '';
  let at: DataPoint = [0, 0];
  const num = () => {
    const v = Number(tokens[i++]);
    if (!Number.isFinite(v)) throw new Error(`outline path has a bad number near token ${i}: ${path.slice(0, 60)}`);
    return v;
  };
  const point = (): DataPoint => [num(), num()];
  while (i < tokens.length) {
    // Relative (lower-case) and other commands are not in the data's form.
    if (/^[a-z]$/i.test(tokens[i])) command = tokens[i++];
    switch (command) {
      case 'M':
      case 'L':
        at = point();
        out.push(at);
        break;
      case 'Q': {
        const c = point();
        const end = point();
        const n = pieces(at, c, end);
        for (let k = 1; k <= n; k++) {
          const t = k / n;
          const s = 1 - t;
          out.push([s * s * at[0] + 2 * s * t * c[0] + t * t * end[0], s * s * at[1] + 2 * s * t * c[1] + t * t * end[1]]);
        }
        at = end;
        break;
      }
      case 'C': {
        const c1 = point();
        const c2 = point();
        const end = point();
        const n = pieces(at, c1, c2, end);
        for (let k = 1; k <= n; k++) {
          const t = k / n;
          const s = 1 - t;
          out.push([
            s * s * s * at[0] + 3 * s * s * t * c1[0] + 3 * s * t * t * c2[0] + t * t * t * end[0],
            s * s * s * at[1] + 3 * s * s * t * c1[1] + 3 * s * t * t * c2[1] + t * t * t * end[1],
          ]);
        }
        at = end;
        break;
      }
      case 'Z':
        break;
      default:
        throw new Error(`outline path has an unknown command ${JSON.stringify(tokens[i])}`);
    }
  }
  // Drop repeated points and the closing repeat of the start.
  const ring = out.filter((p, k) => k === 0 || p[0] !== out[k - 1][0] || p[1] !== out[k - 1][1]);
  while (ring.length > 1 && ring[0][0] === ring[ring.length - 1][0] && ring[0][1] === ring[ring.length - 1][1]) ring.pop();
  return ring;
}

/** Spacing of the tracing points along a median, in data units; a stroke gets 2 to 12 of them. */
export const TRACE_SPACING = 90;

/** The median resampled evenly along its length into 2 to 12 points, first and last kept, in writing direction. */
export function resampleMedian(median: readonly DataPoint[]): DataPoint[] {
  if (median.length === 0) return [];
  if (median.length === 1) return [median[0]];
  const lengths = [0];
  for (let i = 1; i < median.length; i++) lengths.push(lengths[i - 1] + Math.hypot(median[i][0] - median[i - 1][0], median[i][1] - median[i - 1][1]));
  const total = lengths[lengths.length - 1];
  const n = Math.min(12, Math.max(2, Math.round(total / TRACE_SPACING) + 1));
  const out: DataPoint[] = [];
  let seg = 1;
  for (let k = 0; k < n; k++) {
    const d = (total * k) / (n - 1);
    while (seg < median.length - 1 && lengths[seg] < d) seg++;
    const span = lengths[seg] - lengths[seg - 1];
    const t = span === 0 ? 0 : (d - lengths[seg - 1]) / span;
    const a = median[seg - 1];
    const b = median[seg];
    out.push([a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t]);
  }
  return out;
}

/** Data units to character units: 0..1 across the box, y downward from its top (data y 900). */
export function toUnits([x, y]: DataPoint): { x: number; y: number } {
  return { x: round4(x / 1024), y: round4((900 - y) / 1024) };
}

const round4 = (v: number) => Math.round(v * 10000) / 10000;
