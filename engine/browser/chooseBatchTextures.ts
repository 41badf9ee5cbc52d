import { isSoftwareGl } from './softwareGl';

/** How many textures one batched draw may choose from: `auto` decides from the device, a number caps it. */
export type BatchTexturesSetting = 'auto' | number;

/**
 * The cap on textures per batch, or null for Pixi's own (what the GPU allows,
 * up to 16). A batch's fragment program picks its texture through a chain of
 * branches, one per texture; a GPU passes the untaken ones by, a software
 * rasteriser runs every one of them for every pixel, which makes each pixel
 * filled cost several times a single-texture draw. There one texture per
 * batch costs a few more draw calls and fills far faster.
 */
export function chooseBatchTextures(setting: BatchTexturesSetting, glRenderer: string | null): number | null {
  if (setting !== 'auto') return Math.max(1, Math.floor(setting));
  return glRenderer !== null && isSoftwareGl(glRenderer) ? 1 : null;
}

/** The setting from a page query (`?batchTextures=N`, N a whole number from 1), else `auto`. */
export function batchTexturesFromQuery(search: string): BatchTexturesSetting {
  const value = new URLSearchParams(search).get('batchTextures');
  return value !== null && /^[1-9]\d*$/.test(value) ? Number(value) : 'auto';
}
