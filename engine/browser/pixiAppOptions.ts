import type { ApplicationOptions, ColorSource } from 'pixi.js';
import { BatchTextureLimit } from './BatchTextureLimit';
import { antialiasFromQuery, chooseAntialias, probeGlRenderer, type AntialiasSetting } from './chooseAntialias';
import { batchTexturesFromQuery, chooseBatchTextures, type BatchTexturesSetting } from './chooseBatchTextures';

/**
 * The options the engine starts its Pixi application with (the frame loop is
 * the director's); the textures per batch are capped for the renderer it
 * makes. A page's `?antialias=on|off` and `?batchTextures=N` win over the
 * settings given.
 */
export function pixiAppOptions(width: number, height: number, background: ColorSource, antialias: AntialiasSetting = 'auto', batchTextures: BatchTexturesSetting = 'auto'): Partial<ApplicationOptions> {
  const devicePixelRatio = window.devicePixelRatio || 1;
  const asked = antialiasFromQuery(location.search);
  const setting = asked === 'auto' ? antialias : asked;
  const askedBatch = batchTexturesFromQuery(location.search);
  const batchSetting = askedBatch === 'auto' ? batchTextures : askedBatch;
  const glRenderer = setting === 'auto' || batchSetting === 'auto' ? probeGlRenderer() : null;
  BatchTextureLimit.use(chooseBatchTextures(batchSetting, glRenderer));
  return {
    preference: 'webgl',
    antialias: chooseAntialias(setting, { devicePixelRatio, glRenderer }),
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
