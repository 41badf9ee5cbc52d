import { PolygonFill } from '../../polygon/PolygonFill';
import { PolygonState } from '../../polygon/PolygonState';
import type { PolygonP } from '../../polygon/PolygonP';
import type { BoardM } from '../common/BoardM';
import type { BoardObj } from '../common/BoardObj';
import type { UnitPoint } from '../common/StrokeRecord';

/** A stroke's shape on a board in its current colour: outline lines, then the border and the scan-line fill over the corners, then one upload. */
export function drawStrokeShape(boardm: BoardM, board: BoardObj, outline: readonly UnitPoint[], x: number, y: number): PolygonP[] {
  const corners = boardm.drawLetterPolygon(board._drawBoard, outline, x, y);
  const fill = new PolygonFill(corners);
  fill.state = PolygonState.POLYGON_DONE;
  fill.setBoard(board);
  fill.drawBorder();
  fill.fill();
  board._update();
  return corners;
}
