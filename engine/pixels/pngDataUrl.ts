import { getAssetPlatform } from '../assets/AssetPlatform';
import { encodePng } from './encodePng';

function base64(bytes: Uint8Array): string {
  let text = '';
  const STEP = 0x8000;
  for (let i = 0; i < bytes.length; i += STEP) text += String.fromCharCode(...bytes.subarray(i, i + STEP));
  return btoa(text);
}

/**
 * A PNG data URL of w×h RGBA bytes (straight alpha, top row first): through
 * the platform's picture encoder (a 2D canvas in the browser), else the
 * engine's own uncompressed PNG.
 */
export function pngDataUrl(width: number, height: number, rgba: Uint8Array): string {
  const encoded = getAssetPlatform().encodePngDataUrl?.(width, height, rgba);
  return encoded ?? `data:image/png;base64,${base64(encodePng(width, height, rgba))}`;
}
