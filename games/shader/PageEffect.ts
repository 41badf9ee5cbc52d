import { Material, VertexFormat } from '../../engine';

/** The leaf's vertex: position, uv, colour, front flag, front grey and four crop words (always 0). */
export const PAGE_VERTEX_FORMAT = new VertexFormat([
  { name: 'a_position', type: 'float', size: 2 },
  { name: 'a_uv', type: 'float', size: 2 },
  { name: 'a_color', type: 'color' },
  { name: 'a_isFront', type: 'float', size: 1 },
  { name: 'a_front_grey', type: 'float', size: 1 },
  { name: 'cut_x0', type: 'float', size: 1 },
  { name: 'cut_y0', type: 'float', size: 1 },
  { name: 'cut_x1', type: 'float', size: 1 },
  { name: 'cut_y1', type: 'float', size: 1 },
]);

/**
 * The strip's y holds the lift above the spread on top of the flat page's own
 * height; the program takes the lift out and shows it as depth, so a rising
 * leaf grows toward the eye about the spread's centre line.
 */
const VERTEX = `
attribute vec2 a_position;
attribute vec2 a_uv;
attribute vec4 a_color;
attribute float a_isFront;
attribute float a_front_grey;
attribute float cut_x0;
attribute float cut_y0;
attribute float cut_x1;
attribute float cut_y1;
uniform vec2 u_origin;
uniform float u_height;
uniform float u_eye;
varying vec2 v_uv;
varying vec4 v_color;
varying float v_front;
varying float v_grey;
varying vec4 v_cut;
void main() {
  float flatY = u_origin.y + (1.0 - a_uv.y) * u_height;
  float lift = a_position.y - flatY;
  float f = u_eye / max(u_eye - lift, 1.0);
  float cy = u_origin.y + 0.5 * u_height;
  vec2 p = vec2(u_origin.x + (a_position.x - u_origin.x) * f, cy + (flatY - cy) * f);
  v_uv = a_uv;
  v_color = a_color * engine_tint();
  v_front = a_isFront;
  v_grey = a_front_grey;
  v_cut = vec4(cut_x0, cut_y0, cut_x1, cut_y1);
  gl_Position = engine_position(p);
}
`;

/**
 * texture1 on the front (the side lying on the right before the turn),
 * texture0 on the back mirrored in u, so it reads the right way round once the
 * leaf lies on the left; both cropped about their centre to the part of a
 * window-covering spread the window shows; the front darkened by its grey.
 */
const FRAGMENT = `
uniform sampler2D texture0;
uniform sampler2D texture1;
uniform float cut_x0;
uniform float cut_y0;
uniform float cut_x1;
uniform float cut_y1;
varying vec2 v_uv;
varying vec4 v_color;
varying float v_front;
varying float v_grey;
varying vec4 v_cut;
vec2 crop(vec2 uv, vec2 cut) {
  return vec2(0.5) + (uv - vec2(0.5)) * cut;
}
void main() {
  vec4 c;
  if (v_front > 0.5) {
    c = texture2D(texture1, crop(v_uv, vec2(cut_x1, cut_y1) + v_cut.zw));
  } else {
    c = texture2D(texture0, crop(vec2(1.0 - v_uv.x, v_uv.y), vec2(cut_x0, cut_y0) + v_cut.xy));
  }
  if (v_grey >= 0.0) c.rgb *= v_grey;
  gl_FragColor = c * v_color;
}
`;

/** The page effect: one material per leaf, since each leaf carries its own two textures. */
export class PageEffect {
  static createMaterial(): Material {
    return new Material(
      { name: 'shader/page-effect', vertex: VERTEX, fragment: FRAGMENT },
      {
        defines: { CC_USE_MODEL: 1 },
        uniforms: { cut_x0: 1, cut_y0: 1, cut_x1: 1, cut_y1: 1, u_origin: [0, 0], u_height: 1, u_eye: 1e6 },
      },
    );
  }
}
