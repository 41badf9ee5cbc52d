/**
 * Starts every @font-face the page declares loading (a face loads only once
 * something asks for it, and canvas text asks too late) and waits for them,
 * for at most timeoutMs. Faces that fail to load are left to the fallback.
 */
export async function loadPageFonts(fonts: FontFaceSet, timeoutMs: number): Promise<void> {
  const loads: Promise<unknown>[] = [];
  fonts.forEach((face) => {
    if (face.status === 'unloaded') loads.push(face.load());
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
  await Promise.race([Promise.allSettled(loads), timeout]);
  clearTimeout(timer);
}
