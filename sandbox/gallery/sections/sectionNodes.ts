import { Color, Label, Node } from '../../../engine';

export const INK = Color.fromHex('#3a3350');

/** A child node at (x, y) with a content size. */
export function child(parent: Node, name: string, x: number, y: number, width = 0, height = 0): Node {
  const node = new Node(name);
  node.setPosition(x, y);
  node.setContentSize(width, height);
  parent.addChild(node);
  return node;
}

/** A line of text that shrinks to fit `width` when it is longer. */
export function caption(parent: Node, name: string, value: string, size: number, x: number, y: number, width: number): Label {
  const node = child(parent, name, x, y, width, Math.round(size * 1.3));
  node.color = INK;
  const label = node.addComponent(Label);
  label.overflow = 'shrink';
  label.fontSize = size;
  label.string = value;
  return label;
}
