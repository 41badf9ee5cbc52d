import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { colourDistance, countPixels, decodePng, expectPixel, luminance, pixelAt } from './support/pixels';
import { pauseClock, stepUntilShown } from './support/pausedClock';
import { saveScreenshot } from './support/screenshot';

/** How long a host toast stays up. */
const TOAST_MS = 2000;
const FRAME = { width: 1334, height: 750 };
const PAPER = [0xf6, 0xf3, 0xea] as const;
const ACCENT = [0x1f, 0x6f, 0xd1] as const;
/** The open-page button sits at (-170, -300) from the canvas centre, y up. */
const OPEN_PAGE = { x: 667 - 170, y: 375 + 300 };
const DOWNLOAD = { x: 667 + 170, y: 375 + 300 };

/** The smoke's answer lines, by operation, as drawn. */
function lines(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    window.__engine!.director.getScene()!.walk((node) => {
      if (!node.name.startsWith('line-')) return;
      const label = node.components.find((c) => typeof (c as { string?: unknown }).string === 'string') as { string: string } | undefined;
      if (label) out[node.name.slice('line-'.length)] = label.string;
    });
    return out;
  });
}

async function waitForLine(page: Page, name: string, fragment: string): Promise<void> {
  await expect.poll(async () => (await lines(page))[name], { timeout: 10_000 }).toContain(fragment);
}

async function openSmoke(page: Page, os: string): Promise<void> {
  await page.goto(`/devpages/home/bridge-smoke.html?os=${os}`);
  await page.waitForFunction(() => window.__engine?.director.getSceneName() === 'bridge-smoke');
  await waitForLine(page, 'fileDownload', '10001');
}

describeBrowser('bridge smoke page posing as a device', ({ newPage }) => {
  it.each([
    ['android', '{"content":"/jscache/assets.zip"}'],
    ['ios', '{"response":"/jscache/assets.zip"}'],
  ])('on %s the bridge smoke shows answers given at once and answers that came later', async (os, downloaded) => {
    const page = await newPage({ viewport: FRAME });
    await openSmoke(page, os);
    const shown = await lines(page);
    expect(shown).toMatchObject({
      getAppType: 'getAppType → "kindpy"',
      getLocalVersionName: 'getLocalVersionName → "2.3.0"',
      getLocalVersionCode: 'getLocalVersionCode → 230',
      getNetworkStatus: 'getNetworkStatus → "1"',
      getBaseUrl: 'getBaseUrl → "/sandbox/lesson-cache/"',
      cacheById: 'cacheById → {"content":0}',
      getPageInfo: 'getPageInfo → {"content":null}',
    });
    // The visit count lives in the host store; the dev server may have reloaded the page once.
    expect(shown.getValue).toMatch(/^getValue → [1-9]\d*$/);
    // The request went to the sandbox server, which answers the review status.
    expect(shown.startRequest).toContain('"statusCode":"10001"');
    expect(shown.startRequest).toContain('\\"status\\":\\"1\\"');
    expect(shown.fileDownload).toContain(`10001 ${downloaded}`);

    const image = decodePng(await saveScreenshot(page, `home-bridge-smoke-${os}`));
    expectPixel(image, 20, 740, [...PAPER]);
    expectPixel(image, OPEN_PAGE.x - 100, OPEN_PAGE.y, [...ACCENT], 12);
    // The answer lines are drawn in dark ink down the left side.
    const ink = countPixels(image, (p) => luminance(p) < 90 && colourDistance(p, ACCENT) > 40);
    expect(ink).toBeGreaterThan(5000);
  });

  it('downloads again on a tap and shows the host toast over the canvas when done', async () => {
    const page = await newPage({ viewport: FRAME });
    await openSmoke(page, 'ios');
    // The first download's toast goes by itself.
    await page.locator('.shell-toast').waitFor({ state: 'detached' });
    // From the tap on, the page's time moves only in small steps, so the new toast is read as soon as it shows.
    await pauseClock(page);
    await page.mouse.click(DOWNLOAD.x, DOWNLOAD.y);
    const toast = page.locator('.shell-toast', { hasText: '下载完成' });
    await stepUntilShown(page, toast);
    const image = decodePng(await saveScreenshot(page, 'home-bridge-smoke-toast'));
    const box = (await toast.boundingBox())!;
    // A dark pill with light text.
    expect(luminance(pixelAt(image, Math.round(box.x + 6), Math.round(box.y + box.height / 2)))).toBeLessThan(90);
    await page.clock.runFor(TOAST_MS);
    await toast.waitFor({ state: 'detached' });
  });

  it('opens a host page over the canvas, hears it open and close, and keeps the host store over a reload', async () => {
    const page = await newPage({ viewport: FRAME });
    await openSmoke(page, 'android');
    const visits = (await lines(page)).getValue;
    await page.mouse.click(OPEN_PAGE.x, OPEN_PAGE.y);
    const hostPage = page.locator('.shell-page');
    await hostPage.waitFor();
    expect(await hostPage.getAttribute('data-url')).toBe('root://pages/loginFlow/LoginPage/LoginPage.js');
    expect(await hostPage.locator('h1').textContent()).toBe('家长登录');
    await waitForLine(page, 'notice', 'toBackPage');
    await waitForLine(page, 'getPageInfo', 'LoginPage.js');
    const pageShot = decodePng(await saveScreenshot(page, 'home-bridge-smoke-host-page'));
    // The login page's sky between its hills.
    expectPixel(pageShot, 660, 700, [0xd9, 0xf1, 0xff]);

    // Its one button logs in and closes it.
    await hostPage.locator('button').click();
    await hostPage.waitFor({ state: 'detached' });
    await waitForLine(page, 'notice', 'toForePage');
    await waitForLine(page, 'getPageInfo', 'null');

    await page.reload();
    await openSmoke(page, 'android');
    expect((await lines(page)).getValue).toBe(`getValue → ${Number(visits.split(' → ')[1]) + 1}`);
  });
});
