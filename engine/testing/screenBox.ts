import type { Node } from '../core/Node';
import { view as sharedView, type View } from '../platform/View';

/** A box on screen, in CSS pixels with y down. */
export interface ScreenBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the node's bounding box stands on screen. */
export function screenBoxOf(node: Node, view: View = sharedView): ScreenBox {
  const box = node.getBoundingBoxToWorld();
  const k = view.getScale();
  const frameHeight = view.getFrameSize().height;
  return { left: box.xMin * k, right: box.xMax * k, top: frameHeight - box.yMax * k, bottom: frameHeight - box.yMin * k };
}

/** The box's middle, on whole pixels. */
export const boxCentre = (b: ScreenBox) => ({ x: Math.round((b.left + b.right) / 2), y: Math.round((b.top + b.bottom) / 2) });
