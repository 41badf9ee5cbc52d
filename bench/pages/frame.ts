import { BufferImageSource, Container, Sprite as PixiSprite, Texture, type WebGLRenderer } from 'pixi.js';
import { director, Node, Scene, Sprite, SpriteFrame, Texture2D } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import { Mover } from '../Mover';
import { WaveDriver } from '../WaveDriver';
import { FRAME_SECONDS, SPRITE_COUNT, wave, type Pose } from '../wave';

export interface FrameBenchOptions {
  warmupFrames: number;
  rounds: number;
  framesPerRound: number;
}

/** Milliseconds per frame of each round; the sides take turns. */
export interface FrameBenchResult {
  /** One Mover component per sprite. */
  engine: number[];
  /** One component moving all sprites: the mirror's cost without per-node component calls. */
  engineDriven: number[];
  raw: number[];
  renderer: string;
}

declare global {
  interface Window {
    runFrameBench?: (options: FrameBenchOptions) => FrameBenchResult;
  }
}

const SIZE = 32;
const HEIGHT = 750;

function spriteTexture(): Texture2D {
  const pixels = new Uint8Array(SIZE * SIZE * 4);
  for (let i = 0; i < pixels.length; i += 4) pixels.set([((i / 4) % SIZE) << 3, 140, 220, 255], i);
  return Texture2D.fromPixels(SIZE, SIZE, pixels);
}

/** A holder of sprites moved by a Mover each, or by one WaveDriver on the holder. */
function spriteHolder(name: string, texture: Texture2D, moveEach: boolean): Node {
  const holder = new Node(name);
  if (!moveEach) holder.addComponent(WaveDriver);
  const frame = new SpriteFrame(texture);
  for (let i = 0; i < SPRITE_COUNT; i++) {
    const node = new Node(`s${i}`);
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = frame;
    node.setContentSize(SIZE, SIZE);
    if (moveEach) node.addComponent(Mover).index = i;
    holder.addChild(node);
  }
  return holder;
}

/** The same sprites and motion in PixiJS directly, y turned down by hand. */
function rawFrame(render: (stage: Container) => void, texture: Texture): () => void {
  const stage = new Container();
  const sprites: PixiSprite[] = [];
  for (let i = 0; i < SPRITE_COUNT; i++) {
    const s = new PixiSprite(texture);
    s.anchor.set(0.5);
    s.setSize(SIZE, SIZE);
    stage.addChild(s);
    sprites.push(s);
  }
  const pose: Pose = { x: 0, y: 0, angle: 0 };
  let time = 0;
  return () => {
    time += FRAME_SECONDS;
    for (let i = 0; i < sprites.length; i++) {
      const p = wave(i, time, pose);
      sprites[i].position.set(p.x, HEIGHT - p.y);
      sprites[i].rotation = (-p.angle * Math.PI) / 180;
    }
    render(stage);
  };
}

const { app } = await bootBrowser({ fontTimeoutMs: 0 });
// The benchmark steps frames itself, back to back.
director.stopLoop();
const gl = (app.renderer as WebGLRenderer).gl;
const texture = spriteTexture();
const scene = new Scene('frame-bench');
const each = spriteHolder('each', texture, true);
const driven = spriteHolder('driven', texture, false);
scene.addChild(each);
scene.addChild(driven);
director.registerScene('frame-bench', () => scene);
director.loadScene('frame-bench');
const rawSource = new BufferImageSource({ resource: texture.pixels!, width: SIZE, height: SIZE, format: 'rgba8unorm' });
const raw = rawFrame((stage) => app.renderer.render(stage), new Texture({ source: rawSource }));
const engineFrame = () => director.step(FRAME_SECONDS);

/** ms per frame over `frames` frames, starting with the GPU's queue drained. */
function time(frames: number, frame: () => void): number {
  gl.finish();
  const start = performance.now();
  for (let i = 0; i < frames; i++) frame();
  return (performance.now() - start) / frames;
}

interface Side {
  times: number[];
  frame: () => void;
  /** The sprites this side shows in the engine scene (the other holder is inactive). */
  holder?: Node;
}

window.runFrameBench = ({ warmupFrames, rounds, framesPerRound }) => {
  const result: FrameBenchResult = { engine: [], engineDriven: [], raw: [], renderer: app.renderer.name };
  const sides: Side[] = [
    { times: result.engine, frame: engineFrame, holder: each },
    { times: result.engineDriven, frame: engineFrame, holder: driven },
    { times: result.raw, frame: raw },
  ];
  const enter = (side: Side) => {
    each.active = side.holder === each;
    driven.active = side.holder === driven;
  };
  for (const side of sides) {
    enter(side);
    time(warmupFrames, side.frame);
  }
  for (let r = 0; r < rounds; r++) {
    for (const side of sides) {
      enter(side);
      time(5, side.frame);
      side.times.push(time(framesPerRound, side.frame));
    }
  }
  return result;
};
