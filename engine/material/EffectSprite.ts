import { Sprite } from '../components/Sprite';
import type { Material } from './Material';
import { MaterialBinding } from './MaterialBinding';

/**
 * A sprite drawn through a material: usually a sprite effect, a fragment
 * program that reads the sprite's picture (`u_texture` at `v_uv`) and its own
 * uniforms, e.g. a water ripple moved by `material.setUniform('u_time', t)`.
 * Without a material it draws as a plain sprite.
 */
export class EffectSprite extends Sprite {
  private readonly binding = new MaterialBinding(() => this.markRenderDirty());

  get material(): Material | null {
    return this.binding.material;
  }

  set material(material: Material | null) {
    this.binding.material = material;
  }

  onDestroy(): void {
    this.binding.material = null;
  }
}
