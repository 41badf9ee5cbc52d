import { Animation, AnimationClip, Color, Graphics, Label, logger, Node, resources, Sprite, SpriteFrame, Widget, type Asset, type AssetClass } from '../../engine';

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
    const node = new Node(name);
    node.setPosition(x, y);
    node.setContentSize(width, height);
    parent.addChild(node);
    return node;
  }

  /** A sprite node of a fixed size showing a resource picture once it has loaded; none leaves it blank for a script to fill. */
  static picture(parent: Node, name: string, path: string | null, width: number, height: number, x = 0, y = 0, SpriteClass: typeof Sprite = Sprite): Sprite {
    const sprite = this.child(parent, name, x, y, width, height).addComponent(SpriteClass);
    sprite.sizeMode = 'custom';
    if (path) this.showPicture(sprite, path);
    return sprite;
  }

  /** Puts a resource picture on the sprite; a picture that fails is logged and the sprite stays as it was. */
  static showPicture(sprite: Sprite, path: string): void {
    this.withAsset(path, SpriteFrame, (frame) => {
      if (sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  /** A one-line text in a colour, with an outline when one is given. */
  static text(parent: Node, name: string, value: string, fontSize: number, color: string, x = 0, y = 0, outline?: Outline): Label {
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

  /** A one-line text one line high that shrinks to fit its width (none: it grows as it likes). */
  static fittedText(parent: Node, name: string, value: string, fontSize: number, color: string, x: number, y: number, width: number, outline?: Outline): Label {
    const label = this.text(parent, name, value, fontSize, color, x, y, outline);
    // Shrinking before the box is set: a label that still sizes its node would narrow the box to its text.
    if (width > 0) label.overflow = 'shrink';
    label.node.setContentSize(width, Math.round(fontSize * 1.3));
    return label;
  }

  static graphics(parent: Node, name: string, x = 0, y = 0): Graphics {
    return this.child(parent, name, x, y).addComponent(Graphics);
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
    const cached = resources.get(path, type);
    if (cached) {
      use(cached);
      return;
    }
    resources.load(path, type, (error, asset) => {
      if (error || !asset) logger.warn(`资源加载失败：${path}`, error?.message ?? '');
      else use(asset);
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
