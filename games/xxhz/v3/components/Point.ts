/*
 * Takes one numbered hint point on the board through being shown, taken and removed. The
 * constructor only prepares an invisible sprite and, while bShowFrame is on, a hidden circle;
 * start() reveals them and reports through onInOver once the pop-in has ended. gotedIt() can come
 * before or after start(), and bGot is how start() learns of an early take. Both routes end in
 * release(), whose work is done once however often it is called.
 */
import { Color, makeGraphics, makeSprite, tween, Tween, type Graphics, type Node, type Sprite, type SpriteFrame } from '../../../../engine';
import type { XY } from '../../polygon/pub';
import { ZINDEX_BORAD_HELP } from '../logic/GameState';

const FRAME_COLOR = new Color(255, 0, 0, 255);

/** One hint point of the open stroke: its picture on the board, popping in, taken, removed. */
export class Point {
  static bShowFrame = true;
  readonly sprite: Sprite;
  frame: Graphics | null = null;
  bGot = false;
  bInOver = false;
  private released = false;

  constructor(
    picture: SpriteFrame | null,
    readonly id: number,
    readonly total: number,
    readonly pRadius: number,
    readonly pShow: XY,
    board: Node,
    private readonly onInOver: () => void,
  ) {
    // The two ends of the stroke get the larger picture: with a total of 5, ids 0 and 4 are 56
    // wide and ids 1 to 3 are 28.
    const side = id === 0 || id === total - 1 ? 56 : 28;
    this.sprite = makeSprite({ name: `hintPoint${id}`, parent: board, zIndex: ZINDEX_BORAD_HELP, frame: picture ?? undefined, sizeMode: 'custom', width: side, height: side, x: pShow.x, y: pShow.y, opacity: 0 });
    if (Point.bShowFrame) {
      this.frame = makeGraphics({ name: `hintFrame${id}`, parent: board, zIndex: ZINDEX_BORAD_HELP, strokeColor: FRAME_COLOR, lineWidth: 2 });
      this.frame.node.active = false;
    }
  }

  get node(): Node {
    return this.sprite.node;
  }

  /** Its turn to be shown; a point taken before its turn goes at once. */
  start(): void {
    if (this.released) return;
    if (this.bGot) {
      this.release();
      return;
    }
    Tween.stopAllByTarget(this.node);
    if (this.frame) {
      this.frame.node.active = true;
      this.frame.clear().circle(this.pShow.x, this.pShow.y, this.pRadius).stroke();
    }
    this.node.setPosition(this.pShow.x, this.pShow.y);
    this.node.opacity = 0;
    this.node.setScale(0.01);
    tween(this.node)
      .to(0.2, { opacity: 255, scale: 1 })
      .call(() => {
        this.bInOver = true;
        this.onInOver();
      })
      .start();
  }

  gotedIt(): void {
    if (this.bGot) return;
    this.bGot = true;
    this.removeFrame();
    // A point not shown yet has nothing to animate, so it is left in place for start(), which sees
    // bGot and releases it.
    if (this.node.opacity === 0 && !this.bInOver) return;
    // When the point is taken during its pop-in, this also drops that tween's closing call, so
    // bInOver stays false and onInOver is not run.
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.2, { scale: 2 }, { easing: 'sineOutIn' })
      .to(0.2, { opacity: 0 })
      .call(() => this.release())
      .start();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    Tween.stopAllByTarget(this.node);
    this.removeFrame();
    this.node.destroy();
  }

  private removeFrame(): void {
    this.frame?.node.destroy();
    this.frame = null;
  }
}
