/*
 * Pops one of two result pictures in, holds it, fades it out, then hides the whole node and runs
 * the callback. Both public methods share pop() and differ only in child name, hold and fade.
 */
import { Tween, tween, type Node } from '../../../../engine';

const POP_SECONDS = 0.3;

/** The stroke result effects in the node's child "efc": "efc_right" for a right stroke, "efc_complete" for a finished character. */
export class StrokeRS {
  constructor(
    readonly node: Node,
    readonly callback: (() => void) | null,
    readonly dm: unknown,
  ) {
    node.active = false;
  }

  showRight(): void {
    this.pop('efc_right', 1, 0.1);
  }

  showComplete(): void {
    this.pop('efc_complete', 0.5, 0.2);
  }

  private pop(name: string, hold: number, fade: number): void {
    const efc = this.node.getChildByName('efc');
    const shown = efc?.getChildByName(name);
    // With the picture absent nothing is shown and the callback is not run.
    if (!efc || !shown) return;
    // Stopping the tweens of both effects keeps an interrupted one from hiding the node or calling
    // back while the new one is showing.
    for (const child of efc.children) {
      Tween.stopAllByTarget(child);
      child.active = child === shown;
    }
    this.node.active = true;
    shown.setScale(0.1);
    shown.opacity = 0;
    tween(shown)
      .to(POP_SECONDS, { scale: 1, opacity: 255 }, { easing: 'elasticOut' })
      .delay(hold)
      .to(fade, { opacity: 0 })
      .call(() => {
        this.node.active = false;
        this.callback?.();
      })
      .start();
  }
}
