import { Texture2D } from '../assets/Texture2D';
import { logger } from '../core/logger';
import type { Node } from '../core/Node';
import type { Color } from '../math/Color';
import { Rect } from '../math/Rect';
import { renderTextures } from './RenderTextureSystem';
import type { TexturePixels } from './TexturePixels';

/** How a subtree is drawn into a render texture. */
export interface RenderTextureOptions {
  /** Store the picture upside down: its bottom row becomes row 0, as GL-style readers expect. */
  flipY?: boolean;
  /** Clear to this colour first (default transparent); with `clear: false` the picture is drawn over what is there. */
  clearColor?: Color;
  clear?: boolean;
  /** Magnifies the picture about the texture's centre (default 1). */
  zoom?: number;
}

function checkedSide(value: number, what: string): number {
  if (Number.isFinite(value) && value >= 1) return Math.ceil(value);
  logger.error(`render texture ${what} ${value} is not a positive number; using 1`);
  return 1;
}

/**
 * A texture that the renderer draws a node subtree into, one pixel per design
 * unit. The subtree's root content rectangle fills the texture; the root's own
 * position, angle and scale are left out, so the root may sit anywhere, even
 * off screen or outside the scene. Use it like any texture (`new
 * SpriteFrame(rt)`); it keeps its picture after the subtree and the camera that
 * drew it are gone, until it is destroyed. Without a renderer (Node tests) the
 * renders are counted, not drawn.
 */
export class RenderTexture extends Texture2D {
  /** Fills so far: one per camera frame or render() carried out. */
  renderCount = 0;

  constructor(width: number, height: number) {
    super(checkedSide(width, 'width'), checkedSide(height, 'height'));
  }

  /** A texture the size of the node's content rectangle. */
  static forNode(node: Node): RenderTexture {
    return new RenderTexture(node.width, node.height);
  }

  resize(width: number, height: number): void {
    const w = checkedSide(width, 'width');
    const h = checkedSide(height, 'height');
    if (w === this.width && h === this.height) return;
    this.width = w;
    this.height = h;
    this.markUpdated();
  }

  /** Draws the subtree into this texture once, before the next frame is drawn. */
  render(node: Node, options: RenderTextureOptions = {}): void {
    renderTextures.request(this, node, options);
  }

  /**
   * Reads a rectangle of the picture (texture pixels, origin bottom-left; the
   * whole texture when null) right after the renders asked before it, and
   * hands its pixels, bottom row first, to the callback. A rectangle reaching
   * outside is cut to the texture (logged); one with nothing inside gets null,
   * at the same point.
   */
  readPixels(rect: Rect | null, callback: (pixels: TexturePixels | null) => void): void {
    renderTextures.requestRead(this, rect ? this.pixelRectOf(rect) : new Rect(0, 0, this.width, this.height), callback);
  }

  /** The whole pixels the rectangle covers inside the texture, or null (logged) when none. */
  private pixelRectOf(rect: Rect): Rect | null {
    const shown = `(${rect.x}, ${rect.y}, ${rect.width} x ${rect.height})`;
    const x0 = Math.max(0, Math.floor(rect.x));
    const y0 = Math.max(0, Math.floor(rect.y));
    const x1 = Math.min(this.width, Math.ceil(rect.x + rect.width));
    const y1 = Math.min(this.height, Math.ceil(rect.y + rect.height));
    if (![rect.x, rect.y, rect.width, rect.height].every(Number.isFinite) || rect.width <= 0 || rect.height <= 0 || x1 <= x0 || y1 <= y0) {
      logger.warn(`render texture read ${shown} covers no pixel of the ${this.width}x${this.height} texture`);
      return null;
    }
    const inside = new Rect(x0, y0, x1 - x0, y1 - y0);
    if (x0 !== rect.x || y0 !== rect.y || inside.width !== rect.width || inside.height !== rect.height) {
      logger.warn(`render texture read ${shown} cut to (${x0}, ${y0}, ${inside.width} x ${inside.height}) of the ${this.width}x${this.height} texture`);
    }
    return inside;
  }
}
