/** Every character as its numeric character reference ("一" → "&#19968;"). */
export function asciiToUnicode(text: string): string {
  return [...text].map((char) => `&#${char.codePointAt(0)};`).join('');
}

/** Numeric character references back to their characters; the rest of the text is kept. */
export function unicodeToAscii(text: string): string {
  return text.replace(/&#(\d+);/g, (whole, code: string) => {
    const n = Number(code);
    return n <= 0x10ffff ? String.fromCodePoint(n) : whole;
  });
}
