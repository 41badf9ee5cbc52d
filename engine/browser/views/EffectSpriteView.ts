/*
 * Draws an effect sprite as a four-vertex quad. Each sync looks up the frame's texture, writes
 * corners from the node's size and anchor and coordinates from the texture into one reused buffer,
 * then hands that buffer and the synced shader to the mesh display. Loading the module registers
 * the view for EffectSprite.
 */
import { Texture } from 'pixi.js';
import type { Node } from '../../core/Node';
import { EffectSprite } from '../../material/EffectSprite';
import { Material } from '../../material/Material';
import { MeshBuffer } from '../../mesh/MeshBuffer';
import { VertexFormat } from '../../mesh/VertexFormat';
import { MaterialShader } from '../mesh/MaterialShader';
import { MeshDisplay } from '../mesh/MeshDisplay';
import { PLAIN_SPRITE_FRAGMENT } from '../mesh/composeProgram';
import { registerRenderView, type RenderContext, type RenderView } from '../RenderView';

const QUAD = new VertexFormat([
  { name: 'a_position', type: 'float', size: 2 },
  { name: 'a_uv', type: 'float', size: 2 },
]);
const plain = new Material({ name: 'plain-sprite', fragment: PLAIN_SPRITE_FRAGMENT });

/**
 * An effect sprite as a textured quad over the node's content rectangle, drawn
 * with its material's fragment program (a plain textured one without a
 * material). The quad takes the frame's texture coordinates, so flipped and
 * atlas frames show as in a plain sprite.
 */
export class EffectSpriteView implements RenderView<EffectSprite> {
  private readonly mesh = new MeshDisplay();
  private readonly shader = new MaterialShader('sprite');
  private readonly quad = new MeshBuffer(QUAD, 4, 6);
  readonly display = this.mesh.display;

  constructor() {
    // Vertices run top left, top right, bottom right, bottom left, so the two triangles share the
    // diagonal from vertex 0 to vertex 2.
    this.quad.setIndices([0, 1, 2, 0, 2, 3]);
  }

  sync(sprite: EffectSprite, node: Node, context: RenderContext): void {
    const frame = sprite.spriteFrame;
    const picture = frame ? context.textures.textureFor(frame) : Texture.EMPTY;
    // Covers both a missing frame and a lookup that gives the empty texture; the quad keeps its
    // old values.
    if (picture === Texture.EMPTY) {
      this.mesh.show(null, null);
      return;
    }
    // A 100 by 50 node anchored at 0.5, 0.5 gives left -50, right 50, bottom -25 and top 25, with
    // y up.
    const left = -node.anchorX * node.width;
    const bottom = -node.anchorY * node.height;
    const right = left + node.width;
    const top = bottom + node.height;
    const { uvs } = picture;
    const q = this.quad;
    q.setFloats(0, 'a_position', left, top);
    q.setFloats(1, 'a_position', right, top);
    q.setFloats(2, 'a_position', right, bottom);
    q.setFloats(3, 'a_position', left, bottom);
    // The corners must follow the same order as the positions above, or the picture would show
    // turned or mirrored.
    q.setFloats(0, 'a_uv', uvs.x0, uvs.y0);
    q.setFloats(1, 'a_uv', uvs.x1, uvs.y1);
    q.setFloats(2, 'a_uv', uvs.x2, uvs.y2);
    q.setFloats(3, 'a_uv', uvs.x3, uvs.y3);
    q.markVerticesChanged();
    this.mesh.show(q, this.shader.sync(sprite.material ?? plain, context.textures, picture.source));
  }

  destroy(): void {
    this.mesh.destroy();
    this.shader.destroy();
  }
}

registerRenderView(EffectSprite, () => new EffectSpriteView());
