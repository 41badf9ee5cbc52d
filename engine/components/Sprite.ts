import type { SpriteFrame } from '../assets/SpriteFrame';
import { RenderComponent } from './RenderComponent';

export type SizeMode = 'custom' | 'trimmed' | 'raw';

/**
 * Draws a sprite frame stretched over the node's content size. With size mode
 * "trimmed" the node takes the frame's rectangle size, with "raw" its original
 * (untrimmed) size, whenever the frame changes.
 */
export class Sprite extends RenderComponent {
  private _spriteFrame: SpriteFrame | null = null;
  private _sizeMode: SizeMode = 'trimmed';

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
    this._sizeMode = mode;
    this.applySizeMode();
  }

  onLoad(): void {
    this.applySizeMode();
  }

  private applySizeMode(): void {
    const f = this._spriteFrame;
    if (!f || !this.node) return;
    if (this._sizeMode === 'trimmed') this.node.setContentSize(f.rect.width, f.rect.height);
    else if (this._sizeMode === 'raw') this.node.setContentSize(f.originalSize.width, f.originalSize.height);
  }
}
