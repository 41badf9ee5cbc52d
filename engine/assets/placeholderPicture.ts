const HEIGHT = 100;
const MIN_WIDTH = 140;
const MAX_WIDTH = 360;
const FONT_SIZE = 22;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The stand-in picture for a path that has no file: a dashed rounded
 * rectangle labelled with the path's last segment, wide enough for the label.
 */
export function placeholderPictureSvg(path: string): string {
  const label = path.split('/').filter(Boolean).pop() ?? path;
  const natural = 32 + label.length * FONT_SIZE * 0.62;
  const width = Math.round(Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, natural)));
  // A long name is squeezed into the box rather than cut.
  const fit = natural > MAX_WIDTH ? ` textLength="${MAX_WIDTH - 32}" lengthAdjust="spacingAndGlyphs"` : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${HEIGHT}" viewBox="0 0 ${width} ${HEIGHT}">` +
    `<rect x="3" y="3" width="${width - 6}" height="${HEIGHT - 6}" rx="22" fill="#FFE3EF" stroke="#C2407E" stroke-width="4" stroke-dasharray="12 7"/>` +
    `<text x="${width / 2}" y="${HEIGHT / 2}" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="${FONT_SIZE}" font-weight="bold" fill="#7A1F4F"${fit}>${escapeXml(label)}</text>` +
    `</svg>`
  );
}

export function placeholderPictureUrl(path: string): string {
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(placeholderPictureSvg(path))}`;
}
