import { Matrix } from 'pixi.js';
import type { Node } from '../core/Node';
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
