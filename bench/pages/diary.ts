/*
 * Boots the engine in the browser, takes over its frame loop and installs window.runDiaryBench for
 * the bench to call. A run goes through three scenes in turn: the bare curl book, the game's book
 * layer, then an empty scene in which the page textures are drawn. The scene factories leave the
 * leaves to be turned in module variables, so a scene has to be loaded before its leaf is given an
 * angle.
 */
import type { WebGLRenderer } from 'pixi.js';
import { director, Node, RenderTexture, Scene } from '../../engine';
import { bootBrowser } from '../../engine/browser';
import { buildCurlScene, buildSidePicture, type CurlScene } from '../../e2e/pages/diaryCurlScene';
import { gpuFrameTimer } from './gpuFrameTimer';
import { LoadingRight } from '../../games/lvxingdiary/LoadingRight';
import { PageTurn } from '../../games/lvxingdiary/PageTurn';
import { PageTurnReportLeft } from '../../games/lvxingdiary/PageTurnReportLeft';
import { DiaryBook } from '../../games/lvxingdiary/DiaryBook';
import { MainLayer } from '../../games/lvxingdiary/MainLayer';
import type { BezierRender } from '../../games/shader/BezierRender';

export interface DiaryBenchOptions {
  warmupFrames: number;
  rounds: number;
  framesPerRound: number;
}

/**
 * Each array gets one entry per round. Entries with the same index in a rest and turning pair come
 * from the same round, which lets the caller divide them pairwise.
 */
export interface DiaryBenchResult {
  rest: number[];
  turning: number[];
  refillOnly: number[];
  layerRest: number[];
  layerTurning: number[];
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
// Frames are stepped by hand from here on; a running loop would add frames of its own to the
// timings.
director.stopLoop();
const gl = (app.renderer as WebGLRenderer).gl;
let parts: CurlScene | null = null;
// Loading the scene also fills parts, which nextAngle reads on each call that names no leaf.
director.registerScene('diary-book', () => (parts = buildCurlScene()).scene);
director.registerScene('diary-load', () => new Scene('diary-load'));
let layerLeaf: BezierRender | null = null;
director.registerScene('diary-layer', () => {
  const scene = new Scene('diary-layer');
  const root = new Node('canvas');
  // The middle of a 1334×750 view.
  root.setPosition(667, 375);
  scene.addChild(root);
  // The game's book layer over a five-entry book: desk, spine, subtitle, buttons and the report page behind the leaves.
  const entries = [1, 2, 3, 4, 5].map((i) => ({ audios: [`d${i}.mp3`], texts: ['一只小鸟飞过来。'], image1: `a${i}.png`, image2: `b${i}.png` }));
  const plan = DiaryBook.buildBook(entries, '1', '', DiaryBook.splitCharacters([...'一二三'].map((word) => ({ word, status: 1 })), []));
  // Gives every index k of plan.image two consecutive sides, 2k and 2k + 1: three images would
  // make sides 0 to 5.
  const texture = plan.image.flatMap((_, k) => [2 * k, 2 * k + 1]).map((j) => {
    const t = new RenderTexture(667, 750);
    t.render(buildSidePicture(j));
    return t;
  });
  const layer = MainLayer.build(root, false);
  layer.initPages({ ...plan, texture, courseData: null });
  // Kept for the turning frames, which have no other way to reach this leaf.
  layerLeaf = layer.ePage!.eBezierRenders[0] as BezierRender;
  return scene;
});

const time = gpuFrameTimer(gl);

let tick = 0;
/** Leaf 0 at a new angle every frame, as while it turns. */
const nextAngle = (leaf: BezierRender = parts!.leaves[0]) => {
  tick++;
  // Cycles through 1 to 178: tick 177 gives 178 and tick 178 gives 1 again. The angle differs from
  // the previous call's, so no frame repeats the last one. Both scenes' leaves share the one
  // counter.
  leaf.updateAngle(1 + (tick % 178));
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
  // The textures and their source nodes stay alive through this step and are destroyed only after
  // it, so repeated rounds don't pile them up.
  director.step(FRAME_SECONDS);
  for (const t of textures) t.destroy();
  for (const n of sources) n.destroy();
}

window.runDiaryBench = ({ warmupFrames, rounds, framesPerRound }) => {
  const result: DiaryBenchResult = { rest: [], turning: [], refillOnly: [], layerRest: [], layerTurning: [], pageTextures: [], renderer: app.renderer.name };
  director.loadScene('diary-book');
  director.step(FRAME_SECONDS);
  const rest = () => director.step(FRAME_SECONDS);
  const turning = () => {
    nextAngle();
    director.step(FRAME_SECONDS);
  };
  // The third side changes the angle without stepping the director, which leaves the rebuild on
  // its own.
  const sides: [number[], () => void][] = [
    [result.rest, rest],
    [result.turning, turning],
    [result.refillOnly, () => nextAngle()],
  ];
  for (const [, frame] of sides) time(warmupFrames, frame);
  // The sides alternate within a round instead of running in blocks, so a slow spell of the
  // machine falls on neighbouring samples and largely cancels in their ratio.
  for (let r = 0; r < rounds; r++) for (const [times, frame] of sides) times.push(time(framesPerRound, frame));
  director.loadScene('diary-layer');
  director.step(FRAME_SECONDS);
  const layerSides: [number[], () => void][] = [
    [result.layerRest, rest],
    [
      result.layerTurning,
      () => {
        nextAngle(layerLeaf!);
        director.step(FRAME_SECONDS);
      },
    ],
  ];
  for (const [, frame] of layerSides) time(warmupFrames, frame);
  for (let r = 0; r < rounds; r++) for (const [times, frame] of layerSides) times.push(time(framesPerRound, frame));
  // An empty scene, so the step inside renderBookTextures doesn't draw the book layer as well.
  director.loadScene('diary-load');
  director.step(FRAME_SECONDS);
  // One untimed pass first, so that first-use costs stay out of the samples.
  renderBookTextures();
  // A single call draws the whole book, so each sample is the time for all the textures, not for
  // one.
  for (let r = 0; r < rounds; r++) result.pageTextures.push(time(1, renderBookTextures));
  return result;
};
