import { animationFrames } from './animationFrames';
import { Application, type ColorSource } from 'pixi.js';
import { setAssetPlatform } from '../assets/AssetPlatform';
import { installWebAudio } from './audio/installWebAudio';
import { director, type Director } from '../core/Director';
import { input, type InputManager } from '../input/InputManager';
import { Sys, sys } from '../platform/Sys';
import { view, type ResolutionPolicy, type View } from '../platform/View';
import { setTextMeasurer } from '../text/TextMeasurer';
import { setTextInputHost } from '../ui/TextInputHost';
import { BrowserAssetPlatform } from './BrowserAssetPlatform';
import type { AntialiasSetting } from './chooseAntialias';
import type { BatchTexturesSetting } from './chooseBatchTextures';
import { createCanvasTextMeasurer } from './canvasTextMeasurer';
import { EditBoxOverlay } from './EditBoxOverlay';
import { loadPageFonts } from './loadPageFonts';
import { SceneQuery } from '../testing/SceneQuery';
import { pixiAppOptions } from './pixiAppOptions';
import { PixiRenderer } from './PixiRenderer';
import { createGlyphRequester, type GlyphRequester } from './requestGlyphs';
import { attachPointerInput } from './pointerInput';
// Every registered view (masks, particles, meshes, …) is live in every program.
import './views';

export interface BootOptions {
  /** Where the canvas goes; it fills this element (default: the page body). */
  parent?: HTMLElement;
  designWidth?: number;
  designHeight?: number;
  policy?: ResolutionPolicy;
  background?: ColorSource;
  /** Multisampling: `auto` (default) turns it on for a real GPU at pixel ratio 1 only; `?antialias=on|off` in the page's address overrides. */
  antialias?: AntialiasSetting;
  /** Textures one batched draw may choose from: `auto` (default) takes one on a software rasteriser and the GPU's own elsewhere; `?batchTextures=N` overrides. */
  batchTextures?: BatchTexturesSetting;
  /** How long boot waits for the page's web fonts before going on with fallbacks. */
  fontTimeoutMs?: number;
}

export interface BrowserEngine {
  readonly app: Application;
  readonly renderer: PixiRenderer;
  readonly canvas: HTMLCanvasElement;
}

/** For browser tests and benchmarks to drive scenes from the page. */
export interface EngineDebugHandle {
  director: Director;
  input: InputManager;
  view: View;
  renderer: PixiRenderer;
  app: Application;
  /** Finds nodes of the running scene by component class and name, with their screen boxes. */
  query: SceneQuery;
}

declare global {
  interface Window {
    __engine?: EngineDebugHandle;
  }
}

let booted: Promise<BrowserEngine> | null = null;
let glyphs: GlyphRequester = { request: () => undefined, settled: () => Promise.resolve() };
let engine: BrowserEngine | null = null;

/** The Pixi application of the booted engine. */
export function getPixiApp(): Application {
  if (!engine) throw new Error('the engine is not booted (await bootBrowser() first)');
  return engine.app;
}

/**
 * Starts the engine in this page: a full-size WebGL canvas, the renderer on the
 * director's frames, pointer input, real text metrics, browser asset loading,
 * sys and visibility, then the frame loop. Resolves once the fonts the page is
 * loading are in (or the font timeout passed). Booting again returns the same engine.
 */
export function bootBrowser(options: BootOptions = {}): Promise<BrowserEngine> {
  booted ??= boot(options).then((e) => (engine = e));
  return booted;
}

/**
 * Resolves once the page-font glyphs of every text measured so far have arrived
 * (or failed); labels measured before are laid out again by then.
 */
export function glyphsSettled(): Promise<void> {
  return glyphs.settled();
}

function frameSize(parent: HTMLElement): [number, number] {
  return [parent.clientWidth || window.innerWidth, parent.clientHeight || window.innerHeight];
}

async function boot(options: BootOptions): Promise<BrowserEngine> {
  const parent = options.parent ?? document.body;
  sys.configure({ isBrowser: true, os: Sys.osFromUserAgent(navigator.userAgent) });
  sys.configureFromQuery(location.search);

  const [width, height] = frameSize(parent);
  view.setDesignResolutionSize(options.designWidth ?? 1334, options.designHeight ?? 750, options.policy ?? 'fixed-height');
  view.setFrameSize(width, height);

  const app = new Application();
  await app.init(pixiAppOptions(width, height, options.background ?? 0x000000, options.antialias, options.batchTextures));
  const canvas = app.canvas;
  canvas.style.display = 'block';
  parent.appendChild(canvas);

  glyphs = createGlyphRequester(document.fonts);
  setTextMeasurer(createCanvasTextMeasurer(glyphs.request));
  setAssetPlatform(new BrowserAssetPlatform());
  installWebAudio();
  const renderer = new PixiRenderer(app.renderer, app.stage);
  renderer.attach(director);
  // Glyphs of text measured before its font slice arrived were the fallback's: lay text out again.
  document.fonts.addEventListener('loadingdone', () => renderer.fontsLoaded());

  window.addEventListener('resize', () => {
    const [w, h] = frameSize(parent);
    app.renderer.resize(w, h);
    view.setFrameSize(w, h);
  });
  attachPointerInput(canvas, input, view);
  setTextInputHost(new EditBoxOverlay(canvas, view, director));
  document.addEventListener('visibilitychange', () => (document.hidden ? director.notifyHide() : director.notifyShow()));

  await loadPageFonts(document.fonts, options.fontTimeoutMs ?? 5000);

  window.__engine = { director, input, view, renderer, app, query: new SceneQuery(director, view) };
  director.startLoop(animationFrames);
  return { app, renderer, canvas };
}
