/*
 * Holds one cell of the character row: its text, its highlight and the colour that follows from
 * its place relative to the current character. The owning row sets id once and curId on each
 * change of focus, then calls setFocus(), which does the repainting. A click is passed on with the
 * cell's id, leaving the choice of focus to the row.
 */
import { Component, Label, toColor, type Node } from '../../../../engine';
import { CommonUtils } from '../../../utils/CommonUtils';
import { cellColour } from './rowLayout';

/** One cell of the character row: the character, coloured by whether it is done, being written or waiting. */
export class WaitWord extends Component {
  id = 0;
  curId = 0;
  bFocus = false;
  str = '';
  clickCallback: ((id: number) => void) | null = null;

  setId(id: number): void {
    this.id = id;
  }

  /**
   * Only stores the index; the colour changes at the next setFocus, so this has to be called
   * before it.
   */
  setCurId(curId: number): void {
    this.curId = curId;
  }

  setOnClick(callback: (id: number) => void): void {
    this.clickCallback = callback;
  }

  setString(text: string): void {
    this.str = text;
    // The text is kept in str even when the cell has no label to show it.
    const label = this.label();
    if (label) label.string = text;
  }

  setFocus(on: boolean): void {
    this.bFocus = on;
    const focus = this.focusNode();
    if (focus) focus.active = on;
    const label = this.label();
    if (label) label.node.color = toColor(cellColour(this.id, this.curId, on));
  }

  onClick(): void {
    CommonUtils.log('WaitWord onCLick');
    this.clickCallback?.(this.id);
  }

  focusNode(): Node | null {
    return this.node.getChildByName('focus');
  }

  private label(): Label | null {
    return this.node.getChildByName('label')?.getComponent(Label) ?? null;
  }
}
