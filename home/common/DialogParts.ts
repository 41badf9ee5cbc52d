import { Animation, AnimationClip, Button, Color, FullScreenBlocker, makeGraphics, makeLabel, Node, type AnimationClipDef, type Label, type NodeOptions } from '../../engine';
import { PrefabNodes } from '../utils/PrefabNodes';

/** Pictures of the dialogs, under the home resources. */
export const DialogArt = {
  PANEL: 'common/img/dialog/panel',
  RIBBON: 'common/img/dialog/ribbon',
  BTN_GREEN: 'common/img/dialog/btn_green',
  BTN_BLUE: 'common/img/dialog/btn_blue',
  BTN_CLOSE: 'common/img/dialog/btn_close',
  PANDA_FACE: 'common/img/panda/panda_face',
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
const CLOSE_SIZE = 80;

export interface DialogButton {
  node: Node;
  button: Button;
  label: Label;
}

/** Where a dialog part goes: its parent, name and place; a size where the part has one. */
export type PartPlace = { parent: Node; name: string } & Pick<NodeOptions, 'x' | 'y' | 'width' | 'height'>;

/** A text that wraps inside `width`, in a size and ink. */
export interface TextBoxOptions extends PartPlace {
  text: string;
  fontSize: number;
  ink: string;
  width: number;
}

/** A pill button's text and its art with the darker ink of its outline. */
export interface PillButtonOptions extends PartPlace {
  text: string;
  art: string;
  outline: string;
}

/** A yes-or-no card: the panel to put the question on and its two buttons. */
export interface QuestionCard {
  panel: Node;
  confirm: DialogButton;
  cancel: DialogButton;
}

/** What the dialog prefabs share beyond the plain nodes of `PrefabNodes`: the dimmed root, card, ribbon, buttons, text boxes and loops. */
export class DialogParts {
  /** A full-screen root that swallows every touch missing the dialog's controls, over a dim (or a cover) of what lies below. */
  static layerRoot(name: string, dim: Color = DIM): Node {
    const root = new Node(name);
    root.addComponent(FullScreenBlocker);
    const graphics = makeGraphics({ parent: root, name: 'dim', x: 0, y: 0, width: 0, height: 0, fillColor: dim });
    graphics.rect(-DIM_SIZE.width / 2, -DIM_SIZE.height / 2, DIM_SIZE.width, DIM_SIZE.height).fill();
    return root;
  }

  /** The cream dialog card. */
  static panel(parent: Node, width: number, height: number): Node {
    return PrefabNodes.picture(parent, 'panel', DialogArt.PANEL, width, height).node;
  }

  /** The card that asks: the panda peeking over its top, "取消" at (−buttonX, buttonY) and "确定" at (buttonX, buttonY). */
  static questionCard(parent: Node, card: { width: number; height: number; buttonX: number; buttonY: number; confirmName: string }): QuestionCard {
    const { width, height, buttonX, buttonY } = card;
    const panel = DialogParts.panel(parent, width, height);
    PrefabNodes.picture(panel, 'panda', DialogArt.PANDA_FACE, 120, 112, 0, height / 2 - 10);
    const cancel = DialogParts.pillButton({ parent: panel, name: 'cancel', text: '取消', art: DialogArt.BTN_BLUE, outline: DialogInk.ON_BLUE, x: -buttonX, y: buttonY });
    const confirm = DialogParts.pillButton({ parent: panel, name: card.confirmName, text: '确定', art: DialogArt.BTN_GREEN, outline: DialogInk.ON_GREEN, x: buttonX, y: buttonY });
    return { panel, confirm, cancel };
  }

  /** A text that wraps inside a width, growing downwards, or with a height too shrinking to fit. */
  static textBox({ text, fontSize, ink, height = 0, ...place }: TextBoxOptions): Label {
    return makeLabel({
      x: 0,
      y: 0,
      ...place,
      height,
      color: ink,
      fontSize,
      overflow: height > 0 ? 'shrink' : 'resize-height',
      wrap: true,
      lineHeight: Math.round(fontSize * 1.35),
      text,
    });
  }

  /** The orange title ribbon with its white, outlined text. */
  static ribbon(parent: Node, text: string, x: number, y: number): Label {
    const ribbon = PrefabNodes.picture(parent, 'ribbon', DialogArt.RIBBON, 440, 100, x, y).node;
    return PrefabNodes.text(ribbon, 'title', text, 40, DialogInk.TITLE, 0, 6, { color: DialogInk.TITLE_OUTLINE, width: 3 });
  }

  /** A pill button with its white text outlined in the pill's darker ink. */
  static pillButton({ parent, name, text, art, outline, x = 0, y = 0, width = 240, height = 90 }: PillButtonOptions): DialogButton {
    const node = PrefabNodes.picture(parent, name, art, width, height, x, y).node;
    const button = node.addComponent(Button);
    const label = PrefabNodes.text(node, 'text', text, 38, DialogInk.TITLE, 0, 3, { color: outline, width: 3 });
    return { node, button, label };
  }

  /** The round red close button. */
  static closeButton(parent: Node, x: number, y: number): Button {
    return PrefabNodes.picture(parent, 'close', DialogArt.BTN_CLOSE, CLOSE_SIZE, CLOSE_SIZE, x, y).node.addComponent(Button);
  }

  /** Plays the clip on the node for as long as it is shown. */
  static animate(node: Node, clip: AnimationClipDef): Animation {
    const animation = node.addComponent(Animation);
    animation.defaultClip = new AnimationClip(clip);
    animation.playOnLoad = true;
    return animation;
  }
}
