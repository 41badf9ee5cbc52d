import { Application } from 'pixi.js';
import { pixiAppOptions } from '../../engine/browser/pixiAppOptions';
import '../forcedFrame';

declare global {
  interface Window {
    __blankReady?: boolean;
    /** When the blank page drew its first frame (performance.now()). */
    __blankFrame?: number;
  }
}

/** The baseline of the benches: a Pixi application started as the engine starts its own, drawing its empty stage every frame. */
const app = new Application();
await app.init(pixiAppOptions(window.innerWidth, window.innerHeight, 0x000000));
app.canvas.style.display = 'block';
document.body.appendChild(app.canvas);
const frame = (): void => {
  app.render();
  window.__blankFrame ??= performance.now();
  requestAnimationFrame(frame);
};
requestAnimationFrame(frame);
window.__blankApp = app;
window.__blankReady = true;
