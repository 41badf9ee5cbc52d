import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import type { Plugin } from 'vite';

const SVG_URL_IMPORT = /\.svg\?url$/;

/**
 * In a build, pictures under the given folders imported as URLs (`?url`) ship as
 * PNGs rasterised here at the SVG's own size: the page decodes them with
 * createImageBitmap off its main thread, where an SVG is rasterised on it, one by
 * one, when uploaded. A picture whose PNG would weigh more than maxPngBytes (wide
 * smooth glows and gradients: cheap to rasterise, dear to fetch) stays an SVG.
 * The dev server keeps serving the SVGs.
 */
export function rasterisedSvg(folders: readonly string[], maxPngBytes = 4096): Plugin {
  return {
    name: 'rasterised-svg',
    apply: 'build',
    enforce: 'pre',
    async load(id) {
      if (!SVG_URL_IMPORT.test(id)) return null;
      const path = id.slice(0, -'?url'.length);
      if (!folders.some((folder) => path.startsWith(folder))) return null;
      const png = new Resvg(await readFile(path), { fitTo: { mode: 'original' } }).render().asPng();
      if (png.byteLength > maxPngBytes) return null;
      const reference = this.emitFile({ type: 'asset', name: `${basename(path, '.svg')}.png`, source: png });
      return `export default import.meta.ROLLUP_FILE_URL_${reference};`;
    },
  };
}
