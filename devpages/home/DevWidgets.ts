import { Button, Color, EditBox, Graphics, Label, Node } from '../../engine';

const DEV_INK = Color.fromHex('#23324a');
export const DEV_PAPER = Color.fromHex('#f6f3ea');
const DEV_ACCENT = Color.fromHex('#1f6fd1');
const BOX_EDGE = Color.fromHex('#9aa7bd');

/** The plain pieces the developer pages are built of: nodes, labels, pill buttons and edit boxes. */
export class DevWidgets {
  static child(parent: Node, name: string, x: number, y: number): Node {
    const node = new Node(name);
    node.setPosition(x, y);
    parent.addChild(node);
    return node;
  }

  static label(parent: Node, name: string, text: string, size: number, x: number, y: number): Label {
    const node = this.child(parent, name, x, y);
    node.color = DEV_INK.clone();
    const label = node.addComponent(Label);
    label.fontSize = size;
    label.string = text;
    return label;
  }

  /** A left-aligned label that shrinks a long text to its width. */
  static line(parent: Node, name: string, text: string, size: number, x: number, y: number, width: number, height: number): Label {
    const label = this.label(parent, name, text, size, x, y);
    label.node.setAnchorPoint(0, 0.5);
    label.node.setContentSize(width, height);
    label.overflow = 'shrink';
    label.horizontalAlign = 'left';
    return label;
  }

  static button(parent: Node, name: string, text: string, x: number, y: number, width = 260, height = 72, fontSize = 32): Button {
    const node = this.child(parent, name, x, y);
    node.setContentSize(width, height);
    const g = node.addComponent(Graphics);
    g.fillColor = DEV_ACCENT.clone();
    g.roundRect(-width / 2, -height / 2, width, height, height / 2).fill();
    this.label(node, 'Caption', text, fontSize, 0, 0).node.color = Color.WHITE.clone();
    return node.addComponent(Button);
  }

  static editBox(parent: Node, name: string, placeholder: string, x: number, y: number, width: number, height: number): EditBox {
    const node = this.child(parent, name, x, y);
    node.setContentSize(width, height);
    const g = node.addComponent(Graphics);
    g.fillColor = Color.WHITE.clone();
    g.strokeColor = BOX_EDGE.clone();
    g.lineWidth = 2;
    g.roundRect(-width / 2, -height / 2, width, height, 10).fill();
    g.roundRect(-width / 2, -height / 2, width, height, 10).stroke();
    const box = node.addComponent(EditBox);
    box.placeholder = placeholder;
    box.fontSize = 24;
    return box;
  }
}
