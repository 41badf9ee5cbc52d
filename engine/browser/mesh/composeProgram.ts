import { logger } from '../../core/logger';
import type { Material } from '../../material/Material';

export type ProgramKind = 'mesh' | 'sprite';

/**
 * What every vertex program of ours can call: Pixi's transform uniforms (set by
 * its mesh pipe) wrapped as node space (y up, origin at the anchor point) to
 * clip space, and the node's colour times its opacity, premultiplied.
 */
const VERTEX_PRELUDE = `uniform mat3 uProjectionMatrix;
uniform mat3 uWorldTransformMatrix;
uniform mat3 uTransformMatrix;
uniform vec4 uWorldColorAlpha;
uniform vec4 uColor;
vec4 engine_position(vec2 p) {
  vec3 clip = uProjectionMatrix * uWorldTransformMatrix * uTransformMatrix * vec3(p.x, -p.y, 1.0);
  return vec4(clip.xy, 0.0, 1.0);
}
vec4 engine_tint() {
  return uColor * uWorldColorAlpha;
}
`;

/** The sprite's quad: its picture coordinates and tint reach the effect as v_uv and v_color. */
const SPRITE_VARYINGS = `varying vec2 v_uv;
varying vec4 v_color;
`;

const SPRITE_VERTEX = `attribute vec2 a_position;
attribute vec2 a_uv;
void main() {
  v_uv = a_uv;
  v_color = engine_tint();
  gl_Position = engine_position(a_position);
}
`;

/** A plain sprite: the fragment program of an effect sprite without a material. */
export const PLAIN_SPRITE_FRAGMENT = `void main() {
  gl_FragColor = texture2D(u_texture, v_uv) * v_color;
}
`;

const SPRITE_FRAGMENT_PRELUDE = `${SPRITE_VARYINGS}uniform sampler2D u_texture;
`;

export interface ComposedProgram {
  vertex: string;
  fragment: string;
}

/**
 * The GLSL ES 1.00 sources Pixi compiles for a material: its defines, then the
 * engine's prelude, then the material's own code. A sprite effect without a
 * vertex program runs the engine's sprite vertex program.
 */
export function composeProgram(material: Material, kind: ProgramKind): ComposedProgram | null {
  const vertex = material.vertex ?? (kind === 'sprite' ? SPRITE_VERTEX : null);
  if (vertex === null) {
    logger.error(`material "${material.name}" has no vertex program, which a mesh needs; nothing drawn`);
    return null;
  }
  if (/^\s*#\s*version/m.test(vertex + material.fragment)) {
    logger.error(`material "${material.name}": shaders are GLSL ES 1.00, without a #version line; nothing drawn`);
    return null;
  }
  const defines = material.defineLines;
  const varyings = kind === 'sprite' ? SPRITE_VARYINGS : '';
  const fragmentPrelude = kind === 'sprite' ? SPRITE_FRAGMENT_PRELUDE : '';
  return {
    vertex: `${defines}${VERTEX_PRELUDE}${varyings}${vertex}`,
    fragment: `precision mediump float;\n${defines}${fragmentPrelude}${material.fragment}`,
  };
}
