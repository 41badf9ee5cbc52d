import type { Label } from '../components/Label';
import type { Node } from '../core/Node';
import { contentBox } from './contentBox';

export interface TextPlacement {
  /** Where the text's anchor goes, in the node container's space (y down). */
  x: number;
  y: number;
  /** Horizontal anchor of the text block; vertically the block hangs from its top. */
  anchorX: number;
}

const ACROSS = { left: 0, center: 0.5, right: 1 } as const;
const DOWN = { top: 0, center: 0.5, bottom: 1 } as const;

/**
 * Places a label's laid-out lines inside its node box. Horizontally the text's
 * own anchor does the aligning, so it holds whatever width the glyphs come to;
 * vertically the block is lines × lineHeight tall.
 */
export function placeLabel(label: Label, node: Node): TextPlacement {
  const box = contentBox(node);
  const anchorX = ACROSS[label.horizontalAlign];
  return {
    x: box.left + anchorX * box.width,
    y: box.top + (box.height - label.measuredHeight) * DOWN[label.verticalAlign],
    anchorX,
  };
}
