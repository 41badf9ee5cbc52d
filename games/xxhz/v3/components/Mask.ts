import { Node, tween, type Tween } from '../../../../engine';
import type { BoardM } from '../common/BoardM';
import type { BoardObj } from '../common/BoardObj';
import type { StrokeRecord } from '../common/StrokeRecord';
import { MyLetter } from './MyLetter';
import type { MyStroke } from './MyStroke';
import type { WritingHost } from './WritingHost';

/** The character layer sits at this z-order on the writing board. */
export const ZINDEX_BOARD_BG = 100;

/** The mean of the strokes' score shares, not rounded; 0 for none. */
export function meanProgress(strokes: readonly { progress: number }[]): number {
  return strokes.length === 0 ? 0 : strokes.reduce((sum, s) => sum + s.progress, 0) / strokes.length;
}

/**
 * The character layer on the writing board: builds each character as a pale
 * template with a pen board per stroke, shows and hides it, and gives the
 * controller the current stroke and its pen board.
 */
export class Mask {
  readonly node: Node;
  readonly letter: MyLetter;
  letterData: StrokeRecord[] | null = null;
  strokeCount = 0;
  curStrokeId = -1;
  x = 0;
  y = 0;
  greenNode: Node | null = null;
  tNextLetter: Tween<Node> | null = null;
  disCallback: (() => void) | null = null;

  constructor(dm: WritingHost, boardm: BoardM) {
    this.node = new Node('mask');
    this.node.setContentSize(dm.boardNode.width, dm.boardNode.height);
    dm.boardNode.addChild(this.node, ZINDEX_BOARD_BG);
    this.letter = new MyLetter(boardm);
    this.letter.setRootNode(this.node);
  }

  setGreenNode(node: Node): void {
    this.greenNode = node;
    this.letter.greenNode = node;
  }

  setPos(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  /** Builds the character and draws every stroke, filled, on the template. */
  initMask(records: StrokeRecord[]): void {
    this.letterData = records;
    this.strokeCount = records.length;
    this.letter.setData(records);
    this.letter.setPos(this.x, this.y);
    for (const s of this.letter.strokes) s.drawAll();
  }

  setStrokeNames(names: readonly (string | null)[]): void {
    this.letter.strokes.forEach((s, k) => s.setStrokeName(names[k] ?? ''));
  }

  setOpacity(opacity: number): void {
    this.node.opacity = opacity;
  }

  setMaskTweenShow(): void {
    this.tNextLetter?.stop();
    this.node.setScale(0.1);
    this.node.opacity = 50;
    this.tNextLetter = tween(this.node).to(0.5, { scale: 1, opacity: 255 }).start();
  }

  setDisCallback(callback: () => void): void {
    this.disCallback = callback;
  }

  setMaskTweenDis(): void {
    this.tNextLetter?.stop();
    this.tNextLetter = tween(this.node)
      .to(0.5, { opacity: 0 })
      .call(() => this.disCallback?.())
      .start();
  }

  showStroke(index: number): void {
    this.curStrokeId = index;
  }

  getCurStroke(): MyStroke | null {
    return this.letter.strokes[this.curStrokeId] ?? null;
  }

  getNowBoard(): BoardObj | null {
    return this.curStrokeId >= 0 && this.curStrokeId < this.strokeCount ? (this.letter.strokes[this.curStrokeId]?.penBoard ?? null) : null;
  }

  resetStroke(): void {
    this.getCurStroke()?.reset();
  }

  getProgress(): number {
    return meanProgress(this.letter.strokes);
  }

  highLightClear(): void {}

  /** Hides the foreground of the strokes before the current one. */
  hideDrawed(): void {
    this.letter.strokes.slice(0, Math.max(0, this.curStrokeId)).forEach((s) => s.hideFg());
  }

  tweenScaleOut(): void {
    this.tNextLetter?.stop();
    this.tNextLetter = tween(this.node).to(0.5, { scale: 0.1, opacity: 0 }).start();
  }

  tweenAlphaIn(): void {
    this.tNextLetter?.stop();
    this.tNextLetter = tween(this.node).to(0.5, { opacity: 255 }).start();
  }
}
