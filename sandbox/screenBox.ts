import { view, type Node } from '../engine';

/** A box on screen, in CSS pixels with y down. */
export interface ScreenBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the node's bounding box stands on screen. */
export function screenBoxOf(node: Node): ScreenBox {
  const box = node.getBoundingBoxToWorld();
  const k = view.getScale();
  const frameHeight = view.getFrameSize().height;
  return { left: box.xMin * k, right: box.xMax * k, top: frameHeight - box.yMax * k, bottom: frameHeight - box.yMin * k };
}
