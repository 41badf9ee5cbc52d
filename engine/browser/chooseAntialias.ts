import { isSoftwareGl } from './softwareGl';

/** How the engine picks antialiasing at start: `auto` decides from the device, or force it on or off. */
export type AntialiasSetting = 'auto' | 'on' | 'off';

/** The device facts the choice rests on. */
export interface AntialiasDevice {
  devicePixelRatio: number;
  /** The WebGL renderer's name, or null when the browser does not tell. */
  glRenderer: string | null;
}

/**
 * Multisampling pays on a real GPU at one device pixel per CSS pixel. A
 * software rasteriser misses the frame budget with it (it multiplies the fill
 * cost of every pixel), and at a higher pixel ratio the edges are fine enough
 * without it.
 */
export function chooseAntialias(setting: AntialiasSetting, device: AntialiasDevice): boolean {
  if (setting !== 'auto') return setting === 'on';
  if (device.devicePixelRatio > 1) return false;
  return device.glRenderer !== null && !isSoftwareGl(device.glRenderer);
}

/** The setting from a page query (`?antialias=on|off|auto`), else `auto`. */
export function antialiasFromQuery(search: string): AntialiasSetting {
  const value = new URLSearchParams(search).get('antialias');
  return value === 'on' || value === 'off' ? value : 'auto';
}

/** The WebGL renderer this browser would give the page, read from a throwaway context. */
export function probeGlRenderer(): string | null {
  const gl = document.createElement('canvas').getContext('webgl');
  if (!gl) return null;
  const info = gl.getExtension('WEBGL_debug_renderer_info');
  const name = gl.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : gl.RENDERER) as unknown;
  gl.getExtension('WEBGL_lose_context')?.loseContext();
  return typeof name === 'string' ? name : null;
}
