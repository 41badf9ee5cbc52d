import { Texture2D } from '../assets/Texture2D';
import { logger } from '../core/logger';
import type { Node } from '../core/Node';
import type { Color } from '../math/Color';
import { renderTextures } from './RenderTextureSystem';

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
}
