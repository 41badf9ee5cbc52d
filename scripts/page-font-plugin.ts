import { createReadStream } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';
import type { Plugin } from 'vite';
import { ensurePageFont, pageFontOutputs, pageFontSlicesDir } from './build-font.mjs';

const contentTypes: Record<string, string> = {
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.css': 'text/css; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

const slicesUrl = `/${basename(pageFontSlicesDir)}/`;
const stylesheetUrl = `/${basename(pageFontOutputs.stylesheet)}`;

/** The generated file a site path names, or undefined. */
function fileAt(pathname: string): string | undefined {
  if (pathname.startsWith(slicesUrl)) {
    const name = pathname.slice(slicesUrl.length);
    return /^[\w.-]+\.woff2$/.test(name) ? join(pageFontSlicesDir, name) : undefined;
  }
  return Object.values(pageFontOutputs).find((path) => `/${basename(path)}` === pathname);
}

/**
 * Serves (dev) or emits (build) the generated page font at the site root, building it
 * first if needed, and links its slice stylesheet at the end of every page's head: after
 * the page's own styles, so a page's own @font-face of the family ranks below the slices.
 */
export function pageFont(): Plugin {
  let ready: Promise<unknown> | undefined;
  const ensure = () => (ready ??= ensurePageFont());

  return {
    name: 'page-font',
    // The font is not a module: CSS url()s pointing at it stay as written, with no unresolved-url warning.
    config: () => ({ build: { rollupOptions: { external: (url: string) => fileAt(`/${basename(url)}`) !== undefined || url.includes(slicesUrl) } } }),
    async buildStart() {
      await ensure();
    },
    transformIndexHtml: () => [{ tag: 'link', attrs: { rel: 'stylesheet', href: stylesheetUrl }, injectTo: 'head' }],
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = fileAt(new URL(req.url ?? '/', 'http://localhost').pathname);
        if (!path || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
        ensure().then(() => {
          res.setHeader('Content-Type', contentTypes[path.slice(path.lastIndexOf('.'))]);
          res.setHeader('Cache-Control', 'no-cache');
          if (req.method === 'HEAD') return res.end();
          createReadStream(path)
            .on('error', () => {
              res.statusCode = 404;
              res.end();
            })
            .pipe(res);
        }, next);
      });
    },
    async generateBundle() {
      for (const path of Object.values(pageFontOutputs)) {
        this.emitFile({ type: 'asset', fileName: basename(path), source: await readFile(path) });
      }
      for (const name of await readdir(pageFontSlicesDir)) {
        this.emitFile({ type: 'asset', fileName: `${slicesUrl.slice(1)}${name}`, source: await readFile(join(pageFontSlicesDir, name)) });
      }
    },
  };
}
