import { director, Director } from '../core/Director';
import { logger } from '../core/logger';
import type { Node } from '../core/Node';
import { Color } from '../math/Color';
import type { RenderTexture, RenderTextureOptions } from './RenderTexture';

export interface ResolvedRenderOptions {
  flipY: boolean;
  clear: boolean;
  clearColor: Color;
  zoom: number;
}

/** The back end's part: draws a subtree into a render texture (the browser renderer installs one). */
export interface RenderTextureDrawer {
  draw(node: Node, texture: RenderTexture, options: ResolvedRenderOptions): void;
}

/** What the system needs of a camera. */
export interface RenderSource {
  readonly node: Node;
  readonly targetTexture: RenderTexture | null;
  readonly flipY: boolean;
  readonly clearColor: Color;
  readonly zoomRatio: number;
}

interface Request {
  texture: RenderTexture;
  node: Node;
  options: ResolvedRenderOptions;
}

function resolve(options: RenderTextureOptions): ResolvedRenderOptions {
  return {
    flipY: options.flipY === true,
    clear: options.clear !== false,
    clearColor: options.clearColor?.clone() ?? Color.TRANSPARENT.clone(),
    zoom: Number.isFinite(options.zoom) && options.zoom! > 0 ? options.zoom! : 1,
  };
}

/**
 * Carries out the off-screen renders of each frame, right before the frame is
 * drawn: first every live camera into its target, then the one-off requests in
 * the order they were made.
 */
export class RenderTextureSystem {
  private drawer: RenderTextureDrawer | null = null;
  private readonly cameras = new Set<RenderSource>();
  private requests: Request[] = [];

  constructor() {
    director.on(Director.EVENT_BEFORE_DRAW, this.flush, this);
  }

  setDrawer(drawer: RenderTextureDrawer | null): void {
    this.drawer = drawer;
  }

  addCamera(camera: RenderSource): void {
    this.cameras.add(camera);
  }

  removeCamera(camera: RenderSource): void {
    this.cameras.delete(camera);
  }

  request(texture: RenderTexture, node: Node, options: RenderTextureOptions): void {
    this.requests.push({ texture, node, options: resolve(options) });
  }

  /**
   * Renders now; the director calls it once a frame. Cameras render only into
   * a frame that is drawn; one-off requests every frame, so each shows its
   * subtree as it was when asked.
   */
  flush(drawn = true): void {
    const requests = this.requests;
    this.requests = [];
    if (drawn) {
      for (const camera of [...this.cameras]) {
        if (camera.targetTexture) this.fill(camera.node, camera.targetTexture, resolve({ ...camera, zoom: camera.zoomRatio }));
      }
    }
    for (const r of requests) this.fill(r.node, r.texture, r.options);
  }

  private fill(node: Node, texture: RenderTexture, options: ResolvedRenderOptions): void {
    if (!texture.isValid) {
      logger.warn(`render into destroyed render texture ${texture.id} skipped`);
      return;
    }
    if (!node.isValid) {
      logger.warn(`render of destroyed node "${node.name}" skipped`);
      return;
    }
    try {
      this.drawer?.draw(node, texture, options);
      texture.renderCount++;
    } catch (err) {
      logger.error(`render of "${node.name}" into a texture failed`, err);
    }
  }
}

export const renderTextures = new RenderTextureSystem();
