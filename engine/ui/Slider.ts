import { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { TouchEvent } from '../input/TouchEvent';
import { isFiniteNumber } from './isFiniteNumber';

/**
 * A horizontal slider over its node's width: a touch on it or a drag moves
 * the `handle` there and sets `progress` (0 at the left edge, 1 at the
 * right), emitting `slide` (with the slider) on the node. Setting `progress`
 * moves the handle quietly.
 */
export class Slider extends Component {
  static readonly EVENT_SLIDE = 'slide';

  private _handle: Node | null = null;
  private _progress = 0;

  get handle(): Node | null {
    return this._handle;
  }

  set handle(node: Node | null) {
    this._handle = node;
    this.place();
  }

  get progress(): number {
    return this._progress;
  }

  set progress(value: number) {
    if (!isFiniteNumber(value, 'Slider progress')) return;
    this._progress = Math.min(1, Math.max(0, value));
    this.place();
  }

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.slideTo, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.slideTo, this);
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.slideTo, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.slideTo, this);
  }

  private slideTo(event: TouchEvent): void {
    event.stopPropagation();
    const width = this.node.width;
    if (width <= 0) return;
    const local = this.node.convertToNodeSpace(event.getLocation());
    this.progress = local.x / width;
    this.node.emit(Slider.EVENT_SLIDE, this);
  }

  private place(): void {
    if (!this._handle) return;
    const left = -this.node.anchorX * this.node.width;
    this._handle.x = left + this._progress * this.node.width;
  }
}
