import type { Browser, Frame, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/support/launch';
import { signInDemoChild } from '../e2e/support/signIn';
import { WebviewGame } from '../e2e/support/webviewGame';
import { median, type Bench, type BenchFigure } from './BenchFigure';
import { ABLATION_GROUPS, switchGroup } from './ablation';
import { forcedFrameMs } from './forcedFrame';
import { installGlCounter, sampleFrames, type FrameSample } from './glCounter';

interface Screen {
  name: string;
  path: string;
  viewport?: { width: number; height: number };
  /** Holds in the page once the screen is up. */
  ready: () => boolean;
  /** The frame whose canvas the screen draws on (default: the page's own). */
  frame?: (page: Page) => Frame | undefined;
  /** Brings the screen up in a page with the bench's address as its base (default: opens `path`). */
  open?: (page: Page) => Promise<unknown>;
}

const PHONE = { width: 1334, height: 750 };
const TABLET = { width: 1024, height: 768 };
const ROUNDS = 3;
const ROUND_MS = 2000;
const SETTLE_MS = 1500;

const homeMap = (key: string): Screen => ({ name: `lesson map ${key}`, path: `/e2e/pages/home-maps.html?map=${key}`, ready: () => window.__homeMaps?.ready === true });
const gameFrame = (page: Page) => page.frames().find((f) => f !== page.mainFrame() && f.url().includes('/games/'));

const SCREENS: Screen[] = [
  homeMap('py'),
  homeMap('s1'),
  homeMap('s2'),
  homeMap('s3'),
  { name: 'home layer over the pinyin map', path: '/e2e/pages/home-screens.html', ready: () => window.__homeScreens?.ready === true },
  { name: 'home layer, tablet window 1024×768', path: '/e2e/pages/home-screens.html', viewport: TABLET, ready: () => window.__homeScreens?.ready === true },
  { name: 'confirm box over the home layer', path: '/bench/pages/home-dialog.html', ready: () => window.__dialogUp?.() === true },
  { name: 'engine gallery', path: '/sandbox/gallery/index.html', ready: () => window.galleryTest !== undefined },
  {
    name: 'web-view host with the gifts scene',
    path: '/sandbox/webview/index.html',
    // Without a signed-in child the game stops at its network error over a black frame.
    open: (page) =>
      WebviewGame.launch(page, { scene: 'gifts', periodId: '20001' }, {
        beforeLaunch: async (p) => {
          await signInDemoChild(p);
          await p.locator('input[name=microphoneAnswer][value=grant]').check();
        },
      }),
    ready: () => (document.getElementById('webview') as HTMLIFrameElement | null)?.contentWindow?.__engine?.director.getSceneName() === 'gifts',
    frame: gameFrame,
  },
];

const FORCED_FRAMES = 20;

interface Measured {
  rounds: FrameSample[];
  /** ms per stage drawn back to back, one per round. */
  forced: number[];
  /** Rounds with one group of nodes switched off, by group name (BENCH_ABLATE=1). */
  without: Map<string, { rounds: FrameSample[]; forced: number[] }>;
}

async function sample(browser: Browser, baseUrl: string, screen: Screen, ablate = false): Promise<Measured> {
  const page = await browser.newPage({ viewport: screen.viewport ?? PHONE, baseURL: baseUrl });
  try {
    await page.addInitScript(installGlCounter);
    const url = new URL(screen.path, baseUrl);
    for (const [key, value] of new URLSearchParams(process.env.BENCH_QUERY ?? '')) url.searchParams.set(key, value);
    await (screen.open ? screen.open(page) : page.goto(url.href));
    await page.waitForFunction(screen.ready, null, { timeout: 90_000, polling: 100 });
    await page.waitForTimeout(SETTLE_MS);
    const frame = screen.frame?.(page) ?? page.mainFrame();
    const measure = async () => {
      const rounds: FrameSample[] = [];
      const forced: number[] = [];
      for (let i = 0; i < ROUNDS; i++) {
        rounds.push(await frame.evaluate(sampleFrames, ROUND_MS));
        forced.push(await frame.evaluate(forcedFrameMs, FORCED_FRAMES));
      }
      return { rounds, forced };
    };
    const { rounds, forced } = await measure();
    const without = new Map<string, { rounds: FrameSample[]; forced: number[] }>();
    for (const group of ablate ? ABLATION_GROUPS : []) {
      if ((await frame.evaluate(switchGroup, { group, on: false })) === 0) continue;
      await page.waitForTimeout(300);
      without.set(group.name, await measure());
      await frame.evaluate(switchGroup, { group, on: true });
    }
    return { rounds, forced, without };
  } finally {
    await page.close();
  }
}

const fps = (s: FrameSample) => s.frames / s.seconds;
const perFrame = (rounds: FrameSample[], key: 'draws' | 'maskDraws' | 'indices' | 'programs' | 'uploaded') => median(rounds.map((s) => s[key] / Math.max(1, s.frames)));

/**
 * In Chromium: the frame rate of every screen against a blank Pixi page of the
 * same size in the same run, with the WebGL work each frame costs. The blank
 * page is measured before and after the screens, and its median taken.
 * `BENCH_SCREENS=map,gallery` measures only the screens whose names hold one of those words;
 * `BENCH_QUERY=antialias=on` adds to every page's query, the blank page's too.
 * `BENCH_ABLATE=1` measures each screen again with each group of its nodes
 * switched off in turn, which says where its frame time goes.
 */
export const run: Bench = async ({ baseUrl }) => {
  const only = (process.env.BENCH_SCREENS ?? '').split(',').filter(Boolean);
  const ablate = process.env.BENCH_ABLATE === '1';
  const screens = SCREENS.filter((s) => only.length === 0 || only.some((word) => s.name.includes(word)));
  const browser = await launchBrowser();
  try {
    const viewports = [...new Set(screens.map((s) => s.viewport ?? PHONE))];
    const blank = (viewport: typeof PHONE): Screen => ({ name: 'blank', path: '/bench/pages/blank.html', viewport, ready: () => window.__blankReady === true });
    const blankRounds = new Map(viewports.map((v) => [v, [] as FrameSample[]]));
    const blankForced = new Map(viewports.map((v) => [v, [] as number[]]));
    const blankRun = async () => {
      for (const v of viewports) {
        const { rounds, forced } = await sample(browser, baseUrl, blank(v));
        blankRounds.get(v)!.push(...rounds);
        blankForced.get(v)!.push(...forced);
      }
    };
    await blankRun();
    const measured: ({ screen: Screen } & Measured)[] = [];
    for (const screen of screens) measured.push({ screen, ...(await sample(browser, baseUrl, screen, ablate)) });
    await blankRun();

    const figures: BenchFigure[] = [];
    let worst = { ratio: Infinity, name: '' };
    for (const { screen, rounds, forced, without } of measured) {
      const base = median(blankRounds.get(screen.viewport ?? PHONE)!.map(fps));
      const baseForced = median(blankForced.get(screen.viewport ?? PHONE)!);
      const rate = median(rounds.map(fps));
      const ratio = rate / base;
      if (ratio < worst.ratio) worst = { ratio, name: screen.name };
      const drawn = `a frame drawn by hand in ${median(forced).toFixed(1)} ms vs blank ${baseForced.toFixed(1)} ms`;
      const work = `${drawn}; ${perFrame(rounds, 'draws').toFixed(0)} draws, ${(perFrame(rounds, 'maskDraws') / 2).toFixed(1)} masks, ${Math.round(perFrame(rounds, 'indices'))} indices, ${perFrame(rounds, 'programs').toFixed(0)} programs, ${(perFrame(rounds, 'uploaded') / 1024).toFixed(1)} kB uploaded per frame`;
      figures.push({ name: `${screen.name}: ${rate.toFixed(1)} fps vs blank ${base.toFixed(1)} fps; ${work}`, value: ratio, unit: '×', floor: 0.8 });
      for (const [group, off] of without) {
        const offRate = median(off.rounds.map(fps));
        figures.push({ name: `  ${screen.name} without ${group}: ${offRate.toFixed(1)} fps, drawn by hand in ${median(off.forced).toFixed(1)} ms, ${Math.round(perFrame(off.rounds, 'draws'))} draws, ${Math.round(perFrame(off.rounds, 'indices'))} indices, ${(perFrame(off.rounds, 'uploaded') / 1024).toFixed(1)} kB uploaded`, value: offRate / base, unit: '×' });
      }
    }
    figures.push({ name: `worst screen: ${worst.name}`, value: worst.ratio, unit: '×', floor: 0.8 });
    return figures;
  } finally {
    await browser.close();
  }
};
