import type { WebGLRenderer } from 'pixi.js';
import { Color, director, Node, Scene } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import '../../engine/browser/views';
import { gpuFrameTimer } from './gpuFrameTimer';
import { Config } from '../../games/Config';
import { CommonUtils } from '../../games/utils/CommonUtils';
import { BoardM } from '../../games/xxhz/v3/common/BoardM';
import { StrokeFile } from '../../games/xxhz/v3/common/StrokeFile';
import type { StrokeRecord } from '../../games/xxhz/v3/common/StrokeRecord';
import { Mask } from '../../games/xxhz/v3/components/Mask';
import { SANDBOX_DOWNLOAD_KEY } from '../../sandbox/server/downloadKey';
import { STROKE_FOLDER } from '../../sandbox/server/strokes/strokeFolder';

export interface WritingBenchOptions {
  warmupFrames: number;
  rounds: number;
  framesPerRound: number;
  buildsPerRound: number;
}

/** Milliseconds per frame of each round; the sides take turns. */
export interface WritingBenchResult {
  /** A frame with a whole re-upload of the pen board, nothing drawn. */
  plainUpload: number[];
  /** A frame with one pen move: a 36-wide line segment on the pen board, then its re-upload. */
  penMove: number[];
  /** A frame in which the 12-stroke character is built: boards, outlines, fills, the template's upload. */
  build: number[];
  /** The build's script alone, without drawing the frame. */
  buildScript: number[];
  strokes: number;
  boards: number;
  bufferBytes: number;
  textureBytes: number;
  board: { width: number; height: number };
  renderer: string;
}

declare global {
  interface Window {
    runWritingBench?: (options: WritingBenchOptions) => WritingBenchResult;
  }
}

/** The writing board of the phone game: the character (550 px) at (10, −200) on a 750-high screen fits 600×580. */
const BOARD = { width: 600, height: 580 };
const FRAME_SECONDS = 1 / 60;

const { app } = await bootBrowser({ fontTimeoutMs: 0 });
director.stopLoop();
const gl = (app.renderer as WebGLRenderer).gl;
CommonUtils.warn = () => {};
Config.MD5Key = SANDBOX_DOWNLOAD_KEY;
const response = await fetch(CommonUtils.urlEncript(`${STROKE_FOLDER}68ee.json`));
const read = StrokeFile.read(await response.json());
if (!read.ok) throw new Error(read.problem);
const SEN: StrokeRecord[] = read.strokes;

const scene = new Scene('writing');
const board = new Node('board');
board.setContentSize(BOARD.width, BOARD.height);
board.setPosition(667, 375);
scene.addChild(board);
const boardm = new BoardM(false, 750);
const mask = new Mask({ boardNode: board }, boardm);
mask.setPos(10, -200);
const green = new Node('greenLayer');
green.setContentSize(BOARD.width, BOARD.height);
board.addChild(green, 500);
mask.setGreenNode(green);
director.registerScene('writing', () => scene);
director.loadScene('writing');
mask.initMask(SEN);
mask.showStroke(0);

const pen = () => mask.getNowBoard()!;
const penColor = Color.fromHex('#fca51a');
let tick = 0;
const plain = () => {
  pen()._update();
  director.step(FRAME_SECONDS);
};
const move = () => {
  // A finger moving about 20 px a frame along a wide loop.
  const board = pen();
  board.setColor(penColor);
  board.setLineWidth(36);
  const a = (tick++ * 0.05) % (2 * Math.PI);
  board._drawBoard.lineTo(300 + 200 * Math.cos(a), 290 + 200 * Math.sin(a));
  board._update();
  director.step(FRAME_SECONDS);
};
const build = () => {
  mask.initMask(SEN);
  mask.showStroke(0);
  director.step(FRAME_SECONDS);
};

const buildScript = () => {
  mask.initMask(SEN);
  mask.showStroke(0);
};

const time = gpuFrameTimer(gl);

window.runWritingBench = ({ warmupFrames, rounds, framesPerRound, buildsPerRound }) => {
  const result: WritingBenchResult = { plainUpload: [], penMove: [], build: [], buildScript: [], strokes: 0, boards: 0, bufferBytes: 0, textureBytes: 0, board: BOARD, renderer: app.renderer.name };
  time(warmupFrames, plain);
  time(warmupFrames, move);
  time(3, build);
  for (let r = 0; r < rounds; r++) {
    result.build.push(time(buildsPerRound, build));
    result.buildScript.push(time(buildsPerRound, buildScript));
    director.step(FRAME_SECONDS);
    // The fresh pen board is blank and not drawn; one move inks it, so both sides upload and show the same board.
    move();
    result.plainUpload.push(time(framesPerRound, plain));
    result.penMove.push(time(framesPerRound, move));
  }
  const strokes = mask.letter.strokes;
  const boards = [boardm.mBgBoard!, ...strokes.flatMap((s) => [s.penBoard, ...(s.olBoard ? [s.olBoard] : [])])];
  result.strokes = strokes.length;
  result.boards = boards.length;
  // RGBA bytes and, on the boards drawn on, one 16-bit colour id per pixel; the same RGBA bytes again on the GPU.
  result.bufferBytes = boards.reduce((sum, b) => sum + b._drawBoard.pixelColor.byteLength + b._drawBoard.pointColorBytes, 0);
  result.textureBytes = boards.reduce((sum, b) => sum + b.texture!.width * b.texture!.height * 4, 0);
  return result;
};
