import { fontStringFromTextStyle, TextStyle, type TextStyleOptions } from 'pixi.js';
import type { FontSpec } from '../text/TextMeasurer';

export type FontStyleOptions = Required<Pick<TextStyleOptions, 'fontFamily' | 'fontSize' | 'fontWeight' | 'fontStyle'>>;

/** The font part of a Pixi text style; the Label view and the text measurer both use it, so they agree. */
export function fontStyleOptions(font: FontSpec): FontStyleOptions {
  return {
    fontFamily: font.family,
    fontSize: font.size,
    fontWeight: font.bold ? 'bold' : 'normal',
    fontStyle: font.italic ? 'italic' : 'normal',
  };
}

/** The CSS font string Pixi draws a text style's glyphs with. */
export function cssFont(font: FontSpec): string {
  return fontStringFromTextStyle(new TextStyle(fontStyleOptions(font)));
}
