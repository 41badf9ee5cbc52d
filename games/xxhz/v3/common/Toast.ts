/*
 * Loads the toast prefab, hangs an instance under the given parent, fills in its text and runs one
 * tween that ends by destroying the node. Each call to `show` makes its own node, so nothing is
 * shared between toasts.
 */
import { Component, Graphics, Label, Prefab, resources, toColor, tween, view, type Node } from '../../../../engine';
import { CommonUtils } from '../../../utils/CommonUtils';

export const TOAST_PREFAB = 'prefab/xxhz/toast';
const SLIDE_SECONDS = 0.3;
const HOLD_SECONDS = 3;
const RISE = 200;
const HEIGHT = 72;
const RADIUS = 20;
const PADDING = 20;

/** A short message that slides up from the bottom edge, stays 3 s and slides back. */
export class Toast extends Component {
  showStr = '';

  static show(parent: Node, text: string): void {
    resources.load(TOAST_PREFAB, Prefab, (err, prefab) => {
      // Covers the whole callback, so a failure while building the node is logged like a failed
      // load.
      try {
        if (err || !prefab) throw err ?? new Error(`no prefab ${TOAST_PREFAB}`);
        // The parent may have been destroyed while the prefab was loading.
        if (!parent.isValid) return;
        const node = prefab.instantiate();
        const toast = node.getComponent(Toast) ?? node.addComponent(Toast);
        parent.addChild(node);
        toast.setText(text);
        toast.slide();
      } catch (e) {
        CommonUtils.warn('show toast e:', e);
      }
    });
  }

  setText(text: string): void {
    this.showStr = text;
    const label = this.node.getChildByName('label')?.getComponent(Label);
    if (label) label.string = text;
    const bg = this.node.getChildByName('bg')?.getComponent(Graphics);
    if (!bg) return;
    // The panel follows the label, so the text is set first: a label 160 wide gives 200, drawn
    // from -100 to 100.
    const width = (label?.node.width ?? 0) + PADDING * 2;
    bg.clear();
    bg.roundRect(-width / 2, -HEIGHT / 2, width, HEIGHT, RADIUS);
    bg.fillColor = toColor('#000000b3');
    bg.fill();
  }

  private slide(): void {
    // With a visible height of 1280 the toast starts at -640 and rests at -440.
    const bottom = -view.getVisibleSize().height / 2;
    this.node.setPosition(0, bottom);
    tween(this.node)
      .to(SLIDE_SECONDS, { y: bottom + RISE })
      .delay(HOLD_SECONDS)
      .to(SLIDE_SECONDS, { y: bottom })
      .call(() => this.node.destroy())
      .start();
  }
}
