/*
 * Paints one landscape and reads the draw commands back out of its tiles. The painting happens
 * once, while the tests are being collected, because the table of layers needs the nodes; the
 * tests then just read it. Commands are reduced to x positions or line segments, which are
 * compared with the tile's own stretch and with its neighbours.
 */
import { describe, expect, it } from 'vitest';
import { Graphics, Node, Vec2 } from '../../engine';
import type { DrawCommand } from '../../engine/components/Graphics';
import { MapLandscape, type MapPalette } from './MapLandscape';
import { TILE_WIDTH } from './MapTiles';

const PALETTE: MapPalette = { sky: '#ccddee', farHill: '#88aa88', farHillLine: '#668866', hill: '#77aa66', hillLine: '#558844', ground: '#99cc77', groundLine: '#77aa55', path: '#eeddaa', pathEdge: '#ccbb88', pathDot: '#ffffff' };
/**
 * Not a multiple of the tile width: the tiles run 0 to 1200, 1200 to 2400 and 2400 to 3000, so a
 * short last tile is covered too.
 */
const WIDTH = 3000;
/**
 * The last anchor lies at 260 + 8 * 318 = 2804; the path would end at 2804 + 260 = 3064 and is cut
 * to 3000.
 */
const ANCHORS = [0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => new Vec2(260 + i * 318, -50 + 100 * Math.sin(i)));

type Point = { x: number; y: number };
const xsOf = (commands: readonly DrawCommand[]) => commands.flatMap((c) => ('x' in c && c.op !== 'rect' ? [c.x] : 'cx' in c && c.op === 'ellipse' ? [c.cx] : []));
/** The line segments a Graphics strokes, as "x1,y1>x2,y2" keys. */
function strokedSegments(g: Graphics): Set<string> {
  const out = new Set<string>();
  let last: Point | null = null;
  for (const c of g.commands) {
    if (c.op === 'moveTo') last = c;
    else if (c.op === 'lineTo') {
      if (last) out.add(`${last.x.toFixed(3)},${last.y.toFixed(3)}>${c.x.toFixed(3)},${c.y.toFixed(3)}`);
      last = c;
    }
  }
  return out;
}

describe('the map landscape in tiles', () => {
  const content = new Node('content');
  MapLandscape.paint(content, WIDTH, PALETTE, ANCHORS);
  const tilesOf = (layer: Node) => layer.children.map((n) => n.getComponent(Graphics)!);
  const layers = ['farHills', 'hills', 'ground', 'path/pathEdge', 'path/pathMiddle', 'path/pathDots'].map((path) => ({ path, layer: content.getChildByPath(path)! }));

  it.each(layers)('$path: screen-wide tiles, each drawing only near its own stretch', ({ layer }) => {
    const tiles = tilesOf(layer);
    expect(tiles).toHaveLength(Math.ceil(WIDTH / TILE_WIDTH));
    tiles.forEach((g, i) => {
      const xs = xsOf(g.commands);
      // Without any x, Math.min gives Infinity and Math.max -Infinity, so an empty tile would pass
      // both bounds below.
      expect(xs.length).toBeGreaterThan(0);
      // A tile's outline or path run reaches at most one sample or segment past its stretch.
      expect(Math.min(...xs)).toBeGreaterThanOrEqual(i * TILE_WIDTH - 60);
      expect(Math.max(...xs)).toBeLessThanOrEqual(Math.min(WIDTH, (i + 1) * TILE_WIDTH) + 60);
    });
  });

  it('the bands are filled from one map end to the other, and their outlines joined across tile edges', () => {
    for (const name of ['farHills', 'hills', 'ground']) {
      const tiles = tilesOf(content.getChildByName(name)!);
      // The commands before the first fill trace the filled area; those after it are the outline,
      // which may leave the tile.
      const fills = tiles.map((g) => xsOf(g.commands.slice(0, g.commands.findIndex((c) => c.op === 'fill'))));
      expect(fills.map((xs) => [Math.min(...xs), Math.max(...xs)])).toEqual(tiles.map((_, i) => [i * TILE_WIDTH, Math.min(WIDTH, (i + 1) * TILE_WIDTH)]));
      // Each tile edge lies inside both neighbours' outlines, so the joins there are drawn.
      for (let i = 1; i < tiles.length; i++) {
        const edge = i * TILE_WIDTH;
        const outline = (g: Graphics) => xsOf(g.commands.slice(g.commands.findIndex((c) => c.op === 'fill') + 1));
        // At the edge 1200 the left outline runs on to 1240 and the right one starts at 1160, one
        // sample step of 40 past it.
        expect(Math.max(...outline(tiles[i - 1]!))).toBeGreaterThan(edge);
        expect(Math.min(...outline(tiles[i]!))).toBeLessThan(edge);
      }
    }
  });

  it('the path tiles stroke, between them, one unbroken line from its start to its end, and draw each dot once', () => {
    for (const name of ['pathEdge', 'pathMiddle']) {
      // A segment crossing a tile edge is drawn by both tiles; its rounded key is the same in
      // both, so the Set keeps it once and the sorted segments can be checked end to start.
      const segments = [...new Set(tilesOf(content.getChildByPath(`path/${name}`)!).flatMap((g) => [...strokedSegments(g)]))]
        .map((key) => key.split('>').map((p) => p.split(',').map(Number)) as [number[], number[]])
        .sort((a, b) => a[0]![0]! - b[0]![0]!);
      for (let i = 1; i < segments.length; i++) expect(segments[i]![0]).toEqual(segments[i - 1]![1]);
      expect(segments[0]![0]![0]).toBeCloseTo(0);
      expect(segments[segments.length - 1]![1]![0]).toBeCloseTo(Math.min(WIDTH, ANCHORS[ANCHORS.length - 1]!.x + 260));
    }
    const dots = tilesOf(content.getChildByPath('path/pathDots')!).flatMap((g) => g.commands.filter((c) => c.op === 'ellipse'));
    expect(dots.length).toBeGreaterThan(20);
    // A dot drawn by two tiles would repeat its centre x and make the set smaller than the list.
    expect(new Set(dots.map((d) => `${(d as { cx: number }).cx}`)).size).toBe(dots.length);
  });
});
