import { Color, Label, logger, Node, resources, Sprite, SpriteFrame, Widget } from '../../engine';

/** Edge distances for `stretch`; a missing edge is left unaligned. */
export interface Margins {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** Small node makers for the home prefab builders. */
export class PrefabNodes {
  /** A child at (x, y) with a content size. */
  static child(parent: Node, name: string, x = 0, y = 0, width = 0, height = 0): Node {
    const node = new Node(name);
    node.setPosition(x, y);
    node.setContentSize(width, height);
    parent.addChild(node);
    return node;
  }

  /** A sprite node of a fixed size showing a resource picture once it has loaded; none leaves it blank for a script to fill. */
  static picture(parent: Node, name: string, path: string | null, width: number, height: number, x = 0, y = 0): Sprite {
    const sprite = this.child(parent, name, x, y, width, height).addComponent(Sprite);
    sprite.sizeMode = 'custom';
    if (path) this.showPicture(sprite, path);
    return sprite;
  }

  /** Puts a resource picture on the sprite; a picture that fails is logged and the sprite stays as it was. */
  static showPicture(sprite: Sprite, path: string): void {
    resources.load(path, SpriteFrame, (error, frame) => {
      if (error || !frame) {
        logger.warn(`图片加载失败：${path}`, error?.message ?? '');
        return;
      }
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  /** A one-line text in a colour, with an outline when a width is given. */
  static text(parent: Node, name: string, value: string, fontSize: number, color: string, x = 0, y = 0, outline?: { color: string; width: number }): Label {
    const node = this.child(parent, name, x, y);
    node.color = Color.fromHex(color);
    const label = node.addComponent(Label);
    label.fontSize = fontSize;
    if (outline) {
      label.outlineColor = Color.fromHex(outline.color);
      label.outlineWidth = outline.width;
    }
    label.string = value;
    return label;
  }

  /** Aligns the node to its parent's edges: all four at 0 unless margins are given. */
  static stretch(node: Node, margins: Margins = { left: 0, right: 0, top: 0, bottom: 0 }): Widget {
    const widget = node.getComponent(Widget) ?? node.addComponent(Widget);
    if (margins.left !== undefined) widget.left = margins.left;
    if (margins.right !== undefined) widget.right = margins.right;
    if (margins.top !== undefined) widget.top = margins.top;
    if (margins.bottom !== undefined) widget.bottom = margins.bottom;
    return widget;
  }
}
