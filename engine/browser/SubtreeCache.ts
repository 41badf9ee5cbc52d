import { TexturePool, type Container } from 'pixi.js';
import { StaticContent } from '../components/StaticContent';
import type { Node } from '../core/Node';

/**
 * A node's subtree drawn from one texture while the node carries an enabled
 * StaticContent (Pixi's cacheAsTexture, antialiased as the renderer is). The
 * texture is drawn again in the frame after something below changed. Pixi
 * rounds its sides up to powers of two: a subtree many screens wide costs
 * tens of megabytes.
 */
export class SubtreeCache {
  private static readonly live = new Set<SubtreeCache>();

  private constructor(private container: Container) {
    container.cacheAsTexture(true);
    SubtreeCache.live.add(this);
  }

  /** Whether any subtree is drawn from a cache now. */
  static anyLive(): boolean {
    return SubtreeCache.live.size > 0;
  }

  /** Every cache draws again (a picture in one may have changed). */
  static invalidateAll(): void {
    for (const cache of SubtreeCache.live) cache.invalidate();
  }

  /** The cache the node should have now: `current` kept, made or released. */
  static follow(current: SubtreeCache | null, node: Node, container: Container): SubtreeCache | null {
    const wanted = node.getComponent(StaticContent)?.enabled === true;
    if (!wanted) {
      current?.release();
      return null;
    }
    if (current) {
      current.moveTo(container);
      return current;
    }
    return new SubtreeCache(container);
  }

  /** Something in the subtree changed: draw it again. */
  invalidate(): void {
    this.container.updateCacheTexture();
  }

  /** Turns the cache off and frees the textures no cache or filter holds any more. */
  release(): void {
    SubtreeCache.live.delete(this);
    this.container.cacheAsTexture(false);
    TexturePool.clear(true);
  }

  /** The node's display moved to another container (it gained or lost children). */
  private moveTo(container: Container): void {
    if (container === this.container) return;
    this.container.cacheAsTexture(false);
    this.container = container;
    container.cacheAsTexture(true);
  }
}
