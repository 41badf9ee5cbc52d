import type { ApplicationOptions, ColorSource } from 'pixi.js';

/** The options the engine starts its Pixi application with; benchmarks start their raw PixiJS pages with the same. */
export function applicationOptions(width: number, height: number, background: ColorSource): Partial<ApplicationOptions> {
  return {
    preference: 'webgl',
    antialias: true,
    resolution: window.devicePixelRatio || 1,
    autoDensity: true,
    width,
    height,
    background,
    // The director's frames draw; Pixi's own ticker stays off.
    autoStart: false,
    sharedTicker: false,
  };
}
