import {
  Animation,
  AnimationClip,
  makeGraphics,
  makeLabel,
  makeNode,
  makeSprite,
  showPicture,
  Sprite,
  Widget,
  withAsset,
  type Asset,
  type AssetClass,
  type Graphics,
  type Label,
  type Node,
} from '../../engine';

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

/** Small node makers for the home prefab builders. */
export class PrefabNodes {
  /** A child at (x, y) with a content size. */
  static child(parent: Node, name: string, x = 0, y = 0, width = 0, height = 0): Node {
    return makeNode({ parent, name, x, y, width, height });
  }

  /** A sprite node of a fixed size showing a resource picture once it has loaded; none leaves it blank for a script to fill. */
  static picture(parent: Node, name: string, path: string | null, width: number, height: number, x = 0, y = 0, SpriteClass: typeof Sprite = Sprite): Sprite {
    return makeSprite({ parent, name, x, y, width, height, sizeMode: 'custom', picture: path, type: SpriteClass });
  }

  /** Puts a resource picture on the sprite; a picture that fails is logged and the sprite stays as it was. */
  static showPicture(sprite: Sprite, path: string): void {
    showPicture(sprite, path);
  }

  /** A one-line text in a colour, with an outline when one is given. */
  static text(parent: Node, name: string, value: string, fontSize: number, color: string, x = 0, y = 0, outline?: Outline): Label {
    return makeLabel({ parent, name, x, y, width: 0, height: 0, color, fontSize, outline, text: value });
  }

  /** A one-line text one line high that shrinks to fit its width (none: it grows as it likes). */
  static fittedText(parent: Node, name: string, value: string, fontSize: number, color: string, x: number, y: number, width: number, outline?: Outline): Label {
    const label = this.text(parent, name, value, fontSize, color, x, y, outline);
    label.node.setContentSize(width, Math.round(fontSize * 1.3));
    if (width > 0) label.overflow = 'shrink';
    return label;
  }

  static graphics(parent: Node, name: string, x = 0, y = 0): Graphics {
    return makeGraphics({ parent, name, x, y, width: 0, height: 0 });
  }

  /** Adds the clip at `path` to the node's Animation when it is loaded; the first one named default becomes the default clip. */
  static clip(animation: Animation, path: string, asDefault = false): void {
    this.withAsset(path, AnimationClip, (clip) => {
      if (!animation.isValid) return;
      if (asDefault) animation.defaultClip = clip;
      else animation.addClip(clip);
    });
  }

  /** Plays the clip at `path` as the node's default clip as soon as it is loaded. */
  static playClip(animation: Animation, path: string): void {
    this.withAsset(path, AnimationClip, (clip) => {
      if (!animation.isValid) return;
      animation.defaultClip = clip;
      animation.play();
    });
  }

  /** The cached asset at once, else when it has loaded; a failed load is logged. */
  static withAsset<T extends Asset>(path: string, type: AssetClass<T>, use: (asset: T) => void): void {
    withAsset(path, type, use);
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
