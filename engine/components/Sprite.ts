import type { SpriteFrame } from '../assets/SpriteFrame';
import { logger } from '../core/logger';
import { Rect } from '../math/Rect';
import { BlendFactor, blendFactorName, isBlendFactor } from './BlendFactor';
import { RenderComponent } from './RenderComponent';

export type SizeMode = 'custom' | 'trimmed' | 'raw';

/**
 * Draws a sprite frame over the node's content size. With size mode "trimmed"
 * the node takes the frame's rectangle size, with "raw" its original
 * (untrimmed) size, whenever the frame changes; "custom" leaves the size alone.
 *
 * `trim` on: the trimmed rectangle fills the box. Off: the box stands for the
 * whole untrimmed picture and the rectangle sits inside it at the frame's
 * offset, so trimmed frames of one animation stay in register. "raw" turns
 * trim off, "trimmed" turns it on.
 *
 * Flips mirror the picture inside the box, leaving the node's scale alone. The
 * node's colour tints the picture. Blend factors are GL-style pairs.
 */
export class Sprite extends RenderComponent {
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = 'trimmed';
  private _trim = true;
  private _flipX = false;
  private _flipY = false;
  private _srcBlendFactor: BlendFactor = BlendFactor.SRC_ALPHA;
  private _dstBlendFactor: BlendFactor = BlendFactor.ONE_MINUS_SRC_ALPHA;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame;
    this.applySizeMode();
    this.markRenderDirty();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(mode: SizeMode) {
    if (mode !== 'custom' && mode !== 'trimmed' && mode !== 'raw') {
      logger.warn(`Sprite: unknown size mode ${String(mode)}; ignored`);
      return;
    }
    this._sizeMode = mode;
    if (mode !== 'custom') this.trim = mode === 'trimmed';
    this.applySizeMode();
  }

  get trim(): boolean {
    return this._trim;
  }

  set trim(value: boolean) {
    this._trim = !!value;
    this.markRenderDirty();
  }

  get flipX(): boolean {
    return this._flipX;
  }

  set flipX(value: boolean) {
    this._flipX = !!value;
    this.markRenderDirty();
  }

  get flipY(): boolean {
    return this._flipY;
  }

  set flipY(value: boolean) {
    this._flipY = !!value;
    this.markRenderDirty();
  }

  get srcBlendFactor(): BlendFactor {
    return this._srcBlendFactor;
  }

  set srcBlendFactor(factor: BlendFactor) {
    if (!this.checkFactor(factor, 'srcBlendFactor')) return;
    this._srcBlendFactor = factor;
    this.markRenderDirty();
  }

  get dstBlendFactor(): BlendFactor {
    return this._dstBlendFactor;
  }

  set dstBlendFactor(factor: BlendFactor) {
    if (!this.checkFactor(factor, 'dstBlendFactor')) return;
    this._dstBlendFactor = factor;
    this.markRenderDirty();
  }

  onLoad(): void {
    this.applySizeMode();
  }

  /**
   * Where the frame's rectangle is drawn, in the node's space (relative to the
   * anchor point, y up), flips applied: the whole box when trimming, else the
   * rectangle's place inside the untrimmed picture scaled to the box.
   */
  getDrawnRect(): Rect {
    const box = this.node.getLocalRect();
    const frame = this._spriteFrame;
    const original = frame?.originalSize;
    if (!frame || !original || this._trim || original.width <= 0 || original.height <= 0) return box;
    const sx = box.width / original.width;
    const sy = box.height / original.height;
    const width = frame.rect.width * sx;
    const height = frame.rect.height * sy;
    const dx = (this._flipX ? -1 : 1) * frame.offset.x * sx;
    const dy = (this._flipY ? -1 : 1) * frame.offset.y * sy;
    const cx = box.x + box.width / 2 + dx;
    const cy = box.y + box.height / 2 + dy;
    return new Rect(cx - width / 2, cy - height / 2, width, height);
  }

  private checkFactor(factor: unknown, what: string): factor is BlendFactor {
    if (isBlendFactor(factor)) return true;
    logger.warn(`Sprite ${what}: ${String(factor)} is no blend factor (${Object.values(BlendFactor).map(blendFactorName).join(', ')}); ignored`);
    return false;
  }

  private applySizeMode(): void {
    const f = this._spriteFrame;
    if (!f || !this.node) return;
    if (this._sizeMode === 'trimmed') this.node.setContentSize(f.rect.width, f.rect.height);
    else if (this._sizeMode === 'raw') this.node.setContentSize(f.originalSize.width, f.originalSize.height);
  }
}
