import type { Application } from 'pixi.js';

declare global {
  interface Window {
    /** The blank page's application, for benches that draw its frames by hand. */
    __blankApp?: Application;
  }
}

/**
 * In the page (serialised by Playwright, so it keeps to itself): ms to draw
 * the stage as it stands, over `frames` frames drawn back to back, the
 * rasteriser's work included (a pixel read back before and after waits for
 * it). Unlike the frame rate, it leaves out the browser's compositing and
 * scheduling, and so is steadier on a busy machine. NaN without an application.
 */
export function forcedFrameMs(frames: number): number {
  const app = window.__engine?.app ?? window.__blankApp;
  if (!app) return NaN;
  const gl = (app.renderer as unknown as { gl: WebGLRenderingContext }).gl;
  const probe = new Uint8Array(4);
  const drain = () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, probe);
  drain();
  const start = performance.now();
  for (let i = 0; i < frames; i++) app.renderer.render(app.stage);
  drain();
  return (performance.now() - start) / frames;
}
