/*
 * Builds a developer scene with two custom-shader pieces over a brown desk: a waved strip on the
 * left and a cloth page with a picture for each face on the right. The builder returns the live
 * components along with the scene, so the calling page can drive them afterwards. A turn runs
 * frame by frame: hold sets the angle to 0, update raises it and passes it to the cloth, and drop
 * clears it on both sides.
 */
import { Color, Component, Graphics, Material, Node, RenderTexture, Scene } from '../../engine';
import { buildSidePicture } from '../../e2e/pages/diaryCurlScene';
import { CustomRender } from '../../games/shader/CustomRender';
import { VerletRender } from '../../games/shader/VerletRender';

/**
 * The wave moves only y, by at most u_wave either way, and 12 radians across the strip make almost
 * two full waves. Here time is a vertex attribute added straight to y, not a uniform clock.
 */
const STRIP_VERTEX = `
attribute vec2 a_position;
attribute vec2 a_uv;
attribute vec4 a_color;
attribute float time;
uniform float u_wave;
varying vec2 v_uv;
varying vec4 v_color;
void main() {
  v_uv = a_uv;
  v_color = a_color * engine_tint();
  gl_Position = engine_position(a_position + vec2(0.0, sin(a_uv.x * 12.0) * u_wave + time));
}
`;
const PLAIN_FRAGMENT = `
uniform sampler2D texture0;
varying vec2 v_uv;
varying vec4 v_color;
void main() { gl_FragColor = texture2D(texture0, v_uv) * v_color; }
`;
const CLOTH_VERTEX = `
attribute vec2 a_position;
attribute vec2 a_uv;
attribute vec4 a_color;
attribute float a_isFront;
varying vec2 v_uv;
varying vec4 v_color;
varying float v_front;
void main() {
  v_uv = a_uv;
  v_front = a_isFront;
  v_color = a_color * engine_tint();
  gl_Position = engine_position(a_position);
}
`;
/**
 * The back face samples texture0 mirrored, so u 0.2 reads 0.8, and darkens it to 85%; the front
 * face reads texture1 unchanged.
 */
const CLOTH_FRAGMENT = `
uniform sampler2D texture0;
uniform sampler2D texture1;
varying vec2 v_uv;
varying vec4 v_color;
varying float v_front;
void main() {
  vec4 c = v_front > 0.5 ? texture2D(texture1, v_uv) : texture2D(texture0, vec2(1.0 - v_uv.x, v_uv.y)) * vec4(0.85, 0.85, 0.85, 1.0);
  gl_FragColor = c * v_color;
}
`;

/** Moves the cloth's held edge from 0° to 180° over 1.5 s once started. */
class ClothTurner extends Component {
  cloth: VerletRender | null = null;
  /**
   * Null means no turn is running; 0 is a valid angle, so tests must compare with null.
   */
  private angle: number | null = null;
  hold(): void {
    this.angle = 0;
  }
  drop(): void {
    this.angle = null;
    this.cloth?.updateAngle(null);
  }
  update(dt: number): void {
    if (this.angle === null || !this.cloth) return;
    // The rate is 120° per second, so a 0.1 s frame adds 12°; the cap keeps a long frame from
    // overshooting 180.
    this.angle = Math.min(180, this.angle + (180 * dt) / 1.5);
    this.cloth.updateAngle(this.angle);
  }
}

export interface AssemblersParts {
  scene: Scene;
  strip: CustomRender;
  cloth: VerletRender;
  turner: ClothTurner;
}

function picture(side: number): RenderTexture {
  const texture = new RenderTexture(667, 750);
  texture.render(buildSidePicture(side));
  return texture;
}

/** The flat custom strip (left, waved by its material) and the cloth page (right, spine at x 860). */
export function buildAssemblersScene(): AssemblersParts {
  const scene = new Scene('diary-assemblers');
  const desk = new Node('desk');
  desk.setPosition(667, 375);
  desk.addComponent(Graphics).fillRect(-667, -375, 1334, 750, new Color(92, 64, 51, 255));
  scene.addChild(desk);

  const stripNode = new Node('strip');
  stripNode.setContentSize(400, 450);
  stripNode.setPosition(260, 330);
  scene.addChild(stripNode);
  const strip = stripNode.addComponent(CustomRender);
  strip.material = new Material({ name: 'dev-strip', vertex: STRIP_VERTEX, fragment: PLAIN_FRAGMENT }, { uniforms: { texture0: picture(1), u_wave: 0 } });
  strip.init({ propData: [{ key: 'u_wave', value: 18 }] });

  const clothNode = new Node('cloth');
  clothNode.setContentSize(400, 450);
  // With the anchor on the left edge, x 860 is the spine itself and the page reaches to 1260.
  clothNode.setAnchorPoint(0, 0.5);
  clothNode.setPosition(860, 260);
  scene.addChild(clothNode);
  const cloth = clothNode.addComponent(VerletRender);
  cloth.material = new Material({ name: 'dev-cloth', vertex: CLOTH_VERTEX, fragment: CLOTH_FRAGMENT }, { uniforms: {} });
  cloth.changeTexture(picture(3), picture(0));
  const turner = clothNode.addComponent(ClothTurner);
  turner.cloth = cloth;
  return { scene, strip, cloth, turner };
}
