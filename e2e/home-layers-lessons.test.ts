/*
 * Drives the home's layer stack and a lesson launch in a real browser on the bridge smoke page,
 * posed as Android. A module script injected into the page puts a few of the app's own calls on
 * window, and each test reaches them through page.evaluate. The layer test works on two levels: it
 * polls the stack's names until they settle, lets some frames be drawn, then samples screenshot
 * pixels. The lesson test checks the DOM page that opens over the canvas. The page must be opened
 * through openHome first, since nothing is on window before that.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { pixelAt, type Rgba } from './support/pixels';
import { shot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };
/** Below the middle of the screen: the eye rest's bare cover, and the banner confirm's card between its two buttons. */
const PROBE = { x: 667, y: 525 };
const CARD = { x: 667, y: 485 };

/**
 * Each channel must lie strictly within 12 of (205, 236, 214), so red passes from 194 to 216. The
 * cream test wants red above 240, so no pixel can count as both.
 */
const isRestCover = ([r, g, b]: Rgba) => Math.abs(r - 205) < 12 && Math.abs(g - 236) < 12 && Math.abs(b - 214) < 12;
const isCream = ([r, g, b]: Rgba) => r > 240 && g > 230 && b > 210;

/**
 * Types what the HOOKS script assigns at run time; the two must be kept in step by hand, because
 * the compiler does not look inside that string. The field is optional since it is missing until
 * the script has run, hence the "!" at each later use.
 */
declare global {
  interface Window {
    __home?: {
      listed(): string[];
      pushConfirm(desc: string): void;
      showEyeRest(): void;
      closeEyeRest(): void;
      popConfirm(): void;
      launchLiteracyLesson(): void;
    };
  }
}

/**
 * Runs in the page, not in the test process, so its import paths are resolved by the server that
 * delivers the page. The prefabs are registered before window.__home is set, so once __home exists
 * the layers can be pushed by name.
 */
const HOOKS = `
import { PageUtil } from '/home/PageUtil.ts';
import { TollmereUtil } from '/home/utils/TollmereUtil.ts';
import { CommonLayer } from '/home/common/CommonLayer.ts';
import '/sandbox/registerProgramResources.ts';
import { registerHomePrefabs } from '/home/resources/registerHomePrefabs.ts';
registerHomePrefabs();
window.__home = {
  listed: () => PageUtil.list.filter((n) => n.isValid).map((n) => n.getComponent(CommonLayer).mName),
  pushConfirm: (desc) => PageUtil.pushLayer('prefab/ConfirmBox', { desc, onSure: () => {} }),
  showEyeRest: () => PageUtil.showEyeProtect(),
  closeEyeRest: () => PageUtil.closeEyeProtect(),
  popConfirm: () => PageUtil.popLayerByName('prefab/ConfirmBox'),
  launchLiteracyLesson: () =>
    TollmereUtil.toShiziDetail({ sort: 4, name: '日', storyName: '太阳公公', periodId: 'p4', status: '0', stars: 0, version: 2, zipUrl: '/zip/4.zip', zipSize: 300 }, 4),
};
`;

/** The bridge smoke page posing as Android, with the layer stack and the lesson launch in reach of the test. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/devpages/home/bridge-smoke.html?os=android');
  // The engine global may not exist yet on the first polls, hence the "?."; the hooks go in only
  // once the scene is running.
  await page.waitForFunction(() => window.__engine?.director.getSceneName() === 'bridge-smoke');
  // A module script of the page itself, so that it shares the app's module instances.
  await page.addScriptTag({ type: 'module', content: HOOKS });
  // An inline module's imports are still loading when the tag is in place, so the hooks are waited
  // for separately.
  await page.waitForFunction(() => window.__home !== undefined);
}

/** The machine may be busy: layers and frames come slowly. */
const PATIENCE = { timeout: 15_000, interval: 100 };

/**
 * Names of the layers whose nodes are still valid, in the order of the app's own list.
 */
function listed(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__home!.listed());
}

describeBrowser('home layers and lesson pages posing as Android', ({ newPage }) => {
  it('pushes a banner confirm and the eye rest over the scene, in z-order, and pops them again', async () => {
    const page = await newPage({ viewport: FRAME });
    await openHome(page);
    const before = await shot(page);

    await page.evaluate(() => {
      window.__home!.pushConfirm('横幅确认');
      window.__home!.showEyeRest();
    });
    // Order is left open here; the later polls compare the whole list, so a leftover layer would
    // fail them.
    await expect.poll(() => listed(page), PATIENCE).toEqual(expect.arrayContaining(['prefab/ConfirmBox', 'prefab/EyeProtection']));
    // The list changes before the canvas does; without a few drawn frames the screenshot could
    // still show the old picture.
    await framesDrawn(page, 3);
    // The eye rest (195) covers the whole screen, the confirm (100) too.
    expect(isRestCover(pixelAt(await shot(page, 'home-layers-up'), PROBE.x, PROBE.y))).toBe(true);

    await page.evaluate(() => window.__home!.closeEyeRest());
    await expect.poll(() => listed(page), PATIENCE).toEqual(['prefab/ConfirmBox']);
    await framesDrawn(page, 3);
    expect(isCream(pixelAt(await shot(page, 'home-layers-confirm'), CARD.x, CARD.y))).toBe(true);
    await page.evaluate(() => window.__home!.popConfirm());
    await expect.poll(() => listed(page), PATIENCE).toEqual([]);
    await framesDrawn(page, 3);
    const down = await shot(page, 'home-layers-popped');
    // Exact equality with the first screenshot, not a colour range: anything left over the scene
    // at either point, even a faint dimming, shows up.
    for (const probe of [PROBE, CARD]) expect(pixelAt(down, probe.x, probe.y)).toEqual(pixelAt(before, probe.x, probe.y));
  });

  it('opens the literacy lesson page in the shell with its launch record, and closes it', async () => {
    const page = await newPage({ viewport: FRAME });
    await openHome(page);
    await page.evaluate(() => window.__home!.launchLiteracyLesson());
    const lessonPage = page.locator('section.shell-page[data-url="root://pages/Shizi/ShiziDetail/ShiziDetail.js"]');
    await lessonPage.waitFor({ state: 'visible' });
    await lessonPage.locator('details.raw summary').click();
    const rows = await lessonPage.locator('dl.launch').innerText();
    // The first two texts come straight from the launch record in HOOKS; the other two are not in
    // it, so the page has to work them out.
    for (const text of ['日', 'p4', '识字课', '未下载']) expect(rows).toContain(text);
    await shot(page, 'home-lesson-page-open');

    await lessonPage.getByRole('button', { name: '关闭页面' }).click();
    await lessonPage.waitFor({ state: 'detached' });
    await framesDrawn(page, 2);
    await shot(page, 'home-lesson-page-closed');
  });
});
