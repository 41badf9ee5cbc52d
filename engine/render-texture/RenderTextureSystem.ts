import { director, Director } from '../core/Director';
import { logger } from '../core/logger';
import type { Node } from '../core/Node';
import { Color } from '../math/Color';
import type { Rect } from '../math/Rect';
import type { RenderTexture, RenderTextureOptions } from './RenderTexture';
import type { TexturePixels } from './TexturePixels';

export interface ResolvedRenderOptions {
  flipY: boolean;
  clear: boolean;
  clearColor: Color;
  zoom: number;
}

/** The back end's part: draws a subtree into a render texture (the browser renderer installs one). */
export interface RenderTextureDrawer {
  draw(node: Node, texture: RenderTexture, options: ResolvedRenderOptions): void;
  /** RGBA bytes of a whole-pixel rectangle inside the texture (bottom-left origin), straight alpha, bottom row first. */
  read?(texture: RenderTexture, rect: Rect): Uint8Array;
}

/** What the system needs of a camera. */
export interface RenderSource {
  readonly node: Node;
  readonly targetTexture: RenderTexture | null;
  readonly flipY: boolean;
  readonly clearColor: Color;
  readonly zoomRatio: number;
}

interface RenderRequest {
  texture: RenderTexture;
  node: Node;
  options: ResolvedRenderOptions;
}

interface ReadRequest {
  texture: RenderTexture;
  /** Null: nothing to read, the callback hears null. */
  rect: Rect | null;
  callback: (pixels: TexturePixels | null) => void;
}

type Request = RenderRequest | ReadRequest;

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

  /** Reads the rectangle (inside the texture, whole pixels) once the renders asked before it are done. */
  requestRead(texture: RenderTexture, rect: Rect | null, callback: (pixels: TexturePixels | null) => void): void {
    this.requests.push({ texture, rect, callback });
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
    for (const r of requests) {
      if ('rect' in r) this.read(r);
      else this.fill(r.node, r.texture, r.options);
    }
  }

  private read({ texture, rect, callback }: ReadRequest): void {
    let pixels: TexturePixels | null = null;
    if (!texture.isValid) {
      logger.warn(`read of destroyed render texture ${texture.id} skipped`);
    } else if (rect) {
      try {
        // Without a back end nothing was drawn: the picture is still transparent.
        const data = this.drawer?.read?.(texture, rect) ?? new Uint8Array(rect.width * rect.height * 4);
        pixels = { width: rect.width, height: rect.height, data };
      } catch (err) {
        logger.error(`read of render texture ${texture.id} failed`, err);
      }
    }
    try {
      callback(pixels);
    } catch (err) {
      logger.error('render texture read callback failed', err);
    }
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
