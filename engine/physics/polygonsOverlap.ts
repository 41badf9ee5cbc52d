import type { Vec2 } from '../math/Vec2';

type Point = Readonly<Pick<Vec2, 'x' | 'y'>>;

/** Whether some edge normal of `edges` separates the two point sets (their projections do not overlap). */
function separatedAlongEdgesOf(edges: readonly Point[], a: readonly Point[], b: readonly Point[]): boolean {
  for (let i = 0; i < edges.length; i++) {
    const p = edges[i];
    const q = edges[(i + 1) % edges.length];
    const nx = p.y - q.y;
    const ny = q.x - p.x;
    // A zero-length edge (a collapsed box) has no normal to test.
    if (nx === 0 && ny === 0) continue;
    let minA = Infinity;
    let maxA = -Infinity;
    for (const v of a) {
      const d = v.x * nx + v.y * ny;
      if (d < minA) minA = d;
      if (d > maxA) maxA = d;
    }
    let minB = Infinity;
    let maxB = -Infinity;
    for (const v of b) {
      const d = v.x * nx + v.y * ny;
      if (d < minB) minB = d;
      if (d > maxB) maxB = d;
    }
    if (maxA <= minB || maxB <= minA) return true;
  }
  return false;
}

/**
 * Separating-axis test of two convex polygons (corners in order, either turning
 * sense). Polygons that only touch along an edge or at a corner do not overlap.
 */
export function polygonsOverlap(a: readonly Point[], b: readonly Point[]): boolean {
  return !separatedAlongEdgesOf(a, a, b) && !separatedAlongEdgesOf(b, a, b);
}
