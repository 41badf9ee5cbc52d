/*
 * Opens the home's dialogs one at a time on a test page, without the login and start-up of the
 * full home, on a phone-sized and a tablet-sized screen. Everything goes through
 * window.dialogsTest: it pushes a dialog, lists the layers up, reads texts and gives screen boxes.
 * Taps are real mouse clicks at those boxes. Most tests follow one path: open the page, bring up
 * the dialog, wait for the exact layer list, save a picture, then close it and wait for an empty
 * list.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { boxCentre } from './support/boxCentre';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { shot } from './support/screenshot';

/**
 * Two shapes, about 1.78 and 1.33 wide to high, so layouts are tried both wide and nearly square.
 * The name becomes part of the test title and the screenshot name.
 */
const SCREENS = [
  ['phone', { width: 1334, height: 750 }],
  ['tablet', { width: 1024, height: 768 }],
] as const;

async function openDialogs(page: Page, query = ''): Promise<void> {
  await page.goto(`/e2e/pages/home-dialogs.html${query}`);
  // The helper object appears only once the page's script has run; calls made before that would
  // fail on undefined.
  await page.waitForFunction(() => window.dialogsTest !== undefined);
}

/** The machine may be busy: layers and frames come slowly. */
const PATIENCE = { timeout: 15_000, interval: 100 };

function listed(page: Page): Promise<string[]> {
  return page.evaluate(() => window.dialogsTest!.listed());
}

/**
 * Takes the layer by its listed name and the node by its path inside it. The box is asked for anew
 * at each tap, so the layer must be up already.
 */
async function tap(page: Page, layer: string, path: string): Promise<void> {
  const box = await page.evaluate(([l, p]) => window.dialogsTest!.screenBox(l!, p!), [layer, path]);
  const { x, y } = boxCentre(box);
  await page.mouse.click(x, y);
}

/** Waits for exactly these layers, lets the pictures arrive and saves a screenshot. */
async function shown(page: Page, layers: string[], name: string): Promise<void> {
  // The list is compared in order, so a dialog opened over another comes after it.
  await expect.poll(() => listed(page), PATIENCE).toEqual(layers);
  await framesDrawn(page, 3);
  await shot(page, name);
}

describeBrowser('home dialogs', ({ newPage }) => {
  it.each(SCREENS)('the confirm box on a %s: the network error with its one retry button, a banner confirm with two', async (size, viewport) => {
    const page = await newPage({ viewport });
    await openDialogs(page, '?os=android');
    await page.evaluate(() => window.dialogsTest!.pageUtil('showNetError'));
    await shown(page, ['prefab/ConfirmBox#netError'], `home-dialog-net-error-${size}`);
    expect(await page.evaluate(() => window.dialogsTest!.text('prefab/ConfirmBox#netError', 'panel/sure/text'))).toBe('重试');
    // Clears the network error first, so the next list holds the banner confirm alone.
    await page.evaluate(() => window.dialogsTest!.pageUtil('popAll'));
    // The callback is written inside the evaluated function because evaluate can't carry functions
    // over as arguments.
    await page.evaluate(() => window.dialogsTest!.push('prefab/ConfirmBox', { desc: '即将离开Nubbo，去看看活动页面吗？', onSure: () => {}, clickAndClose: true }));
    await shown(page, ['prefab/ConfirmBox'], `home-dialog-confirm-${size}`);
    await tap(page, 'prefab/ConfirmBox', 'panel/sure');
    await expect.poll(() => listed(page), PATIENCE).toEqual([]);
  });

  it.each(SCREENS)('the exit confirmation on a %s asks in the edition and "取消" closes it', async (size, viewport) => {
    const page = await newPage({ viewport });
    await openDialogs(page, '?os=android');
    // Set before the dialog is pushed, so the app type is in place when its question is made.
    await page.evaluate(() => window.dialogsTest!.config({ appType: 'sz' }));
    await page.evaluate(() => window.dialogsTest!.push('prefab/KillProcessLayer', null, 200));
    await shown(page, ['prefab/KillProcessLayer'], `home-dialog-exit-${size}`);
    expect(await page.evaluate(() => window.dialogsTest!.text('prefab/KillProcessLayer', 'panel/question'))).toBe('是否要退出QuorinNubbo？');
    await tap(page, 'prefab/KillProcessLayer', 'panel/cancel');
    await expect.poll(() => listed(page), PATIENCE).toEqual([]);
  });

  it.each(SCREENS)('the update prompt on a %s scrolls its notes and closes with its close button', async (size, viewport) => {
    const page = await newPage({ viewport });
    await openDialogs(page, '?os=android');
    const memo = Array.from({ length: 8 }, (_, i) => `${i + 1}. 新的课程和更好玩的游戏，第${i + 1}项改进`).join('\n');
    await page.evaluate((text) => window.dialogsTest!.pageUtil('showUpdateLayer', { upPolicy: 30, memo: text }), memo);
    await shown(page, ['prefab/ToastUpdate'], `home-dialog-update-${size}`);
    await tap(page, 'prefab/ToastUpdate', 'panel/close');
    await expect.poll(() => listed(page), PATIENCE).toEqual([]);
  });

  it.each(SCREENS)('the operation pop-up on a %s counts down its skip', async (size, viewport) => {
    const page = await newPage({ viewport });
    await openDialogs(page, '?os=android');
    await page.evaluate(() => window.dialogsTest!.showOperate());
    // The text has to be caught while it reads 4, so this runs before the screenshot, whose wait
    // for frames could let the count move on.
    await expect.poll(() => page.evaluate(() => window.dialogsTest!.text('prefab/OperateAlert', 'rightTop/skip/time')), PATIENCE).toBe('跳过 4');
    await shown(page, ['prefab/OperateAlert'], `home-dialog-operate-${size}`);
    await tap(page, 'prefab/OperateAlert', 'rightTop/skip');
    await expect.poll(() => listed(page), PATIENCE).toEqual([]);
  });

  it.each(SCREENS)('the eye rest on a %s counts down; passing the gate opened from it ends it', async (size, viewport) => {
    const page = await newPage({ viewport });
    await openDialogs(page, '?os=android');
    await page.evaluate(() => window.dialogsTest!.pageUtil('showEyeProtect'));
    // Accepts 04:50 to 04:59, which leaves a slow machine some seconds between opening and
    // reading.
    await expect.poll(() => page.evaluate(() => window.dialogsTest!.text('prefab/EyeProtection', 'clock/time')), PATIENCE).toMatch(/^04:5\d$/);
    await shown(page, ['prefab/EyeProtection'], `home-dialog-eye-rest-${size}`);
    await tap(page, 'prefab/EyeProtection', 'close');
    await shown(page, ['prefab/EyeProtection', 'prefab/ParentsCodeAlert'], `home-dialog-gate-over-eye-rest-${size}`);
    // The gate was opened from the eye rest, so the right digits must take both layers away.
    await enterGate(page);
    await expect.poll(() => listed(page), PATIENCE).toEqual([]);
  });

  it.each(SCREENS)('the night lock on a %s: its gate, and a wrong key draws a new answer', async (size, viewport) => {
    const page = await newPage({ viewport });
    await openDialogs(page, '?os=android');
    await page.evaluate(() => window.dialogsTest!.pageUtil('showNightAlert', true));
    await shown(page, ['prefab/NightAlert'], `home-dialog-night-lock-${size}`);
    await tap(page, 'prefab/NightAlert', 'gate');
    await expect.poll(() => listed(page), PATIENCE).toEqual(['prefab/NightAlert', 'prefab/ParentsCodeAlert']);
    // Only the first digit asked for is needed here: pressed once it is right, pressed again it
    // serves as the wrong key.
    const [first] = await page.evaluate(() => window.dialogsTest!.gateDigits());
    const entered = () => page.evaluate(() => window.dialogsTest!.gateEntered());
    await pressKey(page, first!);
    await expect.poll(entered, PATIENCE).toBe(1);
    await framesDrawn(page, 3);
    await shot(page, `home-dialog-gate-one-entered-${size}`);
    await pressKey(page, first!);
    // The count falling from 1 to 0 shows that the wrong key threw away what was entered.
    await expect.poll(entered, PATIENCE).toBe(0);
    // Reads the digits afresh, because the answer drawn after the wrong key replaces the one read
    // above.
    await enterGate(page);
    await expect.poll(() => listed(page), PATIENCE).toEqual([]);
  });
});

/**
 * Asks the page for the key's box by its digit, so the test needs no knowledge of the key layout.
 */
async function pressKey(page: Page, digit: number): Promise<void> {
  const { x, y } = boxCentre(await page.evaluate((d) => window.dialogsTest!.keyBox(d), digit));
  await page.mouse.click(x, y);
}

/** Taps the three digits the gate asks for, in order. */
async function enterGate(page: Page): Promise<void> {
  // The digits are fetched once, before the first tap, and pressed strictly one after the other.
  for (const digit of await page.evaluate(() => window.dialogsTest!.gateDigits())) await pressKey(page, digit);
}
