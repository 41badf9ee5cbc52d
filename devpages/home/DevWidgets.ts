/*
 * Wraps the engine's node factories with one set of colours and sizes, so that developer pages
 * need to give only names, texts and positions. Each method attaches its piece to the parent and
 * returns the node or component the caller goes on to configure.
 */
import { Button, Color, EditBox, makeGraphics, makeLabel, makeNode, type Label, type Node } from '../../engine';

const DEV_INK = Color.fromHex('#23324a');
export const DEV_PAPER = Color.fromHex('#f6f3ea');
const DEV_ACCENT = Color.fromHex('#1f6fd1');
const BOX_EDGE = Color.fromHex('#9aa7bd');

/** The plain pieces the developer pages are built of: nodes, labels, pill buttons and edit boxes. */
export class DevWidgets {
  static child(parent: Node, name: string, x: number, y: number): Node {
    return makeNode({ parent, name, x, y });
  }

  static label(parent: Node, name: string, text: string, size: number, x: number, y: number): Label {
    return makeLabel({ parent, name, x, y, color: DEV_INK, fontSize: size, text });
  }

  /** A left-aligned label that shrinks a long text to its width. */
  static line(parent: Node, name: string, text: string, size: number, x: number, y: number, width: number, height: number): Label {
    // With the anchor at x 0, the given x is the left edge of the text, while the buttons and edit
    // boxes here are drawn centred on theirs.
    return makeLabel({ parent, name, x, y, anchor: { x: 0, y: 0.5 }, width, height, color: DEV_INK, fontSize: size, overflow: 'shrink', horizontalAlign: 'left', text });
  }

  static button(parent: Node, name: string, text: string, x: number, y: number, width = 260, height = 72, fontSize = 32): Button {
    const g = makeGraphics({ parent, name, x, y, width, height, fillColor: DEV_ACCENT });
    // A corner radius of half the height makes the ends half circles: the default height of 72
    // gives a radius of 36.
    g.roundRect(-width / 2, -height / 2, width, height, height / 2).fill();
    makeLabel({ parent: g.node, name: 'Caption', x: 0, y: 0, color: Color.WHITE, fontSize, text });
    return g.node.addComponent(Button);
  }

  static editBox(parent: Node, name: string, placeholder: string, x: number, y: number, width: number, height: number): EditBox {
    const g = makeGraphics({ parent, name, x, y, width, height, fillColor: Color.WHITE, strokeColor: BOX_EDGE, lineWidth: 2 });
    g.roundRect(-width / 2, -height / 2, width, height, 10).fill();
    g.roundRect(-width / 2, -height / 2, width, height, 10).stroke();
    // The EditBox shares the node with its frame, so listeners go on box.node.
    const box = g.node.addComponent(EditBox);
    box.placeholder = placeholder;
    box.fontSize = 24;
    return box;
  }
}
