import { Sprite } from '../components/Sprite';
import { Component } from '../core/Component';
import { logger } from '../core/logger';
import type { Node } from '../core/Node';
import { isFiniteNumber } from './isFiniteNumber';

export type ProgressBarMode = 'horizontal' | 'vertical';

/**
 * Sizes a bar node to `progress` (0..1) of `totalLength`: its width when
 * horizontal, its height when vertical. The bar grows from its position: its
 * anchor goes to the start edge (left, or right when `reverse`; bottom, or top
 * when `reverse`). A `totalLength` of 0 takes the bar picture's untrimmed
 * length, or without a picture the bar's length when it was given; a picture
 * that arrives later is picked up at the end of the frame. Tween `progress`
 * to animate it.
 */
export class ProgressBar extends Component {
  private _bar: Node | null = null;
  private _mode: ProgressBarMode = 'horizontal';
  private _totalLength = 0;
  private _progress = 0;
  private _reverse = false;
  /** The bar's own size when it was given, for a bar without a picture. */
  private given = { width: 0, height: 0 };
  private appliedLength = -1;

  get bar(): Node | null {
    return this._bar;
  }

  set bar(node: Node | null) {
    this._bar = node;
    if (!node) return;
    const sprite = node.getComponent(Sprite);
    // The bar's size is ours now: a new picture must not resize it.
    if (sprite) sprite.sizeMode = 'custom';
    this.given = { width: node.width, height: node.height };
    this.apply();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(mode: ProgressBarMode) {
    if (mode !== 'horizontal' && mode !== 'vertical') {
      logger.warn(`ProgressBar: unknown mode ${String(mode)}; ignored`);
      return;
    }
    this._mode = mode;
    this.apply();
  }

  /** 0: the bar picture's untrimmed length (see the class). */
  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(length: number) {
    if (!isFiniteNumber(length, 'ProgressBar totalLength')) return;
    this._totalLength = Math.max(0, length);
    this.apply();
  }

  get progress(): number {
    return this._progress;
  }

  /** Clamped to 0..1. */
  set progress(value: number) {
    if (!isFiniteNumber(value, 'ProgressBar progress')) return;
    this._progress = Math.min(1, Math.max(0, value));
    this.apply();
  }

  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(value: boolean) {
    this._reverse = !!value;
    this.apply();
  }

  /** The length at progress 1. */
  get fullLength(): number {
    if (this._totalLength > 0) return this._totalLength;
    const size = this._bar?.getComponent(Sprite)?.spriteFrame?.originalSize ?? this.given;
    return this._mode === 'horizontal' ? size.width : size.height;
  }

  onLoad(): void {
    this.apply();
  }

  lateUpdate(): void {
    if (this._bar && this._progress * this.fullLength !== this.appliedLength) this.apply();
  }

  private apply(): void {
    const bar = this._bar;
    if (!bar?.isValid) return;
    const length = this._progress * this.fullLength;
    const start = this._reverse ? 1 : 0;
    if (this._mode === 'horizontal') {
      bar.anchorX = start;
      bar.width = length;
    } else {
      bar.anchorY = start;
      bar.height = length;
    }
    this.appliedLength = length;
  }
}
