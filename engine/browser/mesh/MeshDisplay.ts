import { Container, Mesh, type Geometry, type Shader } from 'pixi.js';
import type { MeshBuffer } from '../../mesh/MeshBuffer';
import { markUnmeasured } from '../unmeasuredDisplays';
import { GeometryMirror } from './GeometryMirror';

/** A Pixi mesh inside a view's display, swapped whenever the mesh buffer or the shader changes; hidden without both. */
export class MeshDisplay {
  readonly display = new Container();
  private mirror: GeometryMirror | null = null;
  private mesh: Mesh<Geometry, Shader> | null = null;

  constructor() {
    // Its material's vertex program places the vertices: clips must not cull it by its bounds.
    markUnmeasured(this.display);
  }

  show(buffer: MeshBuffer | null, shader: Shader | null): void {
    if (buffer !== this.mirror?.mesh) {
      this.mirror?.destroy();
      this.mirror = buffer ? new GeometryMirror(buffer) : null;
    }
    this.mirror?.sync();
    const geometry = this.mirror?.geometry;
    if (!geometry || !shader || this.mirror!.mesh.indexCount === 0) {
      this.dropMesh();
      return;
    }
    if (!this.mesh) {
      this.mesh = new Mesh<Geometry, Shader>({ geometry, shader });
      this.display.addChild(this.mesh);
    }
    if (this.mesh.geometry !== geometry) this.mesh.geometry = geometry;
    if (this.mesh.shader !== shader) this.mesh.shader = shader;
  }

  destroy(): void {
    this.dropMesh();
    this.mirror?.destroy();
    this.mirror = null;
    this.display.destroy({ children: true });
  }

  private dropMesh(): void {
    this.mesh?.destroy();
    this.mesh = null;
  }
}
