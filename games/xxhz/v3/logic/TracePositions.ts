import type { XY } from '../../polygon/pub';
import type { UnitPoint } from '../common/StrokeRecord';

/** Character units to board pixels (BoardM's conversions). */
export interface UnitZoom {
  zoomPos(v: number): number;
  zoomPosY(v: number): number;
}

/** Where the board and its character stand: W × H and the character's position (Lx, Ly). */
export interface TraceFrame {
  width: number;
  height: number;
  letterX: number;
  letterY: number;
}

/** A tracing point in the three spaces the game uses. */
export interface TracePosition {
  /** Board pixels, origin bottom-left, y up: every hit test. */
  hit: XY;
  /** Board-centred: where the hint point is shown. */
  show: XY;
}

/** The hit position sits this far below the drawn point. */
export const POINT_OFFSET_Y = -10;
/** The shown point sits this far above its hit position. */
export const SHOW_OFFSET_Y = 13;
/** The demonstration pen's tip offsets from the point. */
export const PEN_OFFSET_X = 60;
export const PEN_OFFSET_Y = -5;

/** The tracing points' positions on the board and the hint path's length. */
export class TracePositions {
  static of(order: readonly UnitPoint[], zoom: UnitZoom, frame: TraceFrame): TracePosition[] {
    return order.map((p) => {
      const hit = { x: zoom.zoomPos(p.x) + frame.letterX, y: zoom.zoomPosY(p.y) + frame.letterY + POINT_OFFSET_Y };
      return { hit, show: { x: hit.x - frame.width / 2, y: hit.y - frame.height / 2 + SHOW_OFFSET_Y } };
    });
  }

  /** Board-centred, for a pen picture of height penHeight. */
  static penPosition(p: UnitPoint, zoom: UnitZoom, frame: TraceFrame, penHeight: number): XY {
    return {
      x: zoom.zoomPos(p.x) + frame.letterX - frame.width / 2 + PEN_OFFSET_X,
      y: zoom.zoomPosY(p.y) + frame.letterY - frame.height / 2 + penHeight / 2 + PEN_OFFSET_Y,
    };
  }

  /** The polyline's length through the shown points; 0 for one point. */
  static hintLength(positions: readonly TracePosition[]): number {
    let sum = 0;
    for (let k = 1; k < positions.length; k++) sum += Math.hypot(positions[k].show.x - positions[k - 1].show.x, positions[k].show.y - positions[k - 1].show.y);
    return sum;
  }
}
