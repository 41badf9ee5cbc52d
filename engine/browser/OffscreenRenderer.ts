import { Matrix, Rectangle, Texture } from 'pixi.js';
import type { Node } from '../core/Node';
import type { Rect } from '../math/Rect';
import type { RenderTexture } from '../render-texture/RenderTexture';
import type { RenderTextureDrawer, ResolvedRenderOptions } from '../render-texture/RenderTextureSystem';
import { NodeMirror } from './NodeMirror';
import type { FrameRenderer } from './PixiRenderer';
import type { TextureCache } from './TextureCache';

/**
 * Pixi's transform from a subtree root's container space (y down, origin at the
 * anchor point) to render-texture pixels: the content rectangle fills the
 * texture, upright or, with flipY, upside down.
 */
export function subtreeTransform(node: Node, texture: RenderTexture, flipY: boolean, zoom = 1): Matrix {
  const sx = (zoom * texture.width) / (node.width || texture.width);
  const sy = (zoom * texture.height) / (node.height || texture.height);
  // Zoom keeps the texture's centre where it was.
  const shiftX = ((1 - zoom) * texture.width) / 2;
  const shiftY = ((1 - zoom) * texture.height) / 2;
  const left = node.anchorX * node.width * sx + shiftX;
  const top = (1 - node.anchorY) * node.height * sy + shiftY;
  return flipY ? new Matrix(sx, 0, 0, -sy, left, texture.height - top) : new Matrix(sx, 0, 0, sy, left, top);
}

function unpremultiply(rgba: Uint8Array): void {
  for (let i = 0; i < rgba.length; i += 4) {
    const a = rgba[i + 3]!;
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) rgba[i + c] = Math.min(255, Math.round((rgba[i + c]! * 255) / a));
  }
}

/**
 * Draws subtrees into render textures with the scene mirror's machinery. A
 * root outside the running scene gets a mirror of its own, which is freed once
 * the node is destroyed.
 */
export class OffscreenRenderer implements RenderTextureDrawer {
  private readonly detachedRoots = new Set<NodeMirror>();

  constructor(
    private readonly renderer: FrameRenderer,
    private readonly textures: TextureCache,
    private readonly syncTree: (mirror: NodeMirror) => void,
  ) {}

  draw(node: Node, texture: RenderTexture, options: ResolvedRenderOptions): void {
    const target = this.textures.sourceFor(texture);
    if (!target) return;
    this.textures.refresh();
    const mirror = NodeMirror.of(node);
    if (!node.parent) this.detachedRoots.add(mirror);
    this.syncTree(mirror);
    const { r, g, b, a } = options.clearColor;
    this.renderer.render({
      container: mirror.container,
      target,
      transform: subtreeTransform(node, texture, options.flipY, options.zoom),
      clear: options.clear,
      clearColor: [r / 255, g / 255, b / 255, a / 255],
    });
  }

  /** GL reads the rows bottom-up but Pixi hands a render target's rows top-down, premultiplied: turn both back. */
  read(texture: RenderTexture, rect: Rect): Uint8Array {
    const source = this.textures.sourceFor(texture);
    const out = new Uint8Array(rect.width * rect.height * 4);
    if (!source) return out;
    const top = texture.height - rect.y - rect.height;
    const view = new Texture({ source, frame: new Rectangle(rect.x, top, rect.width, rect.height) });
    try {
      const { pixels } = this.renderer.extract.pixels(view);
      const row = rect.width * 4;
      for (let y = 0; y < rect.height; y++) out.set(pixels.subarray((rect.height - 1 - y) * row, (rect.height - y) * row), y * row);
    } finally {
      view.destroy(false);
    }
    unpremultiply(out);
    return out;
  }

  /** Frees the mirrors of destroyed off-scene roots and forgets roots that joined a tree. */
  prune(): void {
    for (const mirror of this.detachedRoots) {
      if (!mirror.node.isValid) mirror.destroy();
      if (!mirror.node.isValid || mirror.node.parent) this.detachedRoots.delete(mirror);
    }
  }

  destroy(): void {
    for (const mirror of this.detachedRoots) mirror.destroy();
    this.detachedRoots.clear();
  }
}
