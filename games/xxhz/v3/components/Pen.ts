/*
 * Turns screen touches into ink on the bound board and into questions for the tracing rules.
 * drawStart opens a stroke if the rules accept the position, drawMove draws each segment and tests
 * it against the hint points, and drawEnd reports a wrong stroke or asks for the result check.
 * bInDraw ties them together: moves and ends do nothing unless a start was accepted.
 */
import { Color, Vec2, wallClock, type Node } from '../../../../engine';
import { AudioUtil } from '../../../utils/AudioUtil';
import { CommonUtils } from '../../../utils/CommonUtils';
import type { XY } from '../../polygon/pub';
import type { BoardObj } from '../common/BoardObj';
import type { Help } from './Help';

/** A second touch start within this many wall-clock milliseconds is ignored. */
export const TOUCH_BAN_MS = 200;

/** What the pen calls on the controller. */
export interface PenHost {
  boardNode: Node;
  _width: number;
  _height: number;
  helpObj: Help;
  greenTween(): void;
  playStrokeNameSfx(): void;
  strokeWrongByPoints(): void;
  resultCheck(): void;
}

/** The child's pen: draws the open stroke's ink on its pen board, measures it, and hands the touch to the tracing rules. */
export class Pen {
  board: BoardObj | null = null;
  color = '#fca51a';
  lineWidth = 36;
  penLen = 0;
  prevLoc: XY | null = null;
  bInDraw = false;
  onBanTouch = false;

  constructor(private readonly dm: PenHost) {}

  bindBoard(board: BoardObj | null): void {
    this.board = board;
    board?.setColor(Color.fromHex(this.color));
    board?.setLineWidth(this.lineWidth);
    // The length is reset here and not in drawStart, so it adds up over touches until the next
    // bind.
    this.penLen = 0;
  }

  getCurPenLen(): number {
    return this.penLen;
  }

  /** Screen location to board pixels (origin bottom-left). */
  toBoard(location: Vec2): XY {
    const local = this.dm.boardNode.convertToNodeSpaceAR(location);
    // On a 600 × 600 board with a centred anchor, local (0, 0) becomes (300, 300) and local (-300,
    // -300) becomes (0, 0).
    return { x: local.x + this.dm._width / 2, y: local.y + this.dm._height / 2 };
  }

  drawStart(location: Vec2): void {
    if (this.onBanTouch) return;
    // The ban begins before the position is tested, so a refused start blocks too: after one at 0
    // ms, one at 150 ms is dropped and one at 250 ms is considered.
    this.onBanTouch = true;
    wallClock.setTimeout(() => (this.onBanTouch = false), TOUCH_BAN_MS);
    const pos = this.toBoard(location);
    const help = this.dm.helpObj;
    if (!help.mayIStart(pos)) {
      this.dm.greenTween();
      return;
    }
    AudioUtil.playEffect('xt_gj_get');
    help.show(false);
    this.dm.playStrokeNameSfx();
    this.bInDraw = true;
    this.board?._drawBoard.moveTo(pos.x, pos.y);
    this.board?._drawBoard.lineTo(pos.x, pos.y);
    this.board?._update();
    this.prevLoc = pos;
  }

  drawMove(_previous: Vec2, location: Vec2): void {
    if (!this.bInDraw || !this.prevLoc) return;
    const pos = this.toBoard(location);
    this.dm.helpObj.isCollidePointsByLine(this.prevLoc, pos);
    this.board?._drawBoard.lineTo(pos.x, pos.y);
    // A move from (100, 100) to (103, 104) adds 5.
    this.penLen += CommonUtils.distanceBetweenPoints(this.prevLoc, pos);
    this.board?._update();
    this.prevLoc = pos;
  }

  drawEnd(): void {
    if (!this.bInDraw) return;
    if (!this.dm.helpObj.isPointsOver()) {
      this.bInDraw = false;
      CommonUtils.log('写错了，没有打满轨迹点');
      this.dm.strokeWrongByPoints();
      return;
    }
    this.dm.resultCheck();
    this.bInDraw = false;
  }
}
