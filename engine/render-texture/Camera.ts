import { Component } from '../core/Component';
import { Color } from '../math/Color';
import type { RenderTexture } from './RenderTexture';
import { renderTextures } from './RenderTextureSystem';

/**
 * Renders its node's subtree into `targetTexture` on every frame while it is
 * enabled in the running scene. Removing the camera stops the renders; the
 * texture keeps the last picture.
 */
export class Camera extends Component {
  targetTexture: RenderTexture | null = null;
  /** Store the picture upside down (bottom row first). */
  flipY = false;
  clearColor = Color.TRANSPARENT.clone();
  /** Magnifies what the camera renders about the texture's centre: 2 shows the middle half twice as large. */
  zoomRatio = 1;

  onEnable(): void {
    renderTextures.addCamera(this);
  }

  onDisable(): void {
    renderTextures.removeCamera(this);
  }
}
