import { MeshBuffer, type VertexFormat } from '../../engine';
import { CurlGeometry } from './CurlGeometry';

/**
 * What every page assembler shares: a strip of `pointsCount` − 1 quads, four
 * vertices and two triangles each, the node's colour in every vertex and a
 * front flag (1 where a segment runs toward +x). The vertex format is the
 * subclass's.
 */
export abstract class PageEffectAssemblerBase {
  angle = 0;
  verticesCount = 0;
  indicesCount = 0;
  renderData: MeshBuffer | null = null;

  abstract getVfmt(): VertexFormat;

  initStrip(pointsCount: number): MeshBuffer {
    const segments = Math.max(0, pointsCount - 1);
    this.verticesCount = 4 * segments;
    this.indicesCount = 6 * segments;
    const mesh = new MeshBuffer(this.getVfmt(), this.verticesCount, this.indicesCount);
    mesh.setIndices(CurlGeometry.indices(segments));
    mesh.markIndicesChanged();
    this.renderData = mesh;
    return mesh;
  }

  /** The colour word at `colorWord` and the front flag at `frontWord`, from the vertices' x. */
  fillColorAndFront(colorValue: number, colorWord: number, frontWord: number): void {
    const mesh = this.renderData;
    if (!mesh) return;
    const stride = mesh.format.wordsPerVertex;
    for (let q = 0; q < this.verticesCount / 4; q++) {
      const start = 4 * q * stride;
      const front = mesh.floats[start + stride] > mesh.floats[start] ? 1 : 0;
      for (let i = 0; i < 4; i++) {
        const at = (4 * q + i) * stride;
        mesh.words[at + colorWord] = colorValue;
        mesh.floats[at + frontWord] = front;
      }
    }
  }
}
