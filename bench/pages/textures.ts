import type { WebGLRenderer } from 'pixi.js';
import { Color, director, Material, MeshBuffer, MeshRenderer, Node, PixelBuffer, Scene, Sprite, SpriteFrame } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import '../../engine/browser/views';
import { PAGE_VERTEX_FORMAT } from '../../games/shader/PageEffect';
import { gpuFrameTimer } from './gpuFrameTimer';

export interface TexturesBenchOptions {
  warmupFrames: number;
  rounds: number;
  framesPerRound: number;
}

/** Milliseconds per frame of each round; in each scene the two sides take turns. */
export interface TexturesBenchResult {
  /** The full-screen board drawn, nothing written. */
  boardIdle: number[];
  /** The same, plus a pen dab into the board and a whole re-upload of its 1334×750 pixels. */
  boardUpload: number[];
  /** The leaf drawn, nothing refilled. */
  leafIdle: number[];
  /** The same, plus the leaf's 76 vertices refilled and re-uploaded. */
  leafRefill: number[];
  /** Filling the 76 vertices alone, without drawing. */
  fillOnly: number[];
  renderer: string;
}

declare global {
  interface Window {
    runTexturesBench?: (options: TexturesBenchOptions) => TexturesBenchResult;
  }
}

const WIDTH = 1334;
const HEIGHT = 750;
const SEGMENTS = 19;
const FRAME_SECONDS = 1 / 60;

const LEAF_FORMAT = PAGE_VERTEX_FORMAT;

const LEAF_VERTEX = `
attribute vec2 a_position;
attribute vec2 a_uv;
attribute vec4 a_color;
attribute float a_front_grey;
varying vec2 v_uv;
varying vec4 v_color;
void main() {
  v_uv = a_uv;
  v_color = a_color * engine_tint() * (a_front_grey < 0.0 ? 1.0 : a_front_grey);
  gl_Position = engine_position(a_position);
}
`;
const LEAF_FRAGMENT = `
uniform sampler2D texture0;
varying vec2 v_uv;
varying vec4 v_color;
void main() {
  gl_FragColor = texture2D(texture0, v_uv) * v_color;
}
`;

/** A curling strip of SEGMENTS quads, 4 vertices each, as the book's leaves are rebuilt while they turn. */
function fillLeaf(mesh: MeshBuffer, angle: number, color: Color): void {
  const w = 600;
  const h = 500;
  let x = 0;
  let y = 0;
  let u = 0;
  const bend = (angle * Math.PI) / 180;
  for (let s = 0; s < SEGMENTS; s++) {
    const turn = bend * ((s + 1) / SEGMENTS);
    const nx = x + (Math.cos(turn) * w) / SEGMENTS;
    const ny = y + (Math.sin(turn) * w) / (SEGMENTS * 4);
    const nu = u + 1 / SEGMENTS;
    const front = nx > x ? 1 : 0;
    const grey = front && angle > 5 ? Math.max(0.45, 1 - (angle - 5) / 70 - 0.01) : -1;
    const corners = [
      [x, y, u, 1],
      [nx, ny, nu, 1],
      [x, y + h, u, 0],
      [nx, ny + h, nu, 0],
    ];
    for (let i = 0; i < 4; i++) {
      const v = 4 * s + i;
      const [px, py, cu, cv] = corners[i];
      mesh.setFloats(v, 'a_position', px - w / 2, py - h / 2);
      mesh.setFloats(v, 'a_uv', cu, cv);
      mesh.setColor(v, 'a_color', color);
      mesh.setFloats(v, 'a_isFront', front);
      mesh.setFloats(v, 'a_front_grey', grey);
    }
    x = nx;
    y = ny;
    u = nu;
  }
  mesh.markVerticesChanged();
}

function leafIndices(): number[] {
  const out: number[] = [];
  for (let n = 0; n < SEGMENTS; n++) out.push(4 * n, 4 * n + 1, 4 * n + 2, 4 * n + 1, 4 * n + 3, 4 * n + 2);
  return out;
}

/** The writing board: a sprite showing the pixel buffer over the whole screen. */
function boardScene(board: PixelBuffer): Scene {
  const scene = new Scene('board');
  const node = new Node('board');
  node.setPosition(WIDTH / 2, HEIGHT / 2);
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = 'custom';
  sprite.spriteFrame = new SpriteFrame(board.texture);
  node.setContentSize(WIDTH, HEIGHT);
  scene.addChild(node);
  return scene;
}

/** One book leaf, textured with a small picture. */
function leafScene(mesh: MeshBuffer): Scene {
  const scene = new Scene('leaf');
  const node = new Node('leaf');
  node.setPosition(WIDTH / 2, HEIGHT / 2);
  const leaf = node.addComponent(MeshRenderer);
  leaf.mesh = mesh;
  const picture = new PixelBuffer(64, 64);
  picture.clear(new Color(200, 180, 150, 255));
  leaf.material = new Material({ name: 'leaf', vertex: LEAF_VERTEX, fragment: LEAF_FRAGMENT }, { uniforms: { texture0: picture.texture } });
  scene.addChild(node);
  return scene;
}

const { app } = await bootBrowser({ fontTimeoutMs: 0 });
director.stopLoop();
const gl = (app.renderer as WebGLRenderer).gl;
const board = new PixelBuffer(WIDTH, HEIGHT);
board.clear(new Color(250, 245, 230, 255));
const leaf = new MeshBuffer(LEAF_FORMAT, 4 * SEGMENTS, 6 * SEGMENTS);
leaf.setIndices(leafIndices());
leaf.markIndicesChanged();
fillLeaf(leaf, 30, Color.WHITE);
director.registerScene('board', () => boardScene(board));
director.registerScene('leaf', () => leafScene(leaf));

const ink = new Color(20, 20, 20, 255);
let tick = 0;
const idle = () => director.step(FRAME_SECONDS);
const upload = () => {
  // One pen move: a small dab where the pen is, then the whole board goes up again.
  tick++;
  board.fillRect((tick * 7) % (WIDTH - 36), (tick * 3) % (HEIGHT - 36), 36, 36, ink);
  board.upload();
  director.step(FRAME_SECONDS);
};
const refill = () => {
  tick++;
  fillLeaf(leaf, tick % 180, Color.WHITE);
  director.step(FRAME_SECONDS);
};
const fillOnly = () => {
  tick++;
  fillLeaf(leaf, tick % 180, Color.WHITE);
};

const time = gpuFrameTimer(gl);

window.runTexturesBench = ({ warmupFrames, rounds, framesPerRound }) => {
  const result: TexturesBenchResult = { boardIdle: [], boardUpload: [], leafIdle: [], leafRefill: [], fillOnly: [], renderer: app.renderer.name };
  const scenes: [string, [number[], () => void][]][] = [
    ['board', [[result.boardIdle, idle], [result.boardUpload, upload]]],
    ['leaf', [[result.leafIdle, idle], [result.leafRefill, refill], [result.fillOnly, fillOnly]]],
  ];
  for (const [scene, sides] of scenes) {
    director.loadScene(scene);
    for (const [, frame] of sides) time(warmupFrames, frame);
    for (let r = 0; r < rounds; r++) for (const [times, frame] of sides) times.push(time(framesPerRound, frame));
  }
  return result;
};
