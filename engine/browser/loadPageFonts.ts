/**
 * Waits, for at most timeoutMs, for the font faces the page is already loading
 * (those its own text asked for). Faces nothing asked for stay unloaded: a font
 * split by unicode-range fetches only the slices its text uses, and canvas text
 * asks for its glyphs when it is measured. Faces that fail are left to the fallback.
 */
export async function loadPageFonts(fonts: FontFaceSet, timeoutMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
  await Promise.race([fonts.ready.then(() => undefined, () => undefined), timeout]);
  clearTimeout(timer);
}
