import { Animation, AnimationClip, makeLabel, makeSprite, Sprite, Widget, withAsset, type Label, type Node } from '../../engine';

/** Edge distances for `stretch`; a missing edge is left unaligned. */
export interface Margins {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

/** An outline around a text: its colour and its width in pixels. */
export interface Outline {
  color: string;
  width: number;
}

/** A one-line text that shrinks into `width`, in a hex ink. */
export interface FittedText {
  parent: Node;
  name: string;
  text: string;
  fontSize: number;
  color: string;
  x?: number;
  y?: number;
  width: number;
  outline?: Outline;
}

/** The home prefabs' own looks over the engine makers: custom-sized resource pictures, texts in a hex ink with an outline, clips by path, edge stretches. */
export class PrefabNodes {
  /** A sprite node of a fixed size showing a resource picture once it has loaded; none leaves it blank for a script to fill. */
  static picture(parent: Node, name: string, path: string | null, width: number, height: number, x = 0, y = 0, SpriteClass: typeof Sprite = Sprite): Sprite {
    return makeSprite({ parent, name, x, y, width, height, sizeMode: 'custom', picture: path, type: SpriteClass });
  }

  /** A one-line text in a colour, with an outline when one is given. */
  static text(parent: Node, name: string, value: string, fontSize: number, color: string, x = 0, y = 0, outline?: Outline): Label {
    return makeLabel({ parent, name, x, y, width: 0, height: 0, color, fontSize, outline, text: value });
  }

  /** A one-line text one line high that shrinks to fit its width (none: it grows as it likes). */
  static fittedText({ parent, name, text, fontSize, color, x = 0, y = 0, width, outline }: FittedText): Label {
    const height = Math.round(fontSize * 1.3);
    // Shrinking and its box come before the text: a shrinking label with no box yet tries every size down to 1.
    if (width > 0) return makeLabel({ parent, name, x, y, width, height, color, fontSize, outline, text, overflow: 'shrink' });
    const label = this.text(parent, name, text, fontSize, color, x, y, outline);
    label.node.setContentSize(width, height);
    return label;
  }

  /** Adds the clip at `path` to the node's Animation when it is loaded; the first one named default becomes the default clip. */
  static clip(animation: Animation, path: string, asDefault = false): void {
    withAsset(path, AnimationClip, (clip) => {
      if (!animation.isValid) return;
      if (asDefault) animation.defaultClip = clip;
      else animation.addClip(clip);
    });
  }

  /** Plays the clip at `path` as the node's default clip as soon as it is loaded. */
  static playClip(animation: Animation, path: string): void {
    withAsset(path, AnimationClip, (clip) => {
      if (!animation.isValid) return;
      animation.defaultClip = clip;
      animation.play();
    });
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
