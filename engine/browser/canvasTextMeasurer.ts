import type { FontSpec, MeasureWidth } from '../text/TextMeasurer';
import { cssFont } from './fontStyle';
import type { RequestGlyphs } from './requestGlyphs';
import { WidthMemo } from '../text/WidthMemo';

/** Shared by every canvas measurer of the page: they all measure alike. */
const widths = new WidthMemo();

/** Widths taken before a font face arrived are the fallback face's. */
export function forgetCanvasWidths(): void {
  widths.forget();
}

/**
 * Real text widths from a 2D canvas, in the font string the Label view draws with,
 * each measured once until fonts change; every newly measured text also asks for
 * its glyphs, so a sliced web font fetches them.
 */
export function createCanvasTextMeasurer(requestGlyphs: RequestGlyphs = () => undefined): MeasureWidth {
  const context = document.createElement('canvas').getContext('2d');
  if (!context) throw new Error('no 2D canvas to measure text with');
  const fonts = new Map<string, string>();
  const fontOf = (font: FontSpec): string => {
    const key = `${font.family}|${font.size}|${font.bold ? 'b' : ''}${font.italic ? 'i' : ''}`;
    let css = fonts.get(key);
    if (!css) fonts.set(key, (css = cssFont(font)));
    return css;
  };
  return (text, font) => {
    const css = fontOf(font);
    return widths.width(css, text, () => {
      requestGlyphs(css, text);
      context.font = css;
      return context.measureText(text).width;
    });
  };
}
