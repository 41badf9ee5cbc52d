import { MeshBuffer, packColor } from '../../engine';
import type { Node } from '../../engine';
import { CURL_COLOR_OFFSET, CURL_FLOATS_PER_VERT, CurlGeometry } from './CurlGeometry';
import { PAGE_VERTEX_FORMAT } from './PageEffect';

/** What the assembler reads of its leaf. */
export interface CurlLeaf {
  readonly node: Node;
  getPointCount(): number;
}

/** Builds one leaf's curved strip for its current angle and fills the leaf's mesh with it. */
export class BezierAssembler {
  angle = 0;
  verticesCount = 0;
  indicesCount = 0;
  readonly floatsPerVert = CURL_FLOATS_PER_VERT;
  readonly colorOffset = CURL_COLOR_OFFSET;
  renderData: MeshBuffer | null = null;

  init(leaf: CurlLeaf): MeshBuffer {
    const segments = Math.max(0, leaf.getPointCount() - 1);
    this.verticesCount = 4 * segments;
    this.indicesCount = 6 * segments;
    const mesh = new MeshBuffer(PAGE_VERTEX_FORMAT, this.verticesCount, this.indicesCount);
    mesh.setIndices(CurlGeometry.indices(segments));
    mesh.markIndicesChanged();
    this.renderData = mesh;
    return mesh;
  }

  /** Rebuilds the strip for `angle` into the mesh and marks it for upload. */
  updateRenderData(leaf: CurlLeaf, skipping = false): void {
    const mesh = this.renderData;
    const count = leaf.getPointCount();
    if (!mesh || count < 2) return;
    const node = leaf.node;
    const width = node.width;
    const height = node.height;
    const points = CurlGeometry.stripPoints(width, CurlGeometry.curve(width, this.angle, skipping), count);
    CurlGeometry.fillVertices(mesh.floats, mesh.words, points, height, this.origin(node), this.angle, packColor(node.color));
    mesh.markVerticesChanged();
  }

  /** The node's bottom-left corner in its own space: where the spine meets the bottom edge. */
  origin(node: Node): [number, number] {
    return [-node.width * node.anchorX, -node.height * node.anchorY];
  }

  getVfmt() {
    return PAGE_VERTEX_FORMAT;
  }
}
