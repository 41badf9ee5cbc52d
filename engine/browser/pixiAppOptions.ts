import type { ApplicationOptions, ColorSource } from 'pixi.js';
import { antialiasFromQuery, chooseAntialias, probeGlRenderer, type AntialiasSetting } from './chooseAntialias';

/**
 * The options the engine starts its Pixi application with (the frame loop is
 * the director's). A page's `?antialias=on|off` wins over the `antialias` given.
 */
export function pixiAppOptions(width: number, height: number, background: ColorSource, antialias: AntialiasSetting = 'auto'): Partial<ApplicationOptions> {
  const devicePixelRatio = window.devicePixelRatio || 1;
  const asked = antialiasFromQuery(location.search);
  const setting = asked === 'auto' ? antialias : asked;
  return {
    preference: 'webgl',
    antialias: chooseAntialias(setting, { devicePixelRatio, glRenderer: setting === 'auto' ? probeGlRenderer() : null }),
    resolution: devicePixelRatio,
    autoDensity: true,
    width,
    height,
    background,
    // The director's frames draw; Pixi's own ticker stays off.
    autoStart: false,
    sharedTicker: false,
  };
}
