import { makeGraphics, makeNode, type Graphics, type Node } from '../../engine';

/** Multiple of the landscape's sample step, so that tile edges fall on sample points. */
export const TILE_WIDTH = 1200;

/**
 * Wide map art painted in screen-wide tiles, one Graphics each, so that the
 * scroll view's clip culls the tiles off screen and a frame draws only the
 * geometry it shows.
 */
export class MapTiles {
  /** A node `name` whose children are the tiles; `paint` draws the part of the art from `from` to `to` into each. */
  static paint(parent: Node, name: string, width: number, paint: (g: Graphics, from: number, to: number) => void): Node {
    const layer = makeNode({ parent, name });
    for (let from = 0, i = 0; from < width; from += TILE_WIDTH, i++) {
      paint(makeGraphics({ parent: layer, name: `${name}${i}` }), from, Math.min(width, from + TILE_WIDTH));
    }
    return layer;
  }
}
