import type { BLEND_MODES } from 'pixi.js';
import { BlendFactor, blendFactorName } from '../components/BlendFactor';
import { logger } from '../core/logger';

const F = BlendFactor;
const pair = (src: BlendFactor, dst: BlendFactor) => `${src}|${dst}`;

/** GL factor pairs of premultiplied colour and the Pixi blend mode that draws them. */
const MODES = new Map<string, BLEND_MODES>([
  [pair(F.ONE, F.ONE_MINUS_SRC_ALPHA), 'normal'],
  [pair(F.ONE, F.ONE), 'add'],
  [pair(F.ONE, F.ZERO), 'none'],
  [pair(F.DST_COLOR, F.ONE_MINUS_SRC_ALPHA), 'multiply'],
  [pair(F.DST_COLOR, F.ZERO), 'multiply'],
  [pair(F.ZERO, F.SRC_COLOR), 'multiply'],
  [pair(F.ONE, F.ONE_MINUS_SRC_COLOR), 'screen'],
  [pair(F.ONE_MINUS_DST_COLOR, F.ONE), 'screen'],
  [pair(F.ZERO, F.ONE_MINUS_SRC_ALPHA), 'erase'],
]);

const warned = new Set<string>();

/**
 * The Pixi blend mode closest to a pair of GL blend factors. Pixi keeps every
 * texture premultiplied on the GPU, so a source factor of SRC_ALPHA (written
 * for straight alpha) means ONE here: (SRC_ALPHA, ONE_MINUS_SRC_ALPHA) and
 * (ONE, ONE_MINUS_SRC_ALPHA) both draw as "normal", (SRC_ALPHA, ONE) as "add".
 * A pair with no close mode draws as "normal", logged once.
 */
export function pixiBlendMode(src: BlendFactor, dst: BlendFactor): BLEND_MODES {
  const premultipliedSrc = src === F.SRC_ALPHA ? F.ONE : src;
  const mode = MODES.get(pair(premultipliedSrc, dst));
  if (mode) return mode;
  const key = pair(src, dst);
  if (!warned.has(key)) {
    warned.add(key);
    logger.warn(`no Pixi blend mode for (${blendFactorName(src)}, ${blendFactorName(dst)}); drawing it as normal`);
  }
  return 'normal';
}
