export interface FontSpec {
  family: string;
  size: number;
  bold?: boolean;
  italic?: boolean;
}

/** Measures one line of text; the browser back end installs a real one. */
export type MeasureWidth = (text: string, font: FontSpec) => number;

const NARROW = /[\x20-\x7e]/;

/**
 * Used where no real font metrics exist (Node): CJK and other wide characters
 * are one em, printable ASCII about half.
 */
export const estimateWidth: MeasureWidth = (text, font) => {
  let em = 0;
  for (const ch of text) em += NARROW.test(ch) ? 0.55 : 1;
  return em * font.size;
};

let current: MeasureWidth = estimateWidth;

export function setTextMeasurer(measure: MeasureWidth): void {
  current = measure;
}

export function measureWidth(text: string, font: FontSpec): number {
  return current(text, font);
}
