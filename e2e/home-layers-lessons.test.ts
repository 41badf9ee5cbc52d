import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { pixelAt, type Rgba } from './support/pixels';
import { shot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };
/** Inside the banner confirm's panel (centred) and outside the eye rest's (60 px left and down). */
const CONFIRM_ONLY = { x: 950, y: 240 };
/** Inside the eye rest's panel and outside the confirm's. */
const EYE_ONLY = { x: 400, y: 560 };

const isOrange = ([r, g, b]: Rgba) => r > g + 30 && g > b + 20;
const isGreen = ([r, g, b]: Rgba) => g > r + 30 && g > b + 20;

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

const HOOKS = `
import { PageUtil } from '/home/PageUtil.ts';
import { TollmereUtil } from '/home/utils/TollmereUtil.ts';
import { CommonLayer } from '/home/common/CommonLayer.ts';
import { registerDemoLayers } from '/e2e/pages/demoLayers.ts';
registerDemoLayers();
window.__home = {
  listed: () => PageUtil.list.filter((n) => n.isValid).map((n) => n.getComponent(CommonLayer).mName),
  pushConfirm: (desc) => PageUtil.pushLayer('prefab/ConfirmBox', { desc }),
  showEyeRest: () => PageUtil.showEyeProtect(),
  closeEyeRest: () => PageUtil.closeEyeProtect(),
  popConfirm: () => PageUtil.popLayerByName('prefab/ConfirmBox'),
  launchLiteracyLesson: () =>
    TollmereUtil.toShiziDetail({ sort: 4, name: '日', storyName: '太阳公公', periodId: 'p4', status: '0', stars: 0, version: 2, zipUrl: '/zip/4.zip', zipSize: 300 }, 4),
};
`;

/** The bridge smoke page posing as Android, with the layer stack and the lesson launch in reach of the test. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/home/dev/bridge-smoke.html?os=android');
  await page.waitForFunction(() => window.__engine?.director.getSceneName() === 'bridge-smoke');
  // A module script of the page itself, so that it shares the app's module instances.
  await page.addScriptTag({ type: 'module', content: HOOKS });
  await page.waitForFunction(() => window.__home !== undefined);
}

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
    await expect.poll(() => listed(page)).toEqual(expect.arrayContaining(['prefab/ConfirmBox', 'prefab/EyeProtection']));
    await framesDrawn(page, 3);
    const up = await shot(page, 'home-layers-up');
    expect(isOrange(pixelAt(up, CONFIRM_ONLY.x, CONFIRM_ONLY.y))).toBe(true);
    expect(isGreen(pixelAt(up, EYE_ONLY.x, EYE_ONLY.y))).toBe(true);
    // The eye rest (195) dims the confirm (100) where they do not overlap.
    const [confirmRed] = pixelAt(up, CONFIRM_ONLY.x, CONFIRM_ONLY.y);
    expect(confirmRed).toBeLessThan(0xe2);

    await page.evaluate(() => window.__home!.closeEyeRest());
    await expect.poll(() => listed(page)).toEqual(['prefab/ConfirmBox']);
    await page.evaluate(() => window.__home!.popConfirm());
    await expect.poll(() => listed(page)).toEqual([]);
    await framesDrawn(page, 3);
    const down = await shot(page, 'home-layers-popped');
    for (const probe of [CONFIRM_ONLY, EYE_ONLY]) expect(pixelAt(down, probe.x, probe.y)).toEqual(pixelAt(before, probe.x, probe.y));
  });

  it('opens the literacy lesson page in the shell with its launch record, and closes it', async () => {
    const page = await newPage({ viewport: FRAME });
    await openHome(page);
    await page.evaluate(() => window.__home!.launchLiteracyLesson());
    const lessonPage = page.locator('section.shell-page[data-url="root://pages/Shizi/ShiziDetail/ShiziDetail.js"]');
    await lessonPage.waitFor({ state: 'visible' });
    const rows = await lessonPage.locator('dl.launch').innerText();
    for (const text of ['日', 'p4', '识字课', '未下载']) expect(rows).toContain(text);
    await shot(page, 'home-lesson-page-open');

    await lessonPage.getByRole('button', { name: '关闭页面' }).click();
    await lessonPage.waitFor({ state: 'detached' });
    await framesDrawn(page, 2);
    await shot(page, 'home-lesson-page-closed');
  });
});
