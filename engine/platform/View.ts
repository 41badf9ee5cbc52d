import { EventTarget, type OpenEventMap } from '../core/EventTarget';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';

/**
 * fixed-height: the design height fills the frame, the visible width follows the
 * frame's aspect (landscape phones); fixed-width: the reverse; show-all: the
 * whole design area fits inside the frame.
 */
export type ResolutionPolicy = 'fixed-height' | 'fixed-width' | 'show-all';

/**
 * Sizes of the screen: the frame (the canvas in CSS pixels), the design
 * resolution the programs are laid out for, and the visible area in design
 * units. World (0, 0) is the visible area's bottom-left corner.
 */
export class View extends EventTarget<ViewEventMap> {
  static readonly EVENT_RESIZE = 'canvas-resize';

  private frame = new Size(1334, 750);
  private design = new Size(1334, 750);
  private policy: ResolutionPolicy = 'fixed-height';
  private safeArea: Rect | null = null;

  setFrameSize(width: number, height: number): void {
    if (width === this.frame.width && height === this.frame.height) return;
    this.frame = new Size(width, height);
    this.emit(View.EVENT_RESIZE);
  }

  getFrameSize(): Size {
    return this.frame.clone();
  }

  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicy = this.policy): void {
    this.design = new Size(width, height);
    this.policy = policy;
    this.emit(View.EVENT_RESIZE);
  }

  getDesignResolutionSize(): Size {
    return this.design.clone();
  }

  getResolutionPolicy(): ResolutionPolicy {
    return this.policy;
  }

  /** Design units to frame pixels. */
  getScale(): number {
    const sx = this.frame.width / this.design.width;
    const sy = this.frame.height / this.design.height;
    switch (this.policy) {
      case 'fixed-height':
        return sy;
      case 'fixed-width':
        return sx;
      default:
        return Math.min(sx, sy);
    }
  }

  getVisibleSize(): Size {
    const k = this.getScale();
    return new Size(this.frame.width / k, this.frame.height / k);
  }

  /** The safe area in design units; the whole visible area unless set. */
  getSafeAreaRect(): Rect {
    if (this.safeArea) return this.safeArea.clone();
    const v = this.getVisibleSize();
    return new Rect(0, 0, v.width, v.height);
  }

  /** null returns to the whole visible area. */
  setSafeAreaRect(rect: Rect | null): void {
    this.safeArea = rect ? rect.clone() : null;
    this.emit(View.EVENT_RESIZE);
  }

  /** Frame pixels (origin top-left, y down) to world coordinates (origin bottom-left, y up). */
  frameToWorld(px: number, py: number): { x: number; y: number } {
    const k = this.getScale();
    return { x: px / k, y: (this.frame.height - py) / k };
  }
}

export const view = new View();

/** What the view's listeners get. */
export interface ViewEventMap extends OpenEventMap {
  [View.EVENT_RESIZE]: [];
}
