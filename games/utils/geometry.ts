import type { Rect } from '../../engine/math/Rect';
import type { Vec2 } from '../../engine/math/Vec2';

interface Point {
  x: number;
  y: number;
}

function normalise(v: Vec2): Vec2 {
  const length = v.len();
  return length === 0 ? v : v.mul(1 / length);
}

/** normalise(normalise(a − b) + c). */
export function addPower(a: Vec2, b: Vec2, c: Vec2): Vec2 {
  return normalise(normalise(a.sub(b)).add(c));
}

/** Whether the segment comes within r of the centre (boundary included). */
export function isCircleCollideLine(cx: number, cy: number, r: number, x1: number, y1: number, x2: number, y2: number): boolean {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const lengthSq = dx * dx + dy * dy;
  const t = lengthSq === 0 ? 0 : Math.max(0, Math.min(1, ((cx - x1) * dx + (cy - y1) * dy) / lengthSq));
  const px = x1 + t * dx - cx;
  const py = y1 + t * dy - cy;
  return px * px + py * py <= r * r;
}

/** Inclusive containment. */
export function isPosInRect(pos: Point, rect: Rect): boolean {
  return pos.x >= rect.x && pos.x <= rect.x + rect.width && pos.y >= rect.y && pos.y <= rect.y + rect.height;
}

export function distanceBetweenPoints(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

function triangleArea(a: Point, b: Point, c: Point): number {
  return Math.abs((b.x - a.x) * (c.y - a.y) - (c.x - a.x) * (b.y - a.y)) / 2;
}

/** Whether the point lies in the triangle: the three areas it cuts add up to the whole within 0.1; the corners are first scaled (a board's scale). */
export function collideTrianglePoint(p: Point, a: Point, b: Point, c: Point, scale = 1): boolean {
  const [sa, sb, sc] = [a, b, c].map((q) => ({ x: q.x * scale, y: q.y * scale })) as [Point, Point, Point];
  return Math.abs(triangleArea(p, sa, sb) + triangleArea(p, sb, sc) + triangleArea(p, sc, sa) - triangleArea(sa, sb, sc)) <= 0.1;
}

/** Whether the list holds a point equal to the one given. */
export function isV2ArrHave(list: readonly Point[], point: Point): boolean {
  return list.some((q) => q.x === point.x && q.y === point.y);
}
