import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { boxCentre } from './support/boxCentre';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { shot } from './support/screenshot';

const PHONE = { width: 1334, height: 750 };
const TABLET = { width: 1024, height: 768 };

async function openDialogs(page: Page, query = ''): Promise<void> {
  await page.goto(`/e2e/pages/home-dialogs.html${query}`);
  await page.waitForFunction(() => window.dialogsTest !== undefined);
}

function listed(page: Page): Promise<string[]> {
  return page.evaluate(() => window.dialogsTest!.listed());
}

async function tap(page: Page, layer: string, path: string): Promise<void> {
  const box = await page.evaluate(([l, p]) => window.dialogsTest!.screenBox(l!, p!), [layer, path]);
  const { x, y } = boxCentre(box);
  await page.mouse.click(x, y);
}

describeBrowser('home dialogs', ({ newPage }) => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('the confirm box on a %s: the network error with its one retry button, a banner confirm with two', async (size, viewport) => {
    const page = await newPage({ viewport });
    await openDialogs(page);
    await page.evaluate(() => window.dialogsTest!.pageUtil('showNetError'));
    await expect.poll(() => listed(page)).toEqual(['prefab/ConfirmBox#netError']);
    await framesDrawn(page, 4);
    await shot(page, `home-dialog-net-error-${size}`);
    await page.evaluate(() => window.dialogsTest!.pageUtil('popAll'));
    await page.evaluate(() => window.dialogsTest!.push('prefab/ConfirmBox', { desc: '即将离开Nubbo，去看看活动页面吗？', onSure: () => {}, clickAndClose: true }));
    await expect.poll(() => listed(page)).toEqual(['prefab/ConfirmBox']);
    await framesDrawn(page, 4);
    await shot(page, `home-dialog-confirm-${size}`);
    await tap(page, 'prefab/ConfirmBox', 'panel/sure');
    await expect.poll(() => listed(page)).toEqual([]);
  });
});
