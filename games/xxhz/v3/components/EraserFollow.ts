import { Color } from '../../../../engine';
import { CommonUtils } from '../../../utils/CommonUtils';
import { pub, type XY } from '../../polygon/pub';
import type { BoardObj } from '../common/BoardObj';
import { SoundManager } from '../common/SoundManager';
import { boardPixel } from './boardPixel';

const FOLLOW_WIDTH = 100;
/** How far left of the line a position may be pulled onto it. */
const REACH = 50;

/** A hint point in board pixels with its hit radius. */
export interface HintPoint {
  x: number;
  y: number;
  r: number;
}

/** What the following eraser needs of the controller and its hint points. */
export interface EraserFollowHost {
  main: { bOutRetry: boolean };
  /** The open stroke's hint points in writing order. */
  hintPoints(): readonly HintPoint[];
  /** How many of n hint points a finished stroke must have hit. */
  requiredHits(n: number): number;
  isPointInStroke(x: number, y: number): boolean;
  hideHelpPen(): void;
  outHint(): void;
  restartCurStroke(): void;
  resultCheck(): void;
}

/**
 * An erasing pen that keeps to the stroke: it starts only on the first hint
 * point, pulls the finger onto the line between the hint points, and ends the
 * stroke as wrong when it leaves the template while out-of-bounds retry is on.
 */
export class EraserFollow {
  board: BoardObj | null = null;
  /** Hint points reached so far, in order. */
  hits = 0;
  /** A stroke is being erased (its touch started on the first point). */
  bWriting = false;
  private last: XY | null = null;

  constructor(readonly dm: EraserFollowHost) {}

  /** Pulls p onto the segment a→b when a short perpendicular to its left crosses it; otherwise p as it is. */
  static resetEraserPos(p: XY, a: XY, b: XY): XY {
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    if (length === 0) return p;
    const left = { x: p.x - ((b.y - a.y) / length) * REACH, y: p.y + ((b.x - a.x) / length) * REACH };
    const hit = pub.intersect(p, left, a, b);
    return hit ? { x: hit.x, y: hit.y } : p;
  }

  bindBoard(board: BoardObj): void {
    this.board = board;
    board.setColor(new Color(0, 0, 0, 0));
    board.setLineWidth(FOLLOW_WIDTH);
    this.bWriting = false;
    this.hits = 0;
  }

  /** A start within the square round the first hint point; it says so and hides the demonstration pen. */
  mayIStart(p: XY): boolean {
    const first = this.dm.hintPoints()[0];
    if (!first || Math.abs(p.x - first.x) > first.r || Math.abs(p.y - first.y) > first.r) return false;
    SoundManager.playSfx('sfx_gj_get');
    this.dm.hideHelpPen();
    return true;
  }

  drawStart(world: XY): void {
    if (!this.board) return;
    const p = boardPixel(this.board, world);
    this.bWriting = this.mayIStart(p);
    if (!this.bWriting) return;
    this.hits = 1;
    this.last = p;
    this.board._drawBoard.moveTo(p.x, p.y);
  }

  drawMove(_previous: XY, world: XY): void {
    if (!this.bWriting || !this.board || !this.last) return;
    const p = this.onLine(boardPixel(this.board, world));
    if (this.dm.main.bOutRetry && !this.dm.isPointInStroke(p.x, p.y)) {
      this.bWriting = false;
      CommonUtils.log('EraserFollow 出界');
      this.dm.outHint();
      return;
    }
    const points = this.dm.hintPoints();
    while (this.hits < points.length) {
      const next = points[this.hits]!;
      if (!CommonUtils.IsCircleCollideLine(next.x, next.y, next.r, this.last.x, this.last.y, p.x, p.y)) break;
      this.hits++;
    }
    this.board._drawBoard.lineTo(p.x, p.y);
    this.board._update();
    this.last = p;
  }

  drawEnd(): void {
    if (!this.bWriting) return;
    this.bWriting = false;
    const points = this.dm.hintPoints();
    if (this.hits < this.dm.requiredHits(points.length)) this.dm.restartCurStroke();
    else this.dm.resultCheck();
  }

  private onLine(p: XY): XY {
    const points = this.dm.hintPoints();
    if (points.length < 2) return p;
    const to = Math.min(Math.max(this.hits, 1), points.length - 1);
    return EraserFollow.resetEraserPos(p, points[to - 1]!, points[to]!);
  }
}
