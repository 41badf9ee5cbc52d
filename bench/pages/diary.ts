import type { WebGLRenderer } from 'pixi.js';
import { director, Node, RenderTexture, Scene } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import { buildCurlScene, buildSidePicture, type CurlScene } from '../../e2e/pages/diaryCurlScene';
import { gpuFrameTimer } from './gpuFrameTimer';
import { LoadingRight } from '../../games/lvxingdiary/LoadingRight';
import { PageTurn } from '../../games/lvxingdiary/PageTurn';
import { PageTurnReportLeft } from '../../games/lvxingdiary/PageTurnReportLeft';

export interface DiaryBenchOptions {
  warmupFrames: number;
  rounds: number;
  framesPerRound: number;
}

export interface DiaryBenchResult {
  rest: number[];
  turning: number[];
  refillOnly: number[];
  pageTextures: number[];
  renderer: string;
}

declare global {
  interface Window {
    runDiaryBench?: (options: DiaryBenchOptions) => DiaryBenchResult;
  }
}

const FRAME_SECONDS = 1 / 60;
const { app } = await bootBrowser({ fontTimeoutMs: 0 });
director.stopLoop();
const gl = (app.renderer as WebGLRenderer).gl;
let parts: CurlScene | null = null;
director.registerScene('diary-book', () => (parts = buildCurlScene()).scene);
director.registerScene('diary-load', () => new Scene('diary-load'));

const time = gpuFrameTimer(gl);

let tick = 0;
/** Leaf 0 at a new angle every frame, as while it turns. */
const nextAngle = () => {
  tick++;
  parts!.leaves[0].updateAngle(1 + (tick % 178));
};

/** The 14 sides of a five-entry book: ten pictures, the cover, two characters pages, the report's left page, drawn in one frame. */
function renderBookTextures(): void {
  const sources: Node[] = [];
  for (let j = 0; j < 10; j++) sources.push(buildSidePicture(j));
  const cover = new Node('cover');
  cover.addComponent(LoadingRight).show();
  const side = { pageNum: 1, top: false, bgUrl: '', kind: 'characters' as const, sameAs: null };
  const words = [...'山水火木田'].map((word) => ({ word, status: 1 }));
  const basic = new Node('basic');
  basic.addComponent(PageTurn).init({ ...side, words: { data: words, isExtra: false } });
  const extra = new Node('extra');
  extra.addComponent(PageTurn).init({ ...side, top: true, words: { data: words.slice(0, 2), isExtra: true } });
  const report = new Node('report');
  report.addComponent(PageTurnReportLeft).init({ classNumName: '第3课', content: '山水火木田', hzCount: 5, rate: 80, starCount: 2 });
  sources.push(cover, basic, extra, report);
  const textures = sources.map((node) => {
    const texture = RenderTexture.forNode(node);
    texture.render(node);
    return texture;
  });
  director.step(FRAME_SECONDS);
  for (const t of textures) t.destroy();
  for (const n of sources) n.destroy();
}

window.runDiaryBench = ({ warmupFrames, rounds, framesPerRound }) => {
  const result: DiaryBenchResult = { rest: [], turning: [], refillOnly: [], pageTextures: [], renderer: app.renderer.name };
  director.loadScene('diary-book');
  director.step(FRAME_SECONDS);
  const rest = () => director.step(FRAME_SECONDS);
  const turning = () => {
    nextAngle();
    director.step(FRAME_SECONDS);
  };
  const sides: [number[], () => void][] = [
    [result.rest, rest],
    [result.turning, turning],
    [result.refillOnly, nextAngle],
  ];
  for (const [, frame] of sides) time(warmupFrames, frame);
  for (let r = 0; r < rounds; r++) for (const [times, frame] of sides) times.push(time(framesPerRound, frame));
  director.loadScene('diary-load');
  director.step(FRAME_SECONDS);
  renderBookTextures();
  for (let r = 0; r < rounds; r++) result.pageTextures.push(time(1, renderBookTextures));
  return result;
};
