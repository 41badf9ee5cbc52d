import { Color, tween, type Node } from '../../../../engine';
import { Config } from '../../../Config';
import { CommonUtils } from '../../../utils/CommonUtils';
import type { PolygonP } from '../../polygon/PolygonP';
import type { BoardM } from '../common/BoardM';
import { BoardObj } from '../common/BoardObj';
import { SoundManager } from '../common/SoundManager';
import type { UnitPoint } from '../common/StrokeRecord';
import { drawStrokeShape } from './strokeShape';

/** What a stroke takes from its character: colours, width, its boards' parents and z-order counters. */
export interface StrokeOwner {
  node: Node;
  greenNode: Node | null;
  bgColor: string;
  fgColor: string;
  grColor: string;
  lineWidth: number;
  nextZindex(kind: 'bgZindex' | 'penZindex' | 'hlZindex'): number;
}

/** How long the green flash of a stroke's shape stays up. */
export const GREEN_FLASH_SECONDS = 0.6;

function boardOn(parent: Node, zIndex: number, color: string, width: number): BoardObj {
  const board = new BoardObj();
  board.initDraw(parent, zIndex);
  board.setColor(Color.fromHex(color));
  board.setLineWidth(width);
  return board;
}

/**
 * One stroke of the character: its shape on the shared template board, its own
 * pen board for the child's ink and, unless the device is slow, an outline
 * board in the green layer for the flash of its shape.
 */
export class MyStroke {
  polygonData: UnitPoint[] = [];
  orderData: UnitPoint[] = [];
  x = 0;
  y = 0;
  polygonPoints: PolygonP[] | null = null;
  readonly bgBoard: BoardObj;
  readonly penBoard: BoardObj;
  readonly olBoard: BoardObj | null;
  fgBoard: BoardObj | null = null;
  bFinish = false;
  progress = 0;
  strokeName = '';
  sortColor = '#0fff00';
  sortRadius = 3;

  constructor(
    readonly strokeId: number,
    private readonly owner: StrokeOwner,
    private readonly boardm: BoardM,
  ) {
    if (!boardm.mBgBoard) boardm.mBgBoard = boardOn(owner.node, owner.nextZindex('bgZindex'), owner.bgColor, owner.lineWidth);
    this.bgBoard = boardm.mBgBoard;
    this.penBoard = boardOn(owner.node, owner.nextZindex('penZindex'), owner.fgColor, owner.lineWidth);
    this.olBoard = !Config.isLowPerformance && owner.greenNode ? boardOn(owner.greenNode, owner.nextZindex('hlZindex'), owner.grColor, owner.lineWidth) : null;
  }

  setPos(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  setData(outline: UnitPoint[], order: UnitPoint[]): void {
    this.polygonData = outline;
    this.orderData = order;
  }

  /** The shape, filled, on the template board in the template colour. */
  drawAll(): void {
    this.bgBoard.setColor(Color.fromHex(this.owner.bgColor));
    this.bgBoard.setLineWidth(this.owner.lineWidth);
    this.polygonPoints = drawStrokeShape(this.boardm, this.bgBoard, this.polygonData, this.x, this.y);
  }

  /** The child's ink of a failed attempt goes. */
  reset(): void {
    this.penBoard.clear();
  }

  /**
   * Flashes the stroke's shape green for 0.6 s. Every call runs its own tween
   * and stops none, so an earlier flash's end hides a later one.
   */
  greenTween(): void {
    const board = this.olBoard;
    if (Config.isLowPerformance || !board?._drawNode) return;
    board.clear();
    board.setColor(Color.fromHex(this.owner.grColor));
    board.setLineWidth(this.owner.lineWidth);
    drawStrokeShape(this.boardm, board, this.polygonData, this.x, this.y);
    board.setColor(Color.fromHex(this.owner.grColor));
    board.setLineWidth(this.owner.lineWidth);
    tween(board._drawNode).set({ opacity: 255 }).delay(GREEN_FLASH_SECONDS).set({ opacity: 0 }).start();
  }

  playStrokeNameSfx(): void {
    if (this.strokeName) SoundManager.playStrokeName(this.strokeName);
  }

  setProgress(value: number): void {
    this.progress = value;
  }

  setStrokeName(name: string): void {
    this.strokeName = name;
  }

  /** The template goes blank; the stroke's own boards are destroyed and their textures freed. */
  release(): void {
    this.bgBoard.clear();
    this.olBoard?.destroy();
    this.penBoard.destroy();
    this.fgBoard?.destroy();
    this.fgBoard = null;
  }

  /** Fills the stroke on a foreground board of its own (made on first use, over the pen boards). */
  drawFg(): void {
    this.fgBoard ??= boardOn(this.owner.node, this.owner.nextZindex('penZindex'), this.owner.fgColor, this.owner.lineWidth);
    this.fgBoard.clear();
    drawStrokeShape(this.boardm, this.fgBoard, this.polygonData, this.x, this.y);
  }

  showFg(): void {
    this.fgBoard?.show(true);
  }

  hideFg(): void {
    this.fgBoard?.show(false);
  }

  /** Small circles at the tracing points, on the foreground board. */
  drawSort(): void {
    this.fgBoard ??= boardOn(this.owner.node, this.owner.nextZindex('penZindex'), this.owner.fgColor, this.owner.lineWidth);
    const canvas = this.fgBoard._drawBoard;
    this.boardm.setColor(canvas, this.sortColor);
    for (const p of this.orderData) canvas.circle(this.boardm.zoomPos(p.x) + this.x, this.boardm.zoomPosY(p.y) + this.y, this.sortRadius);
    this.fgBoard._update();
  }

  setSortColor(color: string): void {
    this.sortColor = color;
  }

  setSortRadius(radius: number): void {
    this.sortRadius = radius;
  }

  /** The tracing point nearest a board position, or null without points. */
  getClosePoint(boardX: number, boardY: number): UnitPoint | null {
    let best: UnitPoint | null = null;
    let bestD = Infinity;
    for (const p of this.orderData) {
      const d = CommonUtils.getDistanceBetween(boardX, boardY, { x: this.boardm.zoomPos(p.x) + this.x, y: this.boardm.zoomPosY(p.y) + this.y });
      if (d < bestD) {
        bestD = d;
        best = p;
      }
    }
    return best;
  }

  /** Pastes a saved buffer on the pen board. */
  showWithData(bytes: ArrayLike<number>): void {
    this.penBoard.pasteData(bytes);
    this.penBoard._update();
  }
}
