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

  override contextChange(): void {
    super.contextChange();
    const cap = BatchTextureLimit.cap;
    if (cap !== null) this.maxBatchableTextures = Math.min(this.maxBatchableTextures, cap);
  }
}
