import { Animation, AnimationClip, Button, Color, FullScreenBlocker, Graphics, Label, Node, Sprite, type AnimationClipDef } from '../../engine';
import { CommonUtils } from '../utils/CommonUtils';

/** Pictures of the dialogs, under the home resources. */
export const DialogArt = {
  PANEL: 'common/img/dialog/panel',
  RIBBON: 'common/img/dialog/ribbon',
  BTN_GREEN: 'common/img/dialog/btn_green',
  BTN_BLUE: 'common/img/dialog/btn_blue',
  BTN_CLOSE: 'common/img/dialog/btn_close',
} as const;

/** Text colours that read well on the cream panel and on the buttons. */
export const DialogInk = {
  TEXT: '#6B3E1E',
  TITLE: '#FFFFFF',
  TITLE_OUTLINE: '#B8561C',
  ON_GREEN: '#2F7A2B',
  ON_BLUE: '#2E6C96',
} as const;

const DIM = new Color(20, 16, 40, 150);
/** Wider and taller than any screen the app runs on, so the dim never shows an edge. */
const DIM_SIZE = { width: 4000, height: 3000 };

export interface DialogButton {
  node: Node;
  button: Button;
  label: Label;
}

/** The shared pieces the dialog prefabs are built from: the dimmed full-screen root, panels, pictures, texts and buttons. */
export class DialogParts {
  /** A full-screen root that swallows every touch missing the dialog's controls, over a dim of what lies below. */
  static layerRoot(name: string, dim: Color = DIM): Node {
    const root = new Node(name);
    root.addComponent(FullScreenBlocker);
    const backdrop = this.child(root, 'dim', 0, 0);
    const graphics = backdrop.addComponent(Graphics);
    graphics.fillColor = dim.clone();
    graphics.rect(-DIM_SIZE.width / 2, -DIM_SIZE.height / 2, DIM_SIZE.width, DIM_SIZE.height).fill();
    return root;
  }

  /** A node at (x, y) of the parent; without a parent it stands alone, as a prefab's root. */
  static child(parent: Node | null, name: string, x: number, y: number, width = 0, height = 0): Node {
    const node = new Node(name);
    node.setPosition(x, y);
    if (width > 0 || height > 0) node.setContentSize(width, height);
    parent?.addChild(node);
    return node;
  }

  /** A picture of the home resources; with a size it is drawn at that size, else at its own. */
  static picture(parent: Node | null, name: string, path: string, x: number, y: number, width = 0, height = 0): Sprite {
    const node = this.child(parent, name, x, y, width, height);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = width > 0 ? 'custom' : 'trimmed';
    CommonUtils.setSpriteFrame(sprite, path);
    return sprite;
  }

  /** The cream dialog card. */
  static panel(parent: Node, width: number, height: number, x = 0, y = 0): Node {
    return this.picture(parent, 'panel', DialogArt.PANEL, x, y, width, height).node;
  }

  /** A one-line text; with a width it wraps (or shrinks, with a height too) inside that box. */
  static label(parent: Node, name: string, text: string, size: number, ink: string, x: number, y: number, width = 0, height = 0): Label {
    const node = this.child(parent, name, x, y);
    node.color = Color.fromHex(ink);
    const label = node.addComponent(Label);
    if (width > 0) {
      label.overflow = height > 0 ? 'shrink' : 'resize-height';
      label.enableWrap = true;
      node.setContentSize(width, height);
    }
    label.fontSize = size;
    label.lineHeight = Math.round(size * 1.35);
    label.string = text;
    return label;
  }

  /** The orange title ribbon with its white, outlined text. */
  static ribbon(parent: Node, text: string, x: number, y: number): Label {
    const ribbon = this.picture(parent, 'ribbon', DialogArt.RIBBON, x, y, 440, 100).node;
    const title = this.label(ribbon, 'title', text, 40, DialogInk.TITLE, 0, 6);
    this.outline(title, DialogInk.TITLE_OUTLINE, 3);
    return title;
  }

  /** A pill button with its text; the label takes the pill's darker ink as outline. */
  static pillButton(parent: Node, name: string, text: string, art: string, outline: string, x: number, y: number, width = 240, height = 90): DialogButton {
    const sprite = this.picture(parent, name, art, x, y, width, height);
    const button = sprite.node.addComponent(Button);
    const label = this.label(sprite.node, 'text', text, 38, DialogInk.TITLE, 0, 3);
    this.outline(label, outline, 3);
    return { node: sprite.node, button, label };
  }

  /** The round red close button. */
  static closeButton(parent: Node, x: number, y: number): Button {
    return this.picture(parent, 'close', DialogArt.BTN_CLOSE, x, y, 80, 80).node.addComponent(Button);
  }

  /** Plays the clip on the node for as long as it is shown. */
  static animate(node: Node, clip: AnimationClipDef): Animation {
    const animation = node.addComponent(Animation);
    animation.defaultClip = new AnimationClip(clip);
    animation.playOnLoad = true;
    return animation;
  }

  static outline(label: Label, ink: string, width: number): void {
    label.outlineColor = Color.fromHex(ink);
    label.outlineWidth = width;
  }
}
