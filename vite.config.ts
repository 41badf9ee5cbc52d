import { basename, dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { sandboxServerPlugin } from './sandbox/server/http/sandboxServerPlugin';
import { pageFont } from './scripts/page-font-plugin';
import { rasterisedSvg } from './scripts/rasterised-svg-plugin';
import { servedAddress } from './scripts/served-address-plugin';

const root = dirname(fileURLToPath(import.meta.url));

// The pages of the multi-page app, one line each.
const pages = [
  'index.html',
  'home/index.html',
  'games/index.html',
  'sandbox/gallery/index.html',
  'sandbox/webview/index.html',
];

function pageInputs(): Record<string, string> {
  return Object.fromEntries(pages.map((page) => [dirname(page) === '.' ? basename(page, '.html') : dirname(page), resolve(root, page)]));
}

export default defineConfig(({ command }) => ({
  root,
  publicDir: 'public',
  plugins: [pageFont(), rasterisedSvg([resolve(root, 'home/resources')]), sandboxServerPlugin(), servedAddress()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  // PixiJS is the only browser dependency that needs bundling (the MD5 package is served as
  // the ES module it is). Discovering nothing later keeps the dev server from reloading pages
  // mid-run when a new import shows up.
  optimizeDeps: { include: ['pixi.js'], noDiscovery: true },
  build: command === 'build' ? { rollupOptions: { input: pageInputs() } } : {},
}));
