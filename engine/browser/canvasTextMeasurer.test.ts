/*
 * Checks the canvas text measurer against a stubbed page, where widths are predictable and the
 * calls reaching the canvas and the glyph requester can be counted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Pixi reads navigator while its modules load; Node 20 has none.
vi.hoisted(() => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
});

import { createCanvasTextMeasurer, forgetCanvasWidths } from './canvasTextMeasurer';

/** A page whose canvas measures every character as the font's pixel size, counting the calls. */
function fakePage() {
  const measured: string[] = [];
  const context = {
    font: '',
    measureText(text: string) {
      measured.push(`${this.font}|${text}`);
      // The size is parsed from the CSS font string, so two characters at 32px give 2 × 32 = 64.
      return { width: [...text].length * Number(/(\d+)px/.exec(this.font)?.[1]) };
    },
  };
  vi.stubGlobal('document', { createElement: () => ({ getContext: () => context }) });
  return measured;
}

describe('canvas text widths', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    // The width memo is shared by the whole module, so widths left in it would spare a later test
    // its canvas calls.
    forgetCanvasWidths();
  });

  it('measures a text in a font once, asks its glyphs once, and again after a font face arrived', () => {
    const measured = fakePage();
    const glyphs: string[] = [];
    const measure = createCanvasTextMeasurer((_css, text) => glyphs.push(text));
    const font = { family: 'FZKTJW', size: 32 };
    expect(measure('复习', font)).toBe(64);
    expect(measure('复习', font)).toBe(64);
    // A new size makes a new font string, so this is the second canvas call; the repeat at 32 came
    // from the memo.
    expect(measure('复习', { ...font, size: 28 })).toBe(56);
    expect(measured).toHaveLength(2);
    expect(glyphs).toEqual(['复习', '复习']);

    forgetCanvasWidths();
    expect(measure('复习', font)).toBe(64);
    expect(measured).toHaveLength(3);
    expect(glyphs).toHaveLength(3);
  });
});
