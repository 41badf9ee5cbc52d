import { BlendFactor } from '../../../../engine/components/BlendFactor';
import { Node, PixelBuffer, Sprite, SpriteFrame } from '../../../../engine';
import type { Color } from '../../../../engine';
import { DrawBoard } from './DrawBoard';

/**
 * One drawable board over its parent node: a software canvas of the parent's
 * size whose bytes are the pixel buffer of a texture shown by a sprite. Nothing
 * shows until `_update` (or `clear`) sends the bytes up again.
 */
export class BoardObj {
  _width = 0;
  _height = 0;
  _drawNode: Node | null = null;
  _drawSprite: Sprite | null = null;
  _drawBoard!: DrawBoard;
  id = 0;
  private pixels: PixelBuffer | null = null;

  constructor(readonly dm: unknown = null) {}

  /** The parent's content size at this moment is the board's size. */
  initDraw(parent: Node, zIndex = 0): void {
    this._width = Math.max(1, Math.round(parent.width));
    this._height = Math.max(1, Math.round(parent.height));
    const node = new Node(`node_${zIndex}`);
    node.setContentSize(this._width, this._height);
    parent.addChild(node, zIndex);
    this.pixels = new PixelBuffer(this._width, this._height);
    this._drawBoard = new DrawBoard(this._width, this._height, this.pixels.data);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = new SpriteFrame(this.pixels.texture);
    // The texture is premultiplied on upload.
    sprite.srcBlendFactor = BlendFactor.ONE;
    sprite.dstBlendFactor = BlendFactor.ONE_MINUS_SRC_ALPHA;
    node.setContentSize(this._width, this._height);
    // A blank board is not drawn at all: most of a character's boards stay blank, and each would cost a full-board blend a frame.
    sprite.enabled = false;
    this._drawNode = node;
    this._drawSprite = sprite;
  }

  setColor(color: Color): void {
    this._drawBoard.setColor(color.r, color.g, color.b, color.a);
  }

  setLineWidth(width: number): void {
    this._drawBoard.setLineWidth(width);
  }

  clear(): void {
    this._drawBoard.clear();
    this._update();
  }

  _update(): void {
    this.pixels?.upload();
    if (this._drawSprite) this._drawSprite.enabled = !this._drawBoard.isBlank();
  }

  getPixelData(): Uint8Array {
    return this._drawBoard.getData();
  }

  copyData(): Uint8Array {
    return this._drawBoard.getData().slice();
  }

  pasteData(bytes: ArrayLike<number>): void {
    this.clear();
    this._drawBoard.setData(bytes);
  }

  /** Every non-zero byte replaces the byte at its index (byte by byte, not pixel by pixel). */
  mergeData(bytes: ArrayLike<number>): void {
    const data = this._drawBoard.getData();
    const n = Math.min(bytes.length, data.length);
    for (let i = 0; i < n; i++) if (bytes[i] !== 0) data[i] = bytes[i];
    this._drawBoard.markWritten();
  }

  getColor(): { r: number; g: number; b: number; a: number } {
    return this._drawBoard.getColor();
  }

  show(visible: boolean): void {
    if (this._drawNode) this._drawNode.opacity = visible ? 255 : 0;
  }

  setId(id: number): void {
    this.id = id;
    if (this._drawNode) this._drawNode.zIndex = 100 + id;
  }

  /** Drops the node and frees the texture. */
  destroy(): void {
    this._drawNode?.destroy();
    this.pixels?.texture.destroy();
    this._drawNode = null;
    this._drawSprite = null;
    this.pixels = null;
  }

  /** The texture shown, while the board lives. */
  get texture(): PixelBuffer['texture'] | null {
    return this.pixels?.texture ?? null;
  }
}
