import { Label, Node, type Color } from '../../engine';

/** A label on a child node of its own (a node draws one render component), in the colour given. */
export function addLabel(parent: Node, name: string, fontSize: number, colour: Color, text = ''): Label {
  const node = new Node(name);
  node.color = colour;
  parent.addChild(node);
  const label = node.addComponent(Label);
  label.fontSize = fontSize;
  label.string = text;
  return label;
}
