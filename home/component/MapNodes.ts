import { AnimationClip, Animation, Color, Graphics, Label, logger, Node, resources, Sprite, SpriteFrame, type Asset, type AssetClass } from '../../engine';

/** Building blocks of the map and cell prefabs. */
export class MapNodes {
  /** A child at (x, y) with a content size. */
  static child(parent: Node, name: string, x = 0, y = 0, width = 0, height = 0): Node {
    const node = new Node(name);
    node.setPosition(x, y);
    node.setContentSize(width, height);
    parent.addChild(node);
    return node;
  }

  /** A sprite of that size showing the picture at `path`, set as soon as it is loaded. */
  static sprite(parent: Node, name: string, path: string | null, x: number, y: number, width: number, height: number, SpriteClass: typeof Sprite = Sprite): Sprite {
    const node = MapNodes.child(parent, name, x, y, width, height);
    const sprite = node.addComponent(SpriteClass);
    sprite.sizeMode = 'custom';
    if (path) MapNodes.withAsset(path, SpriteFrame, (frame) => sprite.isValid && (sprite.spriteFrame = frame));
    return sprite;
  }

  static label(parent: Node, name: string, text: string, size: number, color: string, x: number, y: number, width = 0): Label {
    const node = MapNodes.child(parent, name, x, y, width, Math.round(size * 1.3));
    node.color = Color.fromHex(color);
    const label = node.addComponent(Label);
    if (width > 0) label.overflow = 'shrink';
    label.fontSize = size;
    label.string = text;
    return label;
  }

  /** Text with a light outline, readable over any part of the landscape. */
  static outlinedLabel(parent: Node, name: string, text: string, size: number, color: string, outline: string, x: number, y: number, width = 0): Label {
    const label = MapNodes.label(parent, name, text, size, color, x, y, width);
    label.outlineColor = Color.fromHex(outline);
    label.outlineWidth = 4;
    return label;
  }

  static graphics(parent: Node, name: string, x = 0, y = 0): Graphics {
    return MapNodes.child(parent, name, x, y).addComponent(Graphics);
  }

  /** Adds the clip at `path` to the node's Animation when it is loaded; the first one named default becomes the default clip. */
  static clip(animation: Animation, path: string, asDefault = false): void {
    MapNodes.withAsset(path, AnimationClip, (clip) => {
      if (!animation.isValid) return;
      if (asDefault) animation.defaultClip = clip;
      else animation.addClip(clip);
    });
  }

  /** Plays the clip at `path` as the node's default clip as soon as it is loaded. */
  static playClip(animation: Animation, path: string): void {
    MapNodes.withAsset(path, AnimationClip, (clip) => {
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
    resources.load(path, type, (err, asset) => {
      if (err || !asset) logger.warn(`地图资源加载失败：${path}`, err?.message ?? '');
      else use(asset);
    });
  }

  static hex(color: string): Color {
    return Color.fromHex(color);
  }
}
