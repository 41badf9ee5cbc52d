import type { Node } from '../core/Node';
import { Sprite } from '../components/Sprite';
import { Tween, tween } from '../tween/Tween';

/**
 * A bar that grows to the right from its left edge, with a marker node riding
 * its right end: the shared geometry of the programs' progress widgets.
 */
export const endMarkerBar = {
  /** The bar picture's untrimmed width: the full length when none is set. */
  pictureLength(bar: Node): number {
    return bar.getComponent(Sprite)?.spriteFrame?.getOriginalSize().width ?? 0;
  },

  place(bar: Node, marker: Node | null, width: number): void {
    bar.width = width;
    if (marker) marker.x = bar.x + width;
  },

  /** Tweens bar and marker to the width, replacing tweens still running on them. */
  tweenTo(bar: Node, marker: Node | null, width: number, duration: number): void {
    Tween.stopAllByTarget(bar);
    tween(bar).to(duration, { width }).start();
    if (!marker) return;
    Tween.stopAllByTarget(marker);
    tween(marker).to(duration, { x: bar.x + width }).start();
  },
};
