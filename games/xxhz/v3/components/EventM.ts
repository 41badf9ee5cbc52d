/*
 * Registers four touch listeners on one node and passes what they report to the bound pen. Nothing
 * reaches the pen until addEvent, setBind and setEnable(true) have all run, in whatever order. A
 * touch cancel ends the stroke just as a touch end does.
 */
import { Node, type TouchEvent } from '../../../../engine';
import { CommonUtils } from '../../../utils/CommonUtils';
import type { Pen } from './Pen';

/** Hands the writing board's touches to the pen while input is on. */
export class EventM {
  bEnable = false;
  mbind: Pen | null = null;

  constructor(private readonly _node: Node) {}

  addEvent(): void {
    // Removing first lets addEvent run again without each touch reaching the pen twice.
    this.unregistEvents();
    this._node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this._node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this._node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this._node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  unregistEvents(): void {
    this._node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this._node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this._node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this._node.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  setEnable(on: boolean): void {
    this.bEnable = on;
  }

  setBind(pen: Pen): void {
    this.mbind = pen;
  }

  /**
   * The listeners stay registered, so setEnable(true) is enough to resume.
   */
  stop(): void {
    this.bEnable = false;
  }

  private onTouchStart(event: TouchEvent): void {
    if (!this.bEnable) return CommonUtils.log('onTouchStart return');
    this.mbind?.drawStart(event.getLocation());
  }

  private onTouchMove(event: TouchEvent): void {
    if (!this.bEnable) return CommonUtils.log('onTouchMove return');
    // Pen.drawMove ignores the first argument and joins from its own last position.
    this.mbind?.drawMove(event.getPreviousLocation(), event.getLocation());
  }

  private onTouchEnd(): void {
    if (!this.bEnable) return CommonUtils.log('onTouchEnd return');
    this.mbind?.drawEnd();
  }

  private onTouchCancel(): void {
    if (this.bEnable) this.mbind?.drawEnd();
  }
}
