import { measureWidth, type FontSpec } from './TextMeasurer';

const BREAKABLE_AFTER = /[\s\-\u3000-\u9fff\uac00-\ud7af\uff00-\uffef]/;
const BREAKABLE_BEFORE = /[\u3000-\u9fff\uac00-\ud7af]/;
/** Closing punctuation that must not start a line. */
const NO_LINE_START = /[，。！？；：、）》」』】,.!?;:)\]]/;

/**
 * Breaks text into lines no wider than maxWidth (explicit newlines kept). Latin
 * words stay whole where they fit; CJK text breaks between any two characters,
 * but never puts closing punctuation at the start of a line.
 */
export function wrapText(text: string, font: FontSpec, maxWidth: number): string[] {
  const out: string[] = [];
  for (const paragraph of text.split('\n')) {
    if (maxWidth <= 0) {
      out.push(paragraph);
      continue;
    }
    out.push(...wrapParagraph(paragraph, font, maxWidth));
  }
  return out;
}

function wrapParagraph(text: string, font: FontSpec, maxWidth: number): string[] {
  const chars = [...text];
  const lines: string[] = [];
  let start = 0;
  while (start < chars.length) {
    let end = start + 1;
    while (end < chars.length && measureWidth(chars.slice(start, end + 1).join(''), font) <= maxWidth) end++;
    if (end < chars.length) end = backUpToBreak(chars, start, end);
    lines.push(chars.slice(start, end).join('').replace(/\s+$/, ''));
    start = end;
    while (start < chars.length && chars[start] === ' ') start++;
  }
  return lines.length ? lines : [''];
}

function backUpToBreak(chars: string[], start: number, end: number): number {
  for (let i = end; i > start + 1; i--) {
    const before = chars[i - 1];
    const after = chars[i];
    if (NO_LINE_START.test(after)) continue;
    if (BREAKABLE_AFTER.test(before) || BREAKABLE_BEFORE.test(after)) return i;
  }
  return end;
}
