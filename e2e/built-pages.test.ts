/*
 * Builds the pages into a temporary folder, serves that folder with Vite's preview server and
 * boots two pages from it in a browser. The setup hook has to finish first, because it fills in
 * the address that open() resolves paths against. The tests wait for a sign in the engine's scene
 * that the page has started, and only then check the collected errors, so those thrown during
 * start-up count too.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';

const root = fileURLToPath(new URL('..', import.meta.url));

/**
 * The production build as `npm run build` makes it, served by `vite preview`:
 * what the dev server hides (chunks loaded in another order, minified names)
 * must not stop a page from starting.
 */
describeBrowser('the built pages', ({ newPage }) => {
  const out = mkdtempSync(join(tmpdir(), 'built-pages-'));
  let server: PreviewServer | undefined;
  let base = '';

  beforeAll(async () => {
    // The folder lies outside the project root, where Vite does not empty it unless emptyOutDir is
    // set.
    await build({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: out, emptyOutDir: true } });
    // Port 0 lets the system pick a free port, so the address is known only from resolvedUrls
    // afterwards.
    server = await preview({ root, configFile: join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: out }, preview: { host: '127.0.0.1', port: 0 } });
    base = server.resolvedUrls?.local[0] ?? '';
  }, 120_000);
  afterAll(async () => {
    await server?.close();
    rmSync(out, { recursive: true, force: true });
  });

  /** Opens a built page and gathers what it throws. */
  async function open(path: string): Promise<{ page: Page; errors: string[] }> {
    const page = await newPage({ viewport: { width: 1334, height: 750 } });
    const errors: string[] = [];
    // Attached before goto, or errors thrown while the page loads would be missed; the array keeps
    // filling after open() returns.
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(new URL(path, base).href);
    return { page, errors };
  }

  it('the home page boots to its lesson map without an error', async () => {
    const { page, errors } = await open('home/index.html');
    // By node name: the build renames classes.
    await page.waitForFunction(
      () => {
        // Both flags start afresh at each poll, so cells found while a loading layer is still
        // active give false and the wait goes on.
        let cells = false;
        let loading = false;
        window.__engine?.director.getScene()?.walk((node) => {
          if (!node.activeInHierarchy) return;
          if (node.name === 'PinyinMapCell') cells = true;
          else if (node.name === 'LoadingLayer') loading = true;
        });
        return cells && !loading;
      },
      undefined,
      { timeout: 60_000 },
    );
    expect(errors).toEqual([]);
  });

  it('the game app opened alone boots its launcher without an error', async () => {
    const { page, errors } = await open('games/index.html');
    await page.waitForFunction(() => window.__engine?.director.getSceneName() === 'MainScene', undefined, { timeout: 60_000 });
    expect(errors).toEqual([]);
  });
});
