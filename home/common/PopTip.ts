/*
 * Writes a given text to a label, if one is set.
 */
import { Component, type Label } from '../../engine';

/** A small text tip. */
export class PopTip extends Component {
  eLabText: Label | null = null;

  init(text: string): void {
    if (this.eLabText) this.eLabText.string = text;
  }
}
