import { Color, makeLabel, type Label, type Node } from '../../../engine';

export const INK = Color.fromHex('#3a3350');

/** A line of text that shrinks to fit `width` when it is longer. */
export function caption(parent: Node, name: string, value: string, size: number, x: number, y: number, width: number): Label {
  return makeLabel({ parent, name, x, y, width, height: Math.round(size * 1.3), color: INK, overflow: 'shrink', fontSize: size, text: value });
}
