import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { launchBrowser } from '../e2e/support/launch';
import { median, type Bench, type BenchFigure } from './BenchFigure';

const root = fileURLToPath(new URL('..', import.meta.url));
const ROUNDS = 5;
const VIEWPORT = { width: 1334, height: 750 };

/** One page load: when its first wanted frame was drawn, and what it fetched before. */
interface Boot {
  ms: number;
  /** When the loading layer had everything in (its bar's target reached 1). */
  loadedMs: number;
  bytes: number;
  items: { name: string; bytes: number; end: number }[];
}

declare global {
  interface Window {
    __mapFrame?: number;
    __loadedAt?: number;
  }
}

/**
 * Runs in the home page from its first script on: every animation frame looks for
 * lesson cells with no loading layer over them (by node name: the build renames
 * classes), and notes the time of the frame after (the one that drew them).
 */
function watchForMap(): void {
  performance.setResourceTimingBufferSize(100_000);
  const ready = (): boolean => {
    const scene = window.__engine?.director.getScene();
    if (!scene) return false;
    let cells = false;
    let loading = false;
    scene.walk((node) => {
      if (!node.activeInHierarchy) return;
      // Field names survive the build's minifier, class names do not.
      if (window.__loadedAt === undefined && node.components.some((c) => (c as { mTargetProgress?: number }).mTargetProgress! >= 1)) window.__loadedAt = performance.now();
      if (node.name === 'PinyinMapCell' || node.name === 'ShiziMapCell') cells = true;
      else if (node.name === 'LoadingLayer') loading = true;
    });
    return cells && !loading;
  };
  const poll = (): void => {
    if (ready()) requestAnimationFrame(() => (window.__mapFrame = performance.now()));
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
}

async function measure(browser: Browser, url: string, done: string): Promise<Boot> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page: Page = await context.newPage();
    await page.addInitScript(watchForMap);
    await page.goto(url);
    await page.waitForFunction((key) => (window as unknown as Record<string, unknown>)[key] !== undefined, done, { timeout: 60_000 });
    return await page.evaluate((key) => {
      const ms = (window as unknown as Record<string, number>)[key]!;
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
      const items = entries
        .filter((entry) => entry.responseEnd <= ms)
        .map((entry) => ({ name: new URL(entry.name).pathname, bytes: entry.transferSize || entry.encodedBodySize, end: entry.responseEnd }));
      return { ms, loadedMs: window.__loadedAt ?? ms, bytes: items.reduce((sum, item) => sum + item.bytes, 0), items };
    }, done);
  } finally {
    await context.close();
  }
}

async function buildInto(outDir: string, options: Parameters<typeof build>[0]): Promise<void> {
  await build({ ...options, logLevel: 'warn', build: { ...options?.build, outDir, emptyOutDir: true } });
}

function serverUrl(server: PreviewServer): string {
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server has no address');
  return url;
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(0)} kB`;

/**
 * The built home page, from navigation to the first drawn frame of its lesson map
 * taking taps, against a built blank PixiJS page drawing its first frame: both
 * production builds under `vite preview`, each load in a fresh browser context
 * (empty cache), taking turns for five rounds.
 */
export const run: Bench = async () => {
  const out = mkdtempSync(join(tmpdir(), 'boot-bench-'));
  const servers: PreviewServer[] = [];
  let browser: Browser | undefined;
  try {
    const homeDir = join(out, 'home');
    const blankDir = join(out, 'blank');
    await buildInto(homeDir, { root, configFile: join(root, 'vite.config.ts') });
    await buildInto(blankDir, { root, configFile: false, publicDir: false, build: { rollupOptions: { input: join(root, 'bench/pages/blank.html') } } });
    const previewOf = async (outDir: string, configFile: string | false) => {
      const server = await preview({ root, configFile, logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0 } });
      servers.push(server);
      return serverUrl(server);
    };
    const homeUrl = await previewOf(homeDir, join(root, 'vite.config.ts'));
    const blankUrl = await previewOf(blankDir, false);
    browser = await launchBrowser();
    // In a plain browser the home runs in test mode, which is the pinyin edition.
    const editions = [['pinyin', 'home/index.html']] as const;
    const runs: Record<string, Boot[]> = { blank: [], pinyin: [] };
    for (let round = 0; round < ROUNDS; round++) {
      runs.blank.push(await measure(browser, new URL('bench/pages/blank.html', blankUrl).href, '__blankFrame'));
      for (const [edition, path] of editions) runs[edition].push(await measure(browser, new URL(path, homeUrl).href, '__mapFrame'));
    }
    const blank = median(runs.blank.map((boot) => boot.ms));
    const figures: BenchFigure[] = [{ name: 'built blank PixiJS page: navigation → first frame', value: blank, unit: 'ms' }];
    for (const [edition] of editions) {
      const boots = runs[edition];
      const ms = median(boots.map((boot) => boot.ms));
      const typical = boots.find((boot) => boot.ms === ms) ?? boots[0];
      const largest = [...typical.items].sort((a, b) => b.bytes - a.bytes).slice(0, 3);
      const waterfall = largest.map((item) => `${item.name} ${kB(item.bytes)} done at ${item.end.toFixed(0)} ms`).join('; ');
      figures.push(
        { name: `built home page, ${edition}: navigation → lesson map drawn and taking taps`, value: ms, unit: 'ms' },
        { name: `built home page, ${edition} / blank page (median of ${ROUNDS} rounds)`, value: ms / blank, unit: '×', target: 4 },
        {
          // The loading bar glides after its target (5 × dt of the gap a frame) until 0.99 before it hands over: a floor of ~0.7 s.
          name: `built home page, ${edition}: navigation → everything loaded ${median(boots.map((boot) => boot.loadedMs)).toFixed(0)} ms, then the loading bar's glide and the map's first frame`,
          value: median(boots.map((boot) => boot.ms - boot.loadedMs)),
          unit: 'ms',
        },
        { name: `built home page, ${edition}: bytes fetched before that frame (largest: ${waterfall})`, value: median(boots.map((boot) => boot.bytes)) / 1024 / 1024, unit: 'MiB', target: 1 },
      );
    }
    return figures;
  } finally {
    await browser?.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(out, { recursive: true, force: true });
  }
};
