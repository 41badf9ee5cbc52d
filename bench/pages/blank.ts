import { Application } from 'pixi.js';

declare global {
  interface Window {
    /** When the blank page drew its first frame (performance.now()). */
    __blankFrame?: number;
  }
}

// The engine's own application options, drawing its empty stage once.
const app = new Application();
await app.init({
  preference: 'webgl',
  antialias: true,
  resolution: window.devicePixelRatio || 1,
  autoDensity: true,
  width: window.innerWidth,
  height: window.innerHeight,
  background: 0x000000,
  autoStart: false,
  sharedTicker: false,
});
document.body.appendChild(app.canvas);
requestAnimationFrame(() => {
  app.render();
  window.__blankFrame = performance.now();
});
