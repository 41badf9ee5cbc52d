import { Buffer, BufferUsage, Geometry, type Attribute } from 'pixi.js';
import type { MeshBuffer } from '../../mesh/MeshBuffer';
import { pixiVertexFormat } from './pixiVertexFormat';

/**
 * A mesh buffer as a Pixi geometry: one interleaved vertex buffer with an
 * attribute per format entry at its byte offset, and the index buffer. The
 * buffers share the mesh's arrays; `sync` re-uploads whatever was marked changed.
 */
export class GeometryMirror {
  readonly geometry: Geometry;
  private readonly vertices: Buffer;
  private readonly indices: Buffer;
  private vertexVersion: number;
  private indexVersion: number;

  constructor(readonly mesh: MeshBuffer) {
    this.vertices = new Buffer({ data: mesh.floats, usage: BufferUsage.VERTEX | BufferUsage.COPY_DST, label: 'mesh-vertices' });
    this.indices = new Buffer({ data: mesh.indices, usage: BufferUsage.INDEX | BufferUsage.COPY_DST, label: 'mesh-indices' });
    const attributes: Record<string, Attribute> = {};
    for (const a of mesh.format.attributes) {
      attributes[a.name] = { buffer: this.vertices, format: pixiVertexFormat(a), stride: mesh.format.stride, offset: a.offset };
    }
    this.geometry = new Geometry({ attributes, indexBuffer: this.indices });
    this.vertexVersion = mesh.vertexVersion;
    this.indexVersion = mesh.indexVersion;
  }

  sync(): void {
    const { mesh } = this;
    if (mesh.vertexVersion !== this.vertexVersion) {
      this.vertexVersion = mesh.vertexVersion;
      this.vertices.update();
    }
    if (mesh.indexVersion !== this.indexVersion) {
      this.indexVersion = mesh.indexVersion;
      this.indices.update();
    }
  }

  destroy(): void {
    this.geometry.destroy(true);
  }
}
