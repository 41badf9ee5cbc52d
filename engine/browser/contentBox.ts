import type { Node } from '../core/Node';

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The node's content rectangle in its Pixi container's space (y down, origin at the anchor point). */
export function contentBox(node: Node): Box {
  return {
    left: -node.anchorX * node.width,
    top: -(1 - node.anchorY) * node.height,
    width: node.width,
    height: node.height,
  };
}
