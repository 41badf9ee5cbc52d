/*
 * Turns the cloth's points into quads that stand one node height tall, shifted by the node's
 * anchor. The strip must have been initialised by the base class first; until then an update does
 * nothing. Positions are written before colour and front flag, because the flag is worked out from
 * the x values just stored.
 */
import { packColor, VertexFormat, type Node } from '../../engine';
import { PageEffectAssemblerBase } from './PageEffectAssemblerBase';
import type { VerletCloth } from './VerletCloth';

export const VERLET_VERTEX_FORMAT = new VertexFormat([
  { name: 'a_position', type: 'float', size: 2 },
  { name: 'a_uv', type: 'float', size: 2 },
  { name: 'a_color', type: 'color' },
  { name: 'a_isFront', type: 'float', size: 1 },
]);
/**
 * Word offsets into the format above: position and uv take words 0 to 3. They must change along
 * with the format.
 */
const COLOR_WORD = 4;
const FRONT_WORD = 5;

/** The cloth page's strip: the simulated points as its bottom edge, swept up by the node's height. */
export class VerletAssembler extends PageEffectAssemblerBase {
  getVfmt(): VertexFormat {
    return VERLET_VERTEX_FORMAT;
  }

  updateFromCloth(node: Node, cloth: VerletCloth): void {
    const mesh = this.renderData;
    if (!mesh) return;
    const h = node.height;
    const ox = -node.width * node.anchorX;
    const oy = -h * node.anchorY;
    const { xs, ys } = cloth;
    const stride = mesh.format.wordsPerVertex;
    // The smaller count keeps both the reads from the cloth and the writes to the mesh within
    // bounds.
    const segments = Math.min(xs.length - 1, this.verticesCount / 4);
    for (let s = 0; s < segments; s++) {
      // u follows the point's index, not the measured distance, so the texture stretches with a
      // segment whose length changes.
      const u0 = s / (xs.length - 1);
      const u1 = (s + 1) / (xs.length - 1);
      const corners = [
        [xs[s], ys[s], u0, 1],
        [xs[s + 1], ys[s + 1], u1, 1],
        [xs[s], ys[s] + h, u0, 0],
        [xs[s + 1], ys[s + 1] + h, u1, 0],
      ];
      corners.forEach(([x, y, u, v], i) => {
        const at = (4 * s + i) * stride;
        mesh.floats[at] = ox + x;
        mesh.floats[at + 1] = oy + y;
        mesh.floats[at + 2] = u;
        mesh.floats[at + 3] = v;
      });
    }
    this.fillColorAndFront(packColor(node.color), COLOR_WORD, FRONT_WORD);
    mesh.markVerticesChanged();
  }
}
