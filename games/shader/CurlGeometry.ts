/** A cubic Bezier: start, two control points, end, in the leaf's frame (spine at the origin, y up). */
export interface CurlCurve {
  start: readonly [number, number];
  c1: readonly [number, number];
  c2: readonly [number, number];
  end: readonly [number, number];
}

/** Points along the leaf's bottom edge and the texture coordinate u at each. */
export interface StripPoints {
  xs: Float64Array;
  ys: Float64Array;
  us: Float64Array;
}

/** Words per vertex: position 2, uv 2, colour 1, a_isFront, a_front_grey, cut_x0, cut_y0, cut_x1, cut_y1. */
export const CURL_FLOATS_PER_VERT = 11;
export const CURL_COLOR_OFFSET = 4;
const IS_FRONT = 5;
const GREY = 6;

/** Largest bend between the spine's end and the free edge, in radians. */
const CURL_BEND = 0.55;

const DEG = Math.PI / 180;

function bezierAt(c: CurlCurve, t: number): [number, number] {
  const m = 1 - t;
  const a = m * m * m;
  const b = 3 * t * m * m;
  const d = 3 * t * t * m;
  const e = t * t * t;
  return [a * c.start[0] + b * c.c1[0] + d * c.c2[0] + e * c.end[0], a * c.start[1] + b * c.c1[1] + d * c.c2[1] + e * c.end[1]];
}

/**
 * The geometry of one curling leaf: its curve for a turn angle (0 flat on the
 * right, 90 upright, 180 flat on the left), the strip forced to the page's
 * width, and the interleaved vertices the page effect reads. Pure, so the
 * shape is checked without a renderer.
 */
export class CurlGeometry {
  /** The fast curve used while skipping: a simple arch that stands at the spine at 90°. */
  static skippingCurve(width: number, angle: number): CurlCurve {
    const r = angle / 90;
    if (angle <= 90) {
      const end = [width * (1 - r), (width * r) / 2] as const;
      return { start: [0, 0], c1: [(12 / 16) * end[0], end[1] / 8], c2: [(15 / 16) * end[0], end[1] / 2], end };
    }
    const q = r - 1;
    const end = [-width * q, (width / 2) * (1 - q)] as const;
    return { start: [0, 0], c1: [end[0] / 4, (3 / 8) * end[1]], c2: [(3 / 4) * end[0], (7 / 8) * end[1]], end };
  }

  /**
   * The reading curve: the part at the spine turns by the angle, the free edge
   * leads it while the leaf rises and trails it while it falls, so the page
   * bends and shows a strip of its back before it stands; straight when flat
   * and when upright. As with the skipping curve, y is the lift above the
   * spread (the page effect turns it into depth). Continuous in the
   * angle everywhere, including the -1 and 181 of a reset leaf.
   */
  static normalCurve(width: number, angle: number): CurlCurve {
    const theta = angle * DEG;
    const bend = CURL_BEND * Math.sin(2 * theta);
    const at = (a: number, r: number) => [r * width * Math.cos(a), r * width * Math.sin(a)] as const;
    return {
      start: [0, 0],
      c1: at(theta - bend, 0.4),
      c2: at(theta, 0.7),
      end: at(theta + bend, 0.98),
    };
  }

  static curve(width: number, angle: number, skipping: boolean): CurlCurve {
    return skipping ? CurlGeometry.skippingCurve(width, angle) : CurlGeometry.normalCurve(width, angle);
  }

  /**
   * `count` points along the curve, each piece kept so that the strip's length
   * is exactly `width`: the last piece takes what is left, an earlier piece
   * that would reach the width is shortened by 1.1 times its excess. A piece
   * of no length keeps the previous direction (none yet: +x).
   */
  static stripPoints(width: number, curve: CurlCurve, count: number): StripPoints {
    const xs = new Float64Array(count);
    const ys = new Float64Array(count);
    const us = new Float64Array(count);
    if (count < 1) return { xs, ys, us };
    xs[0] = curve.start[0];
    ys[0] = curve.start[1];
    let length = 0;
    let dirX = 1;
    let dirY = 0;
    for (let s = 1; s < count; s++) {
      const [rx, ry] = bezierAt(curve, s / (count - 1));
      let dx = rx - xs[s - 1];
      let dy = ry - ys[s - 1];
      const raw = Math.hypot(dx, dy);
      if (raw > 1e-9) {
        dirX = dx / raw;
        dirY = dy / raw;
      }
      let piece = raw;
      if (s === count - 1) piece = Math.max(0, width - length);
      else if (length + raw >= width) piece = Math.max(0, raw - 1.1 * (length + raw - width));
      if (piece !== raw) {
        dx = dirX * piece;
        dy = dirY * piece;
      }
      xs[s] = xs[s - 1] + dx;
      ys[s] = ys[s - 1] + dy;
      length += piece;
      us[s] = us[s - 1] + (width > 0 ? piece / width : 0);
    }
    return { xs, ys, us };
  }

  /** Shading of the front above 5°: darker as the leaf lifts, never below 0.45; -1 means none. */
  static greyFactor(angle: number, isFront: boolean): number {
    if (!isFront || !(angle > 5)) return -1;
    return Math.max(0.45, 1 - (angle - 5) / 70 - 0.01);
  }

  /** Z-order by angle: 3 flat on either side, 93 upright; a turning leaf passes above every resting one. */
  static zOrderByAngle(angle: number): number {
    return 90 - Math.abs(90 - angle) + 3;
  }

  /** Triangles (4n, 4n+1, 4n+2) and (4n+1, 4n+3, 4n+2) for each segment. */
  static indices(segments: number): Uint16Array {
    const out = new Uint16Array(6 * Math.max(0, segments));
    for (let n = 0; n < segments; n++) out.set([4 * n, 4 * n + 1, 4 * n + 2, 4 * n + 1, 4 * n + 3, 4 * n + 2], 6 * n);
    return out;
  }

  /**
   * Writes the strip's vertices: segment s − 1 takes (P_{s−1}, v 1), (P_s, v 1)
   * and the same two raised by the height (v 0), offset by the node's
   * bottom-left corner. The crop words stay 0 (the material carries them).
   */
  static fillVertices(
    floats: Float32Array,
    words: Uint32Array,
    points: StripPoints,
    height: number,
    origin: readonly [number, number],
    angle: number,
    colorWord: number,
  ): void {
    const { xs, ys, us } = points;
    const [ox, oy] = origin;
    for (let s = 1; s < xs.length; s++) {
      const isFront = xs[s] > xs[s - 1];
      const grey = CurlGeometry.greyFactor(angle, isFront);
      const corners = [
        [xs[s - 1], ys[s - 1], us[s - 1], 1],
        [xs[s], ys[s], us[s], 1],
        [xs[s - 1], ys[s - 1] + height, us[s - 1], 0],
        [xs[s], ys[s] + height, us[s], 0],
      ];
      for (let i = 0; i < 4; i++) {
        const at = (4 * (s - 1) + i) * CURL_FLOATS_PER_VERT;
        const [x, y, u, v] = corners[i];
        floats[at] = ox + x;
        floats[at + 1] = oy + y;
        floats[at + 2] = u;
        floats[at + 3] = v;
        words[at + CURL_COLOR_OFFSET] = colorWord;
        floats[at + IS_FRONT] = isFront ? 1 : 0;
        floats[at + GREY] = grey;
        floats.fill(0, at + 7, at + 11);
      }
    }
  }
}
