import type { XY } from '../../polygon/pub';
import type { BoardObj } from '../common/BoardObj';

/** A world position as a pixel of the board (origin at its bottom-left corner, y up). */
export function boardPixel(board: BoardObj, world: XY): XY {
  const node = board._drawNode;
  if (!node) return { x: world.x, y: world.y };
  const local = node.convertToNodeSpaceAR(world);
  return { x: local.x + board._width / 2, y: local.y + board._height / 2 };
}
