/*
 * Plays the home's loading screen through to the home it hands over to, on a test page whose query
 * string picks the edition, the tablet layout or a failing stage. The tests read progress, layers
 * and the home's prefab name from window.__loading, and pause the engine's director to photograph
 * a bar that would otherwise keep moving. Whatever is paused has to be resumed before the handover
 * can be awaited. Pixel checks rest on positions worked out for the phone-sized screen, so the
 * tablet test asserts the prefab name alone.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { pixelAt, type Rgba } from './support/pixels';
import { shot } from './support/screenshot';

const PHONE = { width: 1334, height: 750 };
const TABLET = { width: 1024, height: 768 };
/** The bar's centre line and left end on a phone-sized screen (design units are pixels there). */
const BAR = { y: 375 + 110, left: 667 - 355 };
/** The stage list's left middle on screen, and where its entries sit when open. */
const LIST = { x: 24, y: 200 };
/**
 * Centre of a stage's entry: the button's 172.5, a 17.25 gap, then entries 128 wide and 8 apart,
 * with 64 as half an entry. Stage 1 gives 24 + 172.5 + 17.25 + 64 = 277.75, so 278; stages 2 and 3
 * follow 136 further each, at 414 and 550.
 */
const ENTRY_X = (stage: number) => Math.round(LIST.x + 172.5 + 17.25 + (stage - 1) * (128 + 8) + 64);

const isGreen = ([r, g, b]: Rgba) => g > r + 40 && g > b + 40;
/**
 * Green is ignored. A sky pixel can pass neither neighbouring test: with blue above 230, green
 * cannot exceed it by 40, and cream needs more red than blue.
 */
const isSky = ([r, , b]: Rgba) => b > 230 && b > r + 60;
const isCream = ([r, g, b]: Rgba) => r > 200 && g > 180 && b > 130 && r > b + 20;

type LoadingState = { now: number; target: number; started: boolean; layers: string[]; home: string | null; picked: number | null };

function state(page: Page): Promise<LoadingState> {
  return page.evaluate(() => window.__loading!.state());
}

async function open(page: Page, query: string): Promise<void> {
  await page.goto(`/e2e/pages/home-loading.html?os=android&${query}`);
  await page.waitForFunction(() => window.__loading !== undefined);
}

/** Freezes the loading screen once the bar has passed `at`. */
async function freezeAt(page: Page, at: number): Promise<number> {
  // Pause in the same frame the bar passes the value: a fast load moves it far in one round trip.
  const handle = await page.waitForFunction((value) => {
    // Returning false keeps the wait polling. The value returned on success is above `at`, so for
    // any `at` from 0 up it is truthy and ends the wait.
    const now = window.__loading!.state().now;
    if (!(now > value)) return false;
    window.__engine!.director.pause();
    return now;
  }, at);
  // The value the bar really stopped at, which can be well past `at`; positions along the bar must
  // be computed from this one.
  return (await handle.jsonValue()) as number;
}

describeBrowser('home loading layer and literacy stage list', ({ newPage }) => {
  it('runs the panda along the bar, then hands over to the literacy home with its stage list open, which folds and picks a stage', async () => {
    const page = await newPage({ viewport: PHONE });
    await open(page, 'app=sz');
    const shown = await freezeAt(page, 0.35);
    await framesDrawn(page, 2);
    const mid = await shot(page, 'home-loading-literacy');
    expect(isGreen(pixelAt(mid, BAR.left + 30, BAR.y))).toBe(true);
    // The bar's front starts 100 in from the left end and travels 610. Stopped at 0.4 it stands at
    // 312 + 100 + 244 = 656, and the unfilled track is sampled 70 further on, at 726.
    const front = BAR.left + 100 + 610 * shown;
    expect(isCream(pixelAt(mid, Math.round(front + 70), BAR.y))).toBe(true);
    await page.evaluate(() => window.__engine!.director.resume());

    // toMatchObject still compares arrays in full, so the empty list means that the loading layer
    // is gone, not merely that the home is there.
    await expect.poll(() => state(page), { timeout: 10_000 }).toMatchObject({ home: 'shizi/prefab/ShiziMainLayer', layers: [] });
    await expect.poll(() => page.evaluate(() => window.__loading!.mapList())).toEqual({ open: true, width: 600, button: 172.5 });
    await framesDrawn(page, 2);
    const opened = await shot(page, 'home-stage-list-open');
    expect(isGreen(pixelAt(opened, ENTRY_X(1), LIST.y - 14))).toBe(true);

    await page.mouse.click(ENTRY_X(2), LIST.y);
    await expect.poll(() => state(page)).toMatchObject({ picked: 2 });
    // x 104 lies on the list's button, left of the first entry, whose edge is near 214. The tap
    // folds the list to 152.5 wide, ending at 176.5, so all three entry centres should show bare
    // sky.
    await page.mouse.click(LIST.x + 80, LIST.y);
    await expect.poll(() => page.evaluate(() => window.__loading!.mapList())).toEqual({ open: false, width: 152.5, button: 150 });
    await framesDrawn(page, 2);
    const closed = await shot(page, 'home-stage-list-closed');
    for (const stage of [1, 2, 3]) expect(isSky(pixelAt(closed, ENTRY_X(stage), LIST.y))).toBe(true);
    // Folded entries take no taps.
    await page.mouse.click(ENTRY_X(3), LIST.y);
    // Polling would prove nothing here, as the pick is 2 already; the frames give a wrongly
    // accepted tap time to change it to 3.
    await framesDrawn(page, 2);
    expect((await state(page)).picked).toBe(2);
  });

  it('builds the tablet pinyin home from its own prefab', async () => {
    const page = await newPage({ viewport: TABLET });
    await open(page, 'pad=1');
    await freezeAt(page, 0.5);
    await framesDrawn(page, 2);
    await shot(page, 'home-loading-pinyin-tablet');
    await page.evaluate(() => window.__engine!.director.resume());
    await expect.poll(() => state(page), { timeout: 10_000 }).toMatchObject({ home: 'pinyin/prefab/PinyinMainLayerPad', layers: [] });
  });

  it('offers a retry when a stage fails, and goes on once it loads', async () => {
    const page = await newPage({ viewport: PHONE });
    await open(page, 'app=sz&fail=1');
    // Both entries and their order must match: the loading layer stays up beneath the retry box.
    await expect.poll(() => state(page), { timeout: 10_000 }).toMatchObject({ layers: ['prefab/LoadingLayer', 'prefab/ConfirmBox#loadRetry'] });
    await expect(page.locator('.shell-toast').first().innerText()).resolves.toContain('首页资源加载失败，请重试');
    await framesDrawn(page, 3);
    await shot(page, 'home-loading-failed');

    await page.evaluate(() => {
      // The failure is lifted before the retry, in one call, so that the second attempt does not
      // run into it again.
      window.__loading!.mend();
      window.__loading!.retry();
    });
    await expect.poll(() => state(page), { timeout: 10_000 }).toMatchObject({ home: 'shizi/prefab/ShiziMainLayer', layers: [] });
  });
});
