import { createReadStream } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import type { Plugin } from 'vite';
import { ensurePageFont, pageFontOutputs } from './build-font.mjs';

const contentTypes: Record<string, string> = { '.ttf': 'font/ttf', '.txt': 'text/plain; charset=utf-8' };

/** Serves (dev) or emits (build) the generated page font at the site root, building it first if needed. */
export function pageFont(): Plugin {
  let ready: Promise<unknown> | undefined;
  const ensure = () => (ready ??= ensurePageFont());
  const files = new Map(Object.values(pageFontOutputs).map((path) => [`/${basename(path)}`, path]));
  const isServed = (url: string) => files.has(`/${basename(url)}`);

  return {
    name: 'page-font',
    // The font is not a module: CSS url()s pointing at it stay as written, with no unresolved-url warning.
    config: () => ({ build: { rollupOptions: { external: isServed } } }),
    async buildStart() {
      await ensure();
    },
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = files.get(new URL(req.url ?? '/', 'http://localhost').pathname);
        if (!path || (req.method !== 'GET' && req.method !== 'HEAD')) return next();
        ensure().then(() => {
          res.setHeader('Content-Type', contentTypes[path.slice(path.lastIndexOf('.'))]);
          res.setHeader('Cache-Control', 'no-cache');
          if (req.method === 'HEAD') return res.end();
          createReadStream(path).on('error', next).pipe(res);
        }, next);
      });
    },
    async generateBundle() {
      for (const [served, path] of files) {
        this.emitFile({ type: 'asset', fileName: served.slice(1), source: await readFile(path) });
      }
    },
  };
}
