/*
 * Draws a panel with a message, a cancel and a retry button once on load, and from then on show
 * and hide switch it on and off. show stores the two callbacks for the current failure, and a
 * button press hides the panel before running its own one.
 */
import { Component, makeButton, makeGraphics, makeLabel, type Label } from '../../../../engine';
import { SoundManager } from '../common/SoundManager';

export const LOADING_POP_DEFAULT_TEXT = '数据加载失败，请重试';
const CORNER_RADIUS = 42;

/** The retry pop-up of a failed request: retry sends it again, cancel leaves the game. */
export class LoadingPop extends Component {
  bShown = false;
  callback: (() => void) | null = null;
  cancelCallback: (() => void) | null = null;
  /** Runs as it shows: closes the exit dialog, which resumes the game. */
  onShow: (() => void) | null = null;
  private label: Label | null = null;

  onLoad(): void {
    const { width, height } = this.node;
    const bg = makeGraphics({ name: 'bg', parent: this.node, fillColor: '#FFF8E8', strokeColor: '#E0A95A', lineWidth: 6 });
    bg.roundRect(-width / 2, -height / 2, width, height, CORNER_RADIUS).fill().stroke();
    this.label = makeLabel({ name: 'label', parent: this.node, y: 50, width: width - 80, fontSize: 40, color: '#6B4A2B', wrap: true, horizontalAlign: 'center', text: LOADING_POP_DEFAULT_TEXT });
    this.button('cancel', '取消', -150, '#BDC0BC', () => {
      this.hide();
      this.cancelCallback?.();
    });
    this.button('retry', '重试', 150, '#FD8520', () => {
      SoundManager.playSfx('sfx_ui_click_open');
      // Hiding comes before the callback, so a retry that fails at once can show the pop-up again
      // without it being hidden here.
      this.hide();
      this.callback?.();
    });
    this.hide();
  }

  show(text: string, retry?: () => void, cancel?: () => void): void {
    this.node.active = true;
    if (this.label) this.label.string = text;
    this.onShow?.();
    this.bShown = true;
    // A callback left out becomes null, so an earlier request's retry or cancel cannot run from
    // this pop-up.
    this.callback = retry ?? null;
    this.cancelCallback = cancel ?? null;
  }

  hide(): void {
    this.node.active = false;
    this.bShown = false;
  }

  private button(name: string, text: string, x: number, fill: string, onClick: () => void): void {
    // The centre sits 90 above the panel's lower edge, which leaves 45 under the button. At x -150
    // and 150 the two buttons span -260 to -40 and 40 to 260.
    const button = makeButton({ name, parent: this.node, x, y: -this.node.height / 2 + 90, width: 220, height: 90, onClick });
    makeGraphics({ name: 'face', parent: button.node, fillColor: fill, strokeColor: '#FFFFFF', lineWidth: 4 }).roundRect(-110, -45, 220, 90, 45).fill().stroke();
    makeLabel({ name: 'label', parent: button.node, fontSize: 38, bold: true, color: '#FFFFFF', text });
  }
}
