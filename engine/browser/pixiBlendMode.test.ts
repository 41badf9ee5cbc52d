/*
 * Checks how pairs of GL blend factors map to Pixi blend modes, first over a table of pairs with a
 * known mode, then for one pair that falls back to normal with a warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlendFactor as F, type BlendFactor } from '../components/BlendFactor';
import { setLogSink } from '../core/logger';
import { pixiBlendMode } from './pixiBlendMode';

describe('pixiBlendMode', () => {
  afterEach(() => setLogSink(console));

  // A source factor of SRC_ALPHA is looked up as ONE, so the straight and premultiplied rows reach
  // the same table entry.
  it.each<[string, BlendFactor, BlendFactor, string]>([
    ['straight alpha (the default)', F.SRC_ALPHA, F.ONE_MINUS_SRC_ALPHA, 'normal'],
    ['premultiplied alpha', F.ONE, F.ONE_MINUS_SRC_ALPHA, 'normal'],
    ['additive glow', F.SRC_ALPHA, F.ONE, 'add'],
    ['premultiplied additive', F.ONE, F.ONE, 'add'],
    ['multiply over the backdrop', F.DST_COLOR, F.ONE_MINUS_SRC_ALPHA, 'multiply'],
    ['multiply of opaque pictures', F.DST_COLOR, F.ZERO, 'multiply'],
    ['multiply written destination-first', F.ZERO, F.SRC_COLOR, 'multiply'],
    ['screen', F.ONE, F.ONE_MINUS_SRC_COLOR, 'screen'],
    ['screen written destination-first', F.ONE_MINUS_DST_COLOR, F.ONE, 'screen'],
    ['punching a hole', F.ZERO, F.ONE_MINUS_SRC_ALPHA, 'erase'],
    ['plain copy', F.ONE, F.ZERO, 'none'],
  ])('%s: (%i, %i) draws as %s', (_what, src, dst, mode) => {
    expect(pixiBlendMode(src, dst)).toBe(mode);
  });

  it('draws a pair without a close mode as normal, logged once per pair', () => {
    const warn = vi.fn();
    setLogSink({ log: () => {}, warn, error: () => {} });
    // The set of pairs already warned about outlives a test, so this pair must not be used by an
    // earlier one, or the warning expected below would already be spent.
    expect(pixiBlendMode(F.DST_ALPHA, F.ONE_MINUS_DST_ALPHA)).toBe('normal');
    expect(pixiBlendMode(F.DST_ALPHA, F.ONE_MINUS_DST_ALPHA)).toBe('normal');
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain('(DST_ALPHA, ONE_MINUS_DST_ALPHA)');
  });
});
