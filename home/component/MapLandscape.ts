import { Color, makeGraphics, makeNode, Vec2, type Graphics, type Node } from '../../engine';
import { MapTiles } from './MapTiles';

/** The colours of one map. */
export interface MapPalette {
  sky: string;
  farHill: string;
  farHillLine: string;
  hill: string;
  hillLine: string;
  ground: string;
  groundLine: string;
  path: string;
  pathEdge: string;
  pathDot: string;
}

export const MAP_HEIGHT = 750;
const BOTTOM = -MAP_HEIGHT / 2;
const TOP = MAP_HEIGHT / 2;
const STEP = 40;
/** How far a band reaches under the next one down, so that no gap shows between them. */
const OVERLAP = 14;

/** A rolling edge: a base height with two slow waves. */
export interface Ridge {
  base: number;
  a: number;
  wa: number;
  b: number;
  wb: number;
  phase: number;
}

export function ridgeAt(ridge: Ridge, x: number): number {
  return ridge.base + ridge.a * Math.sin(x / ridge.wa + ridge.phase) + ridge.b * Math.sin(x / ridge.wb + 2 * ridge.phase);
}

const FAR_RIDGE: Ridge = { base: 175, a: 45, wa: 380, b: 25, wb: 150, phase: 0.6 };
const NEAR_RIDGE: Ridge = { base: 125, a: 30, wa: 300, b: 18, wb: 120, phase: 2.1 };
export const GROUND_RIDGE: Ridge = { base: 95, a: 22, wa: 260, b: 12, wb: 97, phase: 1.3 };

/**
 * Paints the long landscape of a map in node space of its content (origin at
 * the content's left middle): sky, two rows of hills, the ground and the path
 * that winds through the lesson anchors.
 */
export class MapLandscape {
  /**
   * Each layer is filled only down to where the next one covers it: full-screen
   * overdraw is what a phone's GPU (and a software renderer) pays for every frame.
   * `groundFloor` is where whatever lies along the bottom of the map takes over.
   */
  static paint(content: Node, width: number, palette: MapPalette, anchors: readonly Vec2[], groundFloor = BOTTOM): void {
    const sky = makeGraphics({ parent: content, name: 'sky' });
    const skyFloor = FAR_RIDGE.base - FAR_RIDGE.a - FAR_RIDGE.b - OVERLAP;
    sky.rect(0, skyFloor, width, TOP - skyFloor);
    sky.fillColor = Color.fromHex(palette.sky);
    sky.fill();
    MapLandscape.band(content, 'farHills', width, FAR_RIDGE, palette.farHill, palette.farHillLine, NEAR_RIDGE);
    MapLandscape.band(content, 'hills', width, NEAR_RIDGE, palette.hill, palette.hillLine, GROUND_RIDGE);
    MapLandscape.band(content, 'ground', width, GROUND_RIDGE, palette.ground, palette.groundLine, groundFloor);
    MapLandscape.path(makeNode({ parent: content, name: 'path' }), anchors, width, palette);
  }

  /**
   * The land between a ridge and a floor (a level, or the ridge of the band in
   * front), outlined along its top, in tiles. Each tile's outline reaches one
   * sample into its neighbours, so the joins at tile edges are drawn as in one
   * piece.
   */
  static band(parent: Node, name: string, width: number, ridge: Ridge, fill: string, line: string, floor: Ridge | number = BOTTOM): Node {
    const floorAt = (x: number) => (typeof floor === 'number' ? floor : ridgeAt(floor, x) - OVERLAP);
    const xs = samples(width);
    return MapTiles.paint(parent, name, width, (g, from, to) => {
      const inside = xs.filter((x) => x >= from && x <= to);
      g.moveTo(from, floorAt(from));
      for (const x of inside) g.lineTo(x, ridgeAt(ridge, x));
      for (let i = inside.length - 1; i >= 0; i--) g.lineTo(inside[i]!, floorAt(inside[i]!));
      g.close();
      g.fillColor = Color.fromHex(fill);
      g.fill();
      const outline = xs.filter((x) => x >= from - STEP && x <= to + STEP);
      g.moveTo(outline[0]!, ridgeAt(ridge, outline[0]!));
      for (const x of outline.slice(1)) g.lineTo(x, ridgeAt(ridge, x));
      g.strokeColor = Color.fromHex(line);
      g.lineWidth = 4;
      g.lineJoin = 'round';
      g.stroke();
    });
  }

  /**
   * A wide sandy path through the anchors, with stepping dots along its middle:
   * its edge, its middle and its dots each a layer of tiles. Round caps and
   * joins make a line cut into runs that share their end points draw as the
   * whole line.
   */
  static path(node: Node, anchors: readonly Vec2[], width: number, palette: MapPalette): void {
    if (anchors.length === 0) return;
    const first = anchors[0]!;
    const last = anchors[anchors.length - 1]!;
    const points = smoothThrough([new Vec2(first.x - 260, first.y - 40), ...anchors, new Vec2(Math.min(width, last.x + 260), last.y + 30)]);
    const trace = (lineWidth: number, color: string) => (g: Graphics, from: number, to: number) => {
      g.strokeColor = Color.fromHex(color);
      g.lineWidth = lineWidth;
      g.lineCap = 'round';
      g.lineJoin = 'round';
      const [lo, hi] = reach(from, to, width);
      let drawing = false;
      for (let i = 0; i + 1 < points.length; i++) {
        const a = points[i]!;
        const b = points[i + 1]!;
        const touches = Math.min(a.x, b.x) < hi && Math.max(a.x, b.x) >= lo;
        if (touches && !drawing) g.moveTo(a.x, a.y);
        if (touches) g.lineTo(b.x, b.y);
        else if (drawing) g.stroke();
        drawing = touches;
      }
      if (drawing) g.stroke();
    };
    MapTiles.paint(node, 'pathEdge', width, trace(60, palette.pathEdge));
    MapTiles.paint(node, 'pathMiddle', width, trace(48, palette.path));
    const dots: Vec2[] = [];
    let run = 0;
    for (let i = 1; i < points.length; i++) {
      run += Vec2.distance(points[i - 1]!, points[i]!);
      if (run < 44) continue;
      run = 0;
      dots.push(points[i]!);
    }
    MapTiles.paint(node, 'pathDots', width, (g, from, to) => {
      g.fillColor = Color.fromHex(palette.pathDot);
      const [lo, hi] = reach(from, to, width);
      for (const p of dots) {
        if (p.x < lo || p.x >= hi) continue;
        g.ellipse(p.x, p.y, 9, 6);
        g.fill();
      }
    });
  }
}

/** The sample points of a ridge across the map. */
function samples(width: number): number[] {
  const xs: number[] = [];
  for (let x = 0; x < width; x += STEP) xs.push(x);
  xs.push(width);
  return xs;
}

/** The x range a tile takes art from: the first and last tiles also take what lies beyond the map's ends. */
function reach(from: number, to: number, width: number): [number, number] {
  return [from <= 0 ? -Infinity : from, to >= width ? Infinity : to];
}

/** Points along a Catmull-Rom curve through the given points. */
function smoothThrough(points: readonly Vec2[]): Vec2[] {
  const out: Vec2[] = [];
  for (let i = 0; i < points.length - 1; i++) {
    const p0 = points[Math.max(0, i - 1)]!;
    const p1 = points[i]!;
    const p2 = points[i + 1]!;
    const p3 = points[Math.min(points.length - 1, i + 2)]!;
    for (let s = 0; s < 12; s++) {
      const t = s / 12;
      const t2 = t * t;
      const t3 = t2 * t;
      const at = (a: number, b: number, c: number, d: number) => 0.5 * (2 * b + (c - a) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (3 * b - a - 3 * c + d) * t3);
      out.push(new Vec2(at(p0.x, p1.x, p2.x, p3.x), at(p0.y, p1.y, p2.y, p3.y)));
    }
  }
  out.push(points[points.length - 1]!);
  return out;
}
