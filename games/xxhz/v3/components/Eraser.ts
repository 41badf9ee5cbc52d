import { Color, makeSprite, type Node, type Sprite } from '../../../../engine';
import { CommonUtils } from '../../../utils/CommonUtils';
import type { XY } from '../../polygon/pub';
import type { BoardObj } from '../common/BoardObj';
import type { MyTriangle } from '../common/MyTriangle';
import { boardPixel } from './boardPixel';

export const BRUSH_PICTURE = 'img/xxhz/textures/brush';
const ERASER_WIDTH = 50;

/** What the erasing pen needs of the controller. */
export interface EraserHost {
  /** Judges what is left on the board. */
  resultCheck(pixels: Uint8Array): void;
}

/** An erasing pen: the finger rubs the board clear under a brush picture that follows it. */
export class Eraser {
  readonly brush: Sprite;

  constructor(
    readonly dm: EraserHost,
    readonly board: BoardObj,
  ) {
    board.setColor(new Color(0, 0, 0, 0));
    board.setLineWidth(ERASER_WIDTH);
    const host: Node | null = board._drawNode?.parent ?? board._drawNode;
    this.brush = makeSprite({ name: 'eraserBrush', parent: host ?? undefined, picture: BRUSH_PICTURE, zIndex: 1000, active: false });
  }

  drawStart(world: XY): void {
    const p = this.follow(world);
    this.board._drawBoard.moveTo(p.x, p.y);
    this.board._drawBoard.lineTo(p.x, p.y);
    this.board._update();
  }

  drawMove(_previous: XY, world: XY): void {
    const p = this.follow(world);
    this.board._drawBoard.lineTo(p.x, p.y);
    this.board._update();
  }

  drawEnd(): void {
    this.brush.node.active = false;
    this.dm.resultCheck(this.board.copyData());
  }

  /** The character templates carry no triangles here, so there is nothing to test against. */
  checkColliderAndDraw(): boolean {
    CommonUtils.log('Eraser checkColliderAndDraw: 字模没有三角形数据');
    return false;
  }

  getColliderTriangle(): MyTriangle[] {
    CommonUtils.log('Eraser getColliderTriangle: 字模没有三角形数据');
    return [];
  }

  private follow(world: XY): XY {
    const p = boardPixel(this.board, world);
    const parent = this.brush.node.parent;
    if (parent) {
      const at = parent.convertToNodeSpaceAR(world);
      this.brush.node.setPosition(at.x, at.y);
    }
    this.brush.node.active = true;
    return p;
  }
}
