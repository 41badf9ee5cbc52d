import { PolygonP } from './PolygonP';

export interface XY {
  x: number;
  y: number;
}

/** Static segment geometry of the polygon tools. */
export class pub {
  /** Cross product of (b − a) and (c − a). */
  static cross(a: XY, b: XY, c: XY): number {
    return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
  }

  /** Cross product of the directions of segments a1→a2 and b1→b2. */
  static cross2(a1: XY, a2: XY, b1: XY, b2: XY): number {
    return (a2.x - a1.x) * (b2.y - b1.y) - (a2.y - a1.y) * (b2.x - b1.x);
  }

  /** The proper crossing of segments a1a2 and b1b2; touching ends or collinear segments give none. */
  static intersect(a1: XY, a2: XY, b1: XY, b2: XY): PolygonP | null {
    const hit = pub.properCrossing(a1, a2, b1, b2);
    return hit ? new PolygonP(hit.x, hit.y) : null;
  }

  /** Proper crossing as exact coordinates, or false. */
  static segmentsIntr(a: XY, b: XY, c: XY, d: XY): XY | false {
    return pub.properCrossing(a, b, c, d) ?? false;
  }

  /** Crossing by the areas of the triangles the ends make, ends included; parallel segments give false. */
  static segmentsIntr2(a: XY, b: XY, c: XY, d: XY): XY | false {
    const abc = pub.cross(a, b, c);
    const abd = pub.cross(a, b, d);
    if (abc * abd > 0) return false;
    const cda = pub.cross(c, d, a);
    const cdb = cda + abc - abd;
    if (cda * cdb > 0) return false;
    if (abd === abc) return false;
    const t = cda / (abd - abc);
    return { x: a.x + t * (b.x - a.x), y: a.y + t * (b.y - a.y) };
  }

  /** Crossing by the lines' parameters, ends included; parallel segments give false. */
  static segmentsIntr3(a: XY, b: XY, c: XY, d: XY): XY | false {
    const denom = pub.cross2(a, b, c, d);
    if (denom === 0) return false;
    const t = ((c.x - a.x) * (d.y - c.y) - (c.y - a.y) * (d.x - c.x)) / denom;
    const u = ((c.x - a.x) * (b.y - a.y) - (c.y - a.y) * (b.x - a.x)) / denom;
    if (t < 0 || t > 1 || u < 0 || u > 1) return false;
    return { x: a.x + t * (b.x - a.x), y: a.y + t * (b.y - a.y) };
  }

  private static properCrossing(a1: XY, a2: XY, b1: XY, b2: XY): XY | null {
    const d1 = pub.cross(b1, b2, a1);
    const d2 = pub.cross(b1, b2, a2);
    const d3 = pub.cross(a1, a2, b1);
    const d4 = pub.cross(a1, a2, b2);
    if (!(d1 * d2 < 0 && d3 * d4 < 0)) return null;
    const t = d1 / (d1 - d2);
    return { x: a1.x + t * (a2.x - a1.x), y: a1.y + t * (a2.y - a1.y) };
  }
}
