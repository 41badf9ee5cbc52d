import { RenderComponent } from '../components/RenderComponent';
import type { Material } from '../material/Material';
import { MaterialBinding } from '../material/MaterialBinding';
import type { MeshBuffer } from './MeshBuffer';

/**
 * Draws a mesh of its own vertex format with a material's shader program. The
 * positions are in node space (y up, origin at the anchor point); the vertex
 * program places them with the engine's `engine_position()`. Whoever owns the
 * mesh refills the buffer and marks it changed; each change re-uploads before
 * the next draw. Nothing is drawn without both a mesh and a material.
 */
export class MeshRenderer extends RenderComponent {
  private _mesh: MeshBuffer | null = null;
  private readonly changed = () => this.markRenderDirty();
  private readonly binding = new MaterialBinding(this.changed);

  get mesh(): MeshBuffer | null {
    return this._mesh;
  }

  set mesh(buffer: MeshBuffer | null) {
    if (buffer === this._mesh) return;
    if (this._mesh?.onChange === this.changed) this._mesh.onChange = null;
    this._mesh = buffer;
    if (buffer) buffer.onChange = this.changed;
    this.markRenderDirty();
  }

  get material(): Material | null {
    return this.binding.material;
  }

  set material(material: Material | null) {
    this.binding.material = material;
  }

  onDestroy(): void {
    this.mesh = null;
    this.material = null;
  }
}
