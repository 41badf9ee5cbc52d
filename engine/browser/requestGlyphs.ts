/** Asks the page for the glyphs of a text in a CSS font; returns at once. */
export type RequestGlyphs = (css: string, text: string) => void;

/** A glyph requester and a way to wait for what it asked. */
export interface GlyphRequester {
  request: RequestGlyphs;
  /** Resolves once every glyph asked for so far has loaded or failed (including ones asked while waiting). */
  settled(): Promise<void>;
}

/**
 * A page font split by unicode-range loads a slice only once something asks for
 * its characters, and canvas text asks too late (it draws the fallback instead).
 * This asks the font set for each character the first time it is measured in a
 * font; the font set's "loadingdone" then tells the renderer to lay text out again.
 */
export function createGlyphRequester(fonts: FontFaceSet): GlyphRequester {
  const asked = new Map<string, Set<string>>();
  const pending = new Set<Promise<unknown>>();
  const request: RequestGlyphs = (css, text) => {
    let seen = asked.get(css);
    if (!seen) asked.set(css, (seen = new Set()));
    let fresh = '';
    for (const char of text) {
      if (seen.has(char) || char.trim() === '') continue;
      seen.add(char);
      fresh += char;
    }
    if (fresh === '') return;
    const load = fonts.load(css, fresh).catch(() => undefined);
    pending.add(load);
    void load.then(() => pending.delete(load));
  };
  const settled = async (): Promise<void> => {
    while (pending.size > 0) await Promise.all(pending);
  };
  return { request, settled };
}
