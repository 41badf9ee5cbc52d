/*
 * Measures what one moving touch adds to a frame of the character-writing screen. While the page
 * loads it builds a scene around a real DrawManager, loads one character's strokes, opens the
 * first and works out a finger path through that stroke's hit points. It then publishes a function
 * on window that times still and moving frames in turn. Both kinds step the same scene by hand, so
 * the setup must be complete before the first timing.
 */
import type { WebGLRenderer } from 'pixi.js';
import { director, input, makeNode, registerResourceFolder, Scene, Vec2 } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import '../../engine/browser/views';
import { Config } from '../../games/Config';
import { CommonUtils } from '../../games/utils/CommonUtils';
import { StrokeFile } from '../../games/xxhz/v3/common/StrokeFile';
import { DrawManager } from '../../games/xxhz/v3/DrawManager';
import { TracePositions } from '../../games/xxhz/v3/logic/TracePositions';
import { SANDBOX_DOWNLOAD_KEY } from '../../sandbox/server/downloadKey';
import { STROKE_FOLDER } from '../../sandbox/server/strokes/strokeFolder';
import { gpuFrameTimer } from './gpuFrameTimer';

export interface WritingSceneBenchOptions {
  warmupFrames: number;
  rounds: number;
  framesPerRound: number;
}

/** Milliseconds per frame of each round; the sides take turns. */
export interface WritingSceneBenchResult {
  /** The open stroke with its hint points and the demonstration pen looping, no touch. */
  idle: number[];
  /** The same with the child's finger moving along the stroke: one touch move a frame. */
  penMove: number[];
  /**
   * How many hit points the stroke has; the finger's path is drawn through them.
   */
  points: number;
  renderer: string;
}

declare global {
  interface Window {
    runWritingSceneBench?: (options: WritingSceneBenchOptions) => WritingSceneBenchResult;
  }
}

const FRAME_SECONDS = 1 / 60;

registerResourceFolder('/games/resources', import.meta.glob('/games/resources/**/*', { query: '?url', import: 'default', eager: true }));
const { app } = await bootBrowser({ fontTimeoutMs: 0 });
// With the loop stopped, a frame runs only when director.step is called, so the timer counts
// exactly the frames it asks for.
director.stopLoop();
const gl = (app.renderer as WebGLRenderer).gl;
CommonUtils.log = () => {};
CommonUtils.warn = () => {};
Config.MD5Key = SANDBOX_DOWNLOAD_KEY;
// 木's first stroke: a long horizontal with several hint points.
const read = StrokeFile.read(await (await fetch(CommonUtils.urlEncript(`${STROKE_FOLDER}6728.json`))).json());
if (!read.ok) throw new Error(read.problem);

const scene = new Scene('writingScene');
const root = makeNode({ name: 'root', parent: scene, x: 667, y: 375, width: 1334, height: 750 });
const board = makeNode({ name: 'board', parent: root, x: -110, y: -70, width: 600, height: 580 });
director.registerScene('writingScene', () => scene);
director.loadScene('writingScene');
director.step(FRAME_SECONDS);

const parts = { row: null, pad: null, panda: null, exitPop: null, counter: null, backNode: null, loadingWord: null };
const dm = new DrawManager({ node: root, board, loadingPop: null, parts, screenHeight: 750 });
// Polls with a timer until the helper reports it is initialised, since no frames run here by
// themselves. The top-level await also holds back window.runWritingSceneBench until then.
await new Promise<void>((done) => {
  const wait = () => (dm.helpObj.bInit ? done() : setTimeout(wait, 20));
  wait();
});
dm.maskObj.setPos(dm.letterPos.x, dm.letterPos.y);
dm.maskObj.initMask(read.strokes);
dm.restartCurStroke();

const frame = { width: dm._width, height: dm._height, letterX: dm.letterPos.x, letterY: dm.letterPos.y };
/**
 * Hit points are measured from a corner of the frame, the node's space from its centre: in a
 * 600×580 frame, (300, 290) becomes (0, 0) before the change to world coordinates.
 */
const hits = TracePositions.of(read.strokes[0].order, dm.boardm, frame).map((p) => board.convertToWorldSpaceAR(new Vec2(p.hit.x - frame.width / 2, p.hit.y - frame.height / 2)));
// Back and forth along the stroke in 20 px steps, as a finger about 20 px a frame.
const path: Vec2[] = [];
// Points 95 px apart give round(4.75) = 5 steps of 19 px. Each leg leaves out its end, which the
// next leg adds as its start; the minimum of 1 keeps the start of legs shorter than 10 px.
for (let k = 1; k < hits.length; k++) {
  const steps = Math.max(1, Math.round(hits[k].sub(hits[k - 1]).len() / 20));
  for (let s = 0; s < steps; s++) path.push(hits[k - 1].add(hits[k].sub(hits[k - 1]).mul(s / steps)));
}
/**
 * The way back is a reversed copy, because reverse() works in place. Wrapping round the loop
 * therefore never makes the finger jump.
 */
const loop = [...path, ...[...path].reverse()];
// Pressed once and not released here, so the moves on pointer 1 continue this touch.
input.pointerDown(1, hits[0].x, hits[0].y);
let tick = 0;

const idle = () => director.step(FRAME_SECONDS);
const move = () => {
  const p = loop[tick++ % loop.length];
  input.pointerMove(1, p.x, p.y);
  director.step(FRAME_SECONDS);
};
const time = gpuFrameTimer(gl);

window.runWritingSceneBench = ({ warmupFrames, rounds, framesPerRound }) => {
  const result: WritingSceneBenchResult = { idle: [], penMove: [], points: hits.length, renderer: app.renderer.name };
  time(warmupFrames, idle);
  time(warmupFrames, move);
  // Taking turns within a round spreads slow drift of the machine over both sides.
  for (let r = 0; r < rounds; r++) {
    result.idle.push(time(framesPerRound, idle));
    result.penMove.push(time(framesPerRound, move));
  }
  return result;
};
