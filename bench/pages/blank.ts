import { Application } from 'pixi.js';
import { applicationOptions } from '../../engine/render/applicationOptions';

declare global {
  interface Window {
    /** When the blank page drew its first frame (performance.now()). */
    __blankFrame?: number;
  }
}

// The engine's own application options, drawing its empty stage once.
const app = new Application();
await app.init(applicationOptions(window.innerWidth, window.innerHeight, 0x000000));
document.body.appendChild(app.canvas);
requestAnimationFrame(() => {
  app.render();
  window.__blankFrame = performance.now();
});
