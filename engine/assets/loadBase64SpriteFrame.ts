import { logger } from '../core/logger';
import { resources as sharedResources, type LoadCallback, type Resources } from './Resources';
import { SpriteFrame } from './SpriteFrame';

/** How each picture format's bytes begin, in base64, for data that comes without its data: prefix. */
const SIGNATURES: readonly [opening: string, mime: string][] = [
  ['iVBORw0KGgo', 'image/png'],
  ['/9j/', 'image/jpeg'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
  ['PHN2Zy', 'image/svg+xml'],
  ['PD94bW', 'image/svg+xml'],
];
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * A data URL for picture data given as a data URL or as bare base64 text (line
 * breaks allowed, as hosts often send it); the format is told by its first
 * bytes, PNG when unknown. Null when it is neither.
 */
export function base64PictureUrl(data: unknown): string | null {
  if (typeof data !== 'string') return null;
  const text = data.trim();
  if (/^data:image\/[\w.+-]+(;[\w=-]+)*,/i.test(text)) return text;
  const body = text.replace(/\s+/g, '');
  if (!BASE64.test(body)) return null;
  const mime = SIGNATURES.find(([opening]) => body.startsWith(opening))?.[1] ?? 'image/png';
  return `data:${mime};base64,${body}`;
}

/** A sprite frame of base64 picture data (see base64PictureUrl), through the resources' remote loading. */
export function loadBase64SpriteFrame(data: string, callback: LoadCallback<SpriteFrame>, resources: Resources = sharedResources): void {
  const url = base64PictureUrl(data);
  if (url) {
    resources.loadRemote(url, SpriteFrame, callback);
    return;
  }
  const shown = typeof data === 'string' ? `"${data.slice(0, 24)}${data.length > 24 ? '…' : ''}"` : String(data);
  const error = new Error(`not base64 picture data: ${shown}`);
  logger.warn(error.message);
  // Answered later, as a load would be.
  queueMicrotask(() => callback(error, null));
}
