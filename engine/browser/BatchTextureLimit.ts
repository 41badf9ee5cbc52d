import { extensions, ExtensionType, GlLimitsSystem } from 'pixi.js';

/**
 * Pixi's WebGL limits with the number of textures per batch capped. The
 * batchers and graphics programs read the limit when the context starts, so
 * the cap is set before a renderer is made and holds for those made after.
 */
export class BatchTextureLimit extends GlLimitsSystem {
  static override extension = { type: [ExtensionType.WebGLSystem], name: 'limits' } as const;

  private static cap: number | null = null;
  private static installed = false;

  /** Caps the textures per batch of renderers made from now on (null: Pixi's own). */
  static use(cap: number | null): void {
    BatchTextureLimit.cap = cap;
    if (cap === null || BatchTextureLimit.installed) return;
    // The renderer takes the first system registered under a name: ours must replace Pixi's.
    extensions.remove(GlLimitsSystem);
    extensions.add(BatchTextureLimit);
    BatchTextureLimit.installed = true;
  }

  override contextChange(gl?: WebGLRenderingContext): void {
    // In a build Pixi's WebGL module can load after this system was registered, which runs it ahead of the
    // context system that sets the renderer's context; the runner hands the context to every system, so take it.
    const renderer = (this as unknown as { _renderer: { gl?: WebGLRenderingContext } })._renderer;
    if (gl && !renderer.gl) renderer.gl = gl;
    super.contextChange();
    const cap = BatchTextureLimit.cap;
    if (cap !== null) this.maxBatchableTextures = Math.min(this.maxBatchableTextures, cap);
  }
}
