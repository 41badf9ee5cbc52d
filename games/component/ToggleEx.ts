/*
 * Keeps `isChecked` and its two nodes in step: each state change ends in show().
 */
import { Component, type Node } from '../../engine';

/** A two-state button: `checkMask` shows when checked, `background` when not. */
export class ToggleEx extends Component {
  background: Node | null = null;
  checkMask: Node | null = null;
  isChecked = true;

  /**
   * The mask's active flag at load decides the first state; without a mask, `isChecked` keeps its
   * value, true unless set earlier.
   */
  onLoad(): void {
    if (this.checkMask) this.isChecked = this.checkMask.active;
    this.show();
  }

  onClick(): void {
    this.isChecked = !this.isChecked;
    this.show();
  }

  check(): void {
    this.isChecked = true;
    this.show();
  }

  uncheck(): void {
    this.isChecked = false;
    this.show();
  }

  private show(): void {
    if (this.background) this.background.active = !this.isChecked;
    if (this.checkMask) this.checkMask.active = this.isChecked;
  }
}
