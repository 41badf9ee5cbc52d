/*
 * Drives the quiz developer page in a real browser: a click or a typed value goes in through the
 * page's own controls, and the result is read back from the engine's node queries, the host's
 * journal and its store. One test checks the links leading to the page, the other walks through a
 * tip, a background pause and a stored value in one visit. The steps of that walk depend on each
 * other, since `audioInit` stays on once clicked.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { saveScreenshot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };

/**
 * The error listener goes on before the navigation, so errors thrown while the page loads are
 * caught too. The returned array keeps filling afterwards, which is why the long test looks at it
 * last.
 */
async function openPage(page: Page, query = ''): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`/devpages/games/quiz.html${query}`);
  await page.waitForFunction(() => window.quizDev !== undefined);
  return errors;
}

const engineState = (page: Page) =>
  page.evaluate(() => ({
    paused: window.__engine!.director.isPaused(),
    /** How far above its stage the tip stands, in page pixels. */
    rise: (() => {
      const [stage] = window.__engine!.query.find({ name: 'tipStage' });
      const [tip] = window.__engine!.query.find({ name: 'tip' });
      // Page y grows downwards, so a tip above its stage gives a positive number: a stage centre
      // at 375 and a tip centre at 275 make 100. It is null while either node isn't found.
      return stage && tip ? Math.round(stage.centre.y - tip.centre.y) : null;
    })(),
    text: window.__engine!.query.find({ name: 'tip', below: 'label' })[0]?.text ?? '',
    state: window.__engine!.query.find({ name: 'state' })[0]?.text ?? '',
  }));

describeBrowser('the quiz tools developer page', ({ newPage }) => {
  it('is linked from the start page and the web-view host page', async () => {
    const page = await newPage({ viewport: FRAME });
    for (const address of ['/', '/sandbox/webview/index.html']) {
      await page.goto(address);
      const link = page.locator('a', { hasText: '熊猫地图工具' });
      await link.waitFor();
      expect(await link.getAttribute('href'), address).toBe('/devpages/games/quiz.html');
    }
  });

  it('raises a tip, pauses with the app in the background once audioInit is on, and keeps a value in the host store', async () => {
    const page = await newPage({ viewport: FRAME });
    const errors = await openPage(page, '?os=ios');

    await page.locator('#tipText').fill('熊猫来啦');
    await page.locator('#showTips').click();
    await expect.poll(async () => (await engineState(page)).text).toBe('熊猫来啦');
    // The tip takes time to reach its place, so the rise is polled until it rounds to exactly 100.
    await expect.poll(async () => (await engineState(page)).rise, { timeout: 20_000 }).toBe(100);
    await saveScreenshot(page, 'quiz-dev-tip');

    // Without audioInit the background changes nothing.
    await page.locator('#appHide').click();
    expect((await engineState(page)).paused).toBe(false);
    await page.locator('#audioInit').click();
    // The background event is sent a second time, now with `audioInit` on; the first one had to
    // leave the engine running.
    await page.locator('#appHide').click();
    expect(await engineState(page)).toMatchObject({ paused: true, state: '已暂停 · paused' });
    await saveScreenshot(page, 'quiz-dev-paused');
    await page.locator('#appShow').click();
    expect(await engineState(page)).toMatchObject({ paused: false, state: '运行中 · running' });
    // The journal covers the whole visit, and these checks ask only that both calls are in it, not
    // in which order or how often.
    const calls = await page.evaluate(() => window.quizDev!.host.journal.entries.map((e) => e.what));
    expect(calls).toContain('ExoplayerWebModule.pauseAll');
    expect(calls).toContain('ExoplayerWebModule.resumeAll');

    await page.locator('#storeValue').fill('竹子 12');
    await page.locator('#saveLocalData').click();
    expect(await page.evaluate(() => window.quizDev!.host.shell.store.get('xsndDevNote'))).toBe('竹子 12');
    await page.locator('#getLocalData').click();
    await expect.poll(() => page.evaluate(() => window.quizDev!.lastRead())).toBe('竹子 12');
    expect(await page.locator('#stored').textContent()).toContain('竹子 12');
    expect(errors).toEqual([]);
  });
});
