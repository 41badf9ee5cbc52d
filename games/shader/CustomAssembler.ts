import { logger, MeshBuffer, VertexFormat, type Node } from '../../engine';
import { CurlGeometry } from './CurlGeometry';

export const CUSTOM_VERTEX_FORMAT = new VertexFormat([
  { name: 'a_position', type: 'float', size: 2 },
  { name: 'a_uv', type: 'float', size: 2 },
  { name: 'a_color', type: 'color' },
  { name: 'time', type: 'float', size: 1 },
]);

/** What the assembler reads of its render component. */
export interface StripOwner {
  readonly node: Node;
  pointsCount: number;
}

/** A flat strip over the node in equal segments across its width, in a vertex format that can be replaced. */
export class CustomAssembler {
  vfmt: VertexFormat = CUSTOM_VERTEX_FORMAT;
  floatsPerVert = CUSTOM_VERTEX_FORMAT.wordsPerVertex;
  renderData: MeshBuffer | null = null;
  private points = 0;

  init(owner: StripOwner): MeshBuffer {
    this.points = Math.max(2, owner.pointsCount);
    const segments = this.points - 1;
    const mesh = new MeshBuffer(this.vfmt, 4 * segments, 6 * segments);
    mesh.setIndices(CurlGeometry.indices(segments));
    mesh.markIndicesChanged();
    this.renderData = mesh;
    return mesh;
  }

  /** A new vertex format: the arrays are made again for it. */
  refreshVfmt(format: VertexFormat, wordsPerVertex: number, owner: StripOwner): MeshBuffer {
    if (wordsPerVertex !== format.wordsPerVertex) logger.warn(`custom strip: ${wordsPerVertex} words per vertex given, the format has ${format.wordsPerVertex}; the format's count is used`);
    this.vfmt = format;
    this.floatsPerVert = format.wordsPerVertex;
    return this.init(owner);
  }

  /** Segment k from x = W k / (n − 1) to W (k + 1) / (n − 1); bottom edge v 1, top edge v 0, u = x / W. */
  updateRenderData(owner: StripOwner): void {
    const mesh = this.renderData;
    if (!mesh) return;
    const node = owner.node;
    const w = node.width;
    const h = node.height;
    const ox = -w * node.anchorX;
    const oy = -h * node.anchorY;
    const colour = node.color;
    const hasColour = this.vfmt.attribute('a_color')?.type === 'color';
    for (let k = 0; k < this.points - 1; k++) {
      const x0 = (w * k) / (this.points - 1);
      const x1 = (w * (k + 1)) / (this.points - 1);
      const corners = [
        [x0, 0, 1],
        [x1, 0, 1],
        [x0, h, 0],
        [x1, h, 0],
      ];
      corners.forEach(([x, y, v], i) => {
        const vertex = 4 * k + i;
        mesh.setFloats(vertex, 'a_position', ox + x, oy + y);
        mesh.setFloats(vertex, 'a_uv', w > 0 ? x / w : 0, v);
        if (hasColour) mesh.setColor(vertex, 'a_color', colour);
      });
    }
    mesh.markVerticesChanged();
  }

  /** Nothing to adjust: the strip has no parameters of its own. */
  updateParams(): void {}

  getVfmt(): VertexFormat {
    return this.vfmt;
  }
}
