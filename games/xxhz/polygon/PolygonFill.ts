import { CommonUtils } from '../../utils/CommonUtils';
import type { DrawBoard } from '../v3/common/DrawBoard';
import { PolygonP } from './PolygonP';
import { PolygonState } from './PolygonState';
import { pub, type XY } from './pub';

/** What a fill draws on: a board's canvas. */
export interface FillBoard {
  readonly _drawBoard: DrawBoard;
}

type Ring = readonly PolygonP[];

const snap = (v: number) => Math.round(v * 1e6) / 1e6 + 0;

const copyRing = (ring: readonly XY[]) => ring.map((p) => new PolygonP(p.x, p.y));

/**
 * A stroke outline filled on a board by scan lines: each ring's crossings are
 * marked on a grid of bytes over the outline's box (clipped to the board), and
 * each row is drawn from a crossing with an odd mark up to the next.
 */
export class PolygonFill {
  outerPoints: PolygonP[];
  innerPoints: PolygonP[];
  state = PolygonState.POLYGON_OUTER;
  board: FillBoard | null = null;
  /** Seeds of the box: with both at 0 it never starts right of or above the board's origin. */
  width = 0;
  height = 0;

  constructor(outer: readonly XY[] = [], inner: readonly XY[] = []) {
    this.outerPoints = copyRing(outer);
    this.innerPoints = copyRing(inner);
  }

  setBoard(board: FillBoard): void {
    this.board = board;
  }

  /** Each outer edge as its own line of the canvas's current width. */
  drawBorder(): void {
    const canvas = this.board?._drawBoard;
    const ring = this.outerPoints;
    if (!canvas) return;
    for (let i = 0; i < ring.length; i++) {
      const next = ring[(i + 1) % ring.length];
      canvas.moveTo(ring[i].x, ring[i].y);
      canvas.lineTo(next.x, next.y);
    }
  }

  fill(): void {
    const canvas = this.board?._drawBoard;
    if (this.state !== PolygonState.POLYGON_DONE || !canvas || this.outerPoints.length === 0) return;
    let x0 = this.width;
    let y0 = this.height;
    let x1 = 0;
    let y1 = 0;
    for (const p of this.outerPoints) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    // The widened box, clipped to one cell around the board: nothing outside is drawn anyway.
    x0 = Math.max(x0 - 1, -1);
    y0 = Math.max(y0 - 1, -1);
    x1 = Math.min(x1 + 1, canvas.width);
    y1 = Math.min(y1 + 1, canvas.height);
    if (x0 > x1 || y0 > y1) return;
    const cols = x1 - x0 + 1;
    const grid = new Uint8Array(cols * (y1 - y0 + 1));
    const mark = (x: number, y: number, amount: number) => {
      if (y < y0 || y > y1 || x > x1) return;
      // A crossing left of the box still counts for its row's parity.
      const cx = Math.max(x, x0);
      const i = (y - y0) * cols + (cx - x0);
      grid[i] = (grid[i] + amount) & 255;
    };
    const box = { x0, y0, x1, y1 };
    if (this.outerPoints.length >= 3) this.markRing(this.outerPoints, mark, box);
    if (this.innerPoints.length >= 3) this.markRing(this.innerPoints, mark, box);
    // Each row's pixels from an odd mark up to just before the next go as one run; the run rule is the same pixel by pixel.
    for (let y = y0; y <= y1; y++) {
      let on = false;
      let from = 0;
      const row = (y - y0) * cols;
      for (let x = x0; x <= x1; x++) {
        if ((grid[row + x - x0] & 1) === 0) continue;
        on = !on;
        if (on) from = x;
        else this.drawRun(canvas, from, x - 1, y);
      }
      if (on) this.drawRun(canvas, from, x1, y);
    }
  }

  private drawRun(canvas: DrawBoard, from: number, to: number, y: number): void {
    try {
      canvas._drawRowPixel(from, to, y);
    } catch {
      // A run that cannot be drawn is skipped, as a pixel would be.
    }
  }

  drawPixel(x: number, y: number): void {
    try {
      this.board?._drawBoard._drawPixel(x, y);
    } catch {
      // A pixel that cannot be drawn is skipped.
    }
  }

  /** Mean of the outer points. */
  center(): PolygonP {
    const n = this.outerPoints.length || 1;
    let sx = 0;
    let sy = 0;
    for (const p of this.outerPoints) {
      sx += p.x;
      sy += p.y;
    }
    return new PolygonP(sx / n, sy / n);
  }

  /** Every edge of both rings, each as its two ends. */
  segments(): [PolygonP, PolygonP][] {
    const edges: [PolygonP, PolygonP][] = [];
    for (const ring of [this.outerPoints, this.innerPoints]) {
      for (let i = 0; i < ring.length; i++) edges.push([ring[i], ring[(i + 1) % ring.length]]);
    }
    return edges;
  }

  move(dx: number, dy: number): void {
    this.transform((p) => ({ x: p.x + dx, y: p.y + dy }));
  }

  /** Turns both rings by the angle in degrees (counter-clockwise) about the centre. */
  rotate(degrees: number): void {
    const c = this.center();
    const rad = (degrees * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    this.transform((p) => ({ x: c.x + (p.x - c.x) * cos - (p.y - c.y) * sin, y: c.y + (p.x - c.x) * sin + (p.y - c.y) * cos }));
  }

  scale(sx: number, sy = sx): void {
    const c = this.center();
    this.transform((p) => ({ x: c.x + (p.x - c.x) * sx, y: c.y + (p.y - c.y) * sy }));
  }

  /** Mirrors y about the centre. */
  flipX(): void {
    const c = this.center();
    this.transform((p) => ({ x: p.x, y: 2 * c.y - p.y }));
  }

  /** Mirrors x about the centre. */
  flipY(): void {
    const c = this.center();
    this.transform((p) => ({ x: 2 * c.x - p.x, y: p.y }));
  }

  /** The crossing of segment from→to with the outer ring nearest to `from`, or null. */
  intersect(from: XY, to: XY): PolygonP | null {
    let best: PolygonP | null = null;
    let bestD = Infinity;
    const ring = this.outerPoints;
    for (let i = 0; i < ring.length; i++) {
      const hit = pub.intersect(from, to, ring[i], ring[(i + 1) % ring.length]);
      if (!hit) continue;
      const d = (hit.x - from.x) ** 2 + (hit.y - from.y) ** 2;
      if (d < bestD) {
        bestD = d;
        best = hit;
      }
    }
    return best;
  }

  /**
   * The intersection of two outer rings, walking each from the first crossing:
   * from a crossing the walk follows whichever ring runs inside the other, and
   * switches at every crossing. Without crossings, the ring lying inside the
   * other, or null.
   */
  clip(other: PolygonFill): PolygonFill | null {
    const a = this.outerPoints;
    const b = other.outerPoints;
    const crossings = this.crossingsWith(b);
    if (crossings.length === 0) {
      CommonUtils.log('no intersects found');
      if (a.length > 0 && a.every((p) => p.in(b))) return new PolygonFill(a);
      if (b.length > 0 && b.every((p) => p.in(a))) return new PolygonFill(b);
      return null;
    }
    // Each ring with its crossings put in along its edges.
    const walkOf = (ring: Ring, edgeOf: (c: Crossing) => number, tOf: (c: Crossing) => number) => {
      const walk: { p: XY; crossing: number }[] = [];
      ring.forEach((p, i) => {
        walk.push({ p, crossing: -1 });
        crossings
          .map((c, k) => ({ c, k }))
          .filter(({ c }) => edgeOf(c) === i)
          .sort((m, n) => tOf(m.c) - tOf(n.c))
          .forEach(({ c, k }) => walk.push({ p: c.p, crossing: k }));
      });
      return walk;
    };
    const walks = [
      walkOf(a, (c) => c.edgeA, (c) => c.tA),
      walkOf(b, (c) => c.edgeB, (c) => c.tB),
    ];
    const rings = [a, b];
    const out: XY[] = [];
    let side = 0;
    let at = walks[0].findIndex((w) => w.crossing === 0);
    const startCrossing = 0;
    // Which ring runs inside the other just after the first crossing.
    const ahead = (s: number, i: number) => {
      const walk = walks[s];
      const p = walk[i].p;
      const q = walk[(i + 1) % walk.length].p;
      return new PolygonP((p.x + q.x) / 2, (p.y + q.y) / 2).in(rings[1 - s]);
    };
    if (!ahead(0, at)) {
      side = 1;
      at = walks[1].findIndex((w) => w.crossing === 0);
    }
    for (let guard = 0; guard < walks[0].length + walks[1].length + 2; guard++) {
      out.push(walks[side][at].p);
      at = (at + 1) % walks[side].length;
      const next = walks[side][at];
      if (next.crossing === startCrossing) break;
      if (next.crossing >= 0) {
        side = 1 - side;
        at = walks[side].findIndex((w) => w.crossing === next.crossing);
      }
    }
    return new PolygonFill(out);
  }

  private crossingsWith(ring: Ring): Crossing[] {
    const a = this.outerPoints;
    const found: Crossing[] = [];
    for (let i = 0; i < a.length; i++) {
      const a1 = a[i];
      const a2 = a[(i + 1) % a.length];
      for (let j = 0; j < ring.length; j++) {
        const b1 = ring[j];
        const b2 = ring[(j + 1) % ring.length];
        const p = pub.segmentsIntr(a1, a2, b1, b2);
        if (!p) continue;
        const tA = Math.hypot(p.x - a1.x, p.y - a1.y);
        const tB = Math.hypot(p.x - b1.x, p.y - b1.y);
        found.push({ p, edgeA: i, edgeB: j, tA, tB });
      }
    }
    // Crossings are numbered in the outer ring's order, so crossing 0 is the first met on it.
    return found.sort((m, n) => m.edgeA - n.edgeA || m.tA - n.tA);
  }

  private transform(f: (p: PolygonP) => XY): void {
    for (const ring of [this.outerPoints, this.innerPoints]) {
      for (const p of ring) {
        const q = f(p);
        // Trigonometry's last-digit noise must not push a whole value below itself when rounded down.
        p.x = snap(q.x);
        p.y = snap(q.y);
      }
    }
  }

  /** Crossing marks of one ring (wrapping), as the scan reads them. */
  private markRing(ring: Ring, mark: (x: number, y: number, amount: number) => void, box: Box): void {
    const n = ring.length;
    for (let i = 0; i < n; i++) {
      const r = ring[(i + n - 1) % n];
      const a = ring[i];
      const s = ring[(i + 1) % n];
      const through = (r.y <= a.y && a.y < s.y) || (r.y > a.y && a.y >= s.y);
      mark(a.x, a.y, through ? 1 : 2);
      if (a.y === s.y) {
        for (let x = Math.max(Math.min(a.x, s.x) + 1, box.x0), end = Math.min(Math.max(a.x, s.x) - 1, box.x1); x <= end; x++) mark(x, a.y, 2);
        continue;
      }
      const k = (s.x - a.x) / (s.y - a.y);
      const low = a.y < s.y ? a : s;
      const high = a.y < s.y ? s : a;
      // Rows outside the box hold no pixel, so the walk starts and ends at its edges.
      for (let y = Math.max(low.y + 1, box.y0), end = Math.min(high.y - 1, box.y1); y <= end; y++) mark(Math.floor(low.x + k * (y - low.y)), y, 1);
    }
  }
}

interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

interface Crossing {
  p: XY;
  edgeA: number;
  edgeB: number;
  tA: number;
  tB: number;
}
