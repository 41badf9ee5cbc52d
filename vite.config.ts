import { existsSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { sandboxServerPlugin } from './sandbox/server/http/sandboxServerPlugin';
import { pageFont } from './scripts/page-font-plugin';

const root = dirname(fileURLToPath(import.meta.url));

// The pages of the multi-page app, one line each.
const pages = [
  'index.html',
  'home/index.html',
  'games/index.html',
  'sandbox/gallery/index.html',
  'sandbox/webview/index.html',
];

// Pages are written alongside this config; one that is not there yet is left out rather than failing the build.
function pageInputs(): Record<string, string> {
  const inputs: Record<string, string> = {};
  for (const page of pages) {
    const file = resolve(root, page);
    if (!existsSync(file)) {
      console.warn(`vite: ${page} does not exist yet, leaving it out of the build`);
      continue;
    }
    inputs[dirname(page) === '.' ? basename(page, '.html') : dirname(page)] = file;
  }
  return inputs;
}

export default defineConfig(({ command }) => ({
  root,
  publicDir: 'public',
  plugins: [pageFont(), sandboxServerPlugin()],
  server: { host: '127.0.0.1', port: 5173, strictPort: false },
  preview: { host: '127.0.0.1' },
  // PixiJS is the only browser dependency. Bundling it up front and discovering nothing
  // later keeps the dev server from reloading pages mid-run when a new import shows up.
  optimizeDeps: { include: ['pixi.js'], noDiscovery: true },
  build: command === 'build' ? { rollupOptions: { input: pageInputs() } } : {},
}));
