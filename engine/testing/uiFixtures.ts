import { makeNode } from '../builders/makeNode';
import type { Node } from '../core/Node';
import { input } from '../input/InputManager';
import type { EngineTestKit } from './EngineTestKit';

/** A node covering [x, x+w] × [y, y+h] in world space, anchored at its bottom-left corner. */
export function worldBox(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = makeNode({ parent, name, anchor: 0, width: w, height: h });
  n.setPosition(parent.convertToNodeSpaceAR({ x, y }));
  return n;
}

/**
 * A finger going down at `from`, moving in `steps` equal moves one frame
 * apart to `to`, then (unless `hold`) lifting there.
 */
export function dragPointer(
  kit: EngineTestKit,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { steps = 10, id = 1, hold = false, frame = 1 / 60 } = {},
): void {
  input.pointerDown(id, from.x, from.y);
  for (let i = 1; i <= steps; i++) {
    kit.advance(frame);
    input.pointerMove(id, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  if (!hold) input.pointerUp(id, to.x, to.y);
}
