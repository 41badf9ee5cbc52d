/** Asks the page for the glyphs of a text in a CSS font; returns at once. */
export type RequestGlyphs = (css: string, text: string) => void;

/**
 * A page font split by unicode-range loads a slice only once something asks for
 * its characters, and canvas text asks too late (it draws the fallback instead).
 * This asks the font set for each character the first time it is measured in a
 * font; the font set's "loadingdone" then tells the renderer to lay text out again.
 */
export function createGlyphRequester(fonts: FontFaceSet): RequestGlyphs {
  const asked = new Map<string, Set<string>>();
  return (css, text) => {
    let seen = asked.get(css);
    if (!seen) asked.set(css, (seen = new Set()));
    let fresh = '';
    for (const char of text) {
      if (seen.has(char) || char.trim() === '') continue;
      seen.add(char);
      fresh += char;
    }
    if (fresh !== '') fonts.load(css, fresh).catch(() => undefined);
  };
}
