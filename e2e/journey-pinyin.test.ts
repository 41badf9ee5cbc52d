import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ShellPage } from '../contracts/shell/ShellPage';
import { boxCentre } from './support/boxCentre';
import { describeBrowser } from './support/describe-browser';
import { engineSecondsPassed } from './support/frames';
import { expectStarPop, lessonJournal, logInOnFreshDevice, loseNetworkAndRetry, mapCells, serverStars, WAIT } from './support/journey';
import { pauseClock } from './support/pausedClock';
import { saveScreenshot } from './support/screenshot';
import { WebviewGame } from './support/webviewGame';

const FRAME = { width: 1334, height: 750 };
const PINYIN_PART = 4;
const shot = (page: Page, step: string) => saveScreenshot(page, `journey-pinyin-${step}`);

/** Waits on the game's own clock, in the web view. */
async function gameSeconds(page: Page, seconds: number): Promise<void> {
  const frame = page.frame({ url: /\/games\// });
  if (frame) await engineSecondsPassed(frame as never, seconds);
}

/** The question saves the game sent, in order. */
async function saves(page: Page): Promise<{ evalScore: number; questionSort: number; name: string }[]> {
  return (await lessonJournal(page))
    .filter((e) => e.what === 'HttpRequestModule.startRequest' && String((e.data as { path?: string }).path).includes('savePyQuestion'))
    .map((e) => (JSON.parse((e.data as { body: string }).body) as { params: never }).params);
}

/** Taps the bubble carrying the syllable until the game has saved one more question. */
async function tapRight(game: WebviewGame, page: Page, syllable: string, savedBefore: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const bubbles = await game.find({ component: 'Bubble', below: 'pinyin' });
        const right = bubbles.find((b) => b.text === syllable);
        if (right) await game.tap(right.centre);
        return (await saves(page)).length;
      },
      WAIT,
    )
    .toBeGreaterThan(savedBefore);
}

describeBrowser('the pinyin edition\'s whole day on iOS', ({ newPage }) => {
  it('logs in, opens the current lesson, plays bubbles then gifts through a network loss, and the map pops the stars the server recorded', async () => {
    const page = await newPage({ viewport: FRAME });
    await logInOnFreshDevice(page, '?os=ios', 'PinyinMainLayer', 'PinyinMapCell', (step) => shot(page, step));
    const current = (await mapCells(page, 'PinyinMapCell')).filter((c) => c.status === '0' && c.sort < 20).sort((a, b) => a.sort - b.sort)[0];
    expect(current, 'a lesson not done yet').toBeDefined();
    expect(current!.stars).toBe(0);
    await shot(page, 'map');

    const { x, y } = boxCentre(current!.box);
    await page.mouse.click(x, y);
    const lessonPage = page.locator(`.shell-page[data-url="${ShellPage.PINYIN_DETAIL}"]`);
    await lessonPage.waitFor({ timeout: 10_000 });
    expect(await lessonPage.getAttribute('data-lesson-id')).toBe(current!.periodId);
    const part = lessonPage.locator('.part[data-scene="bubbles"]');
    await expect.poll(() => lessonPage.locator('.note').textContent(), WAIT).toBe('');
    expect(await part.locator('.stars').getAttribute('data-stars')).toBe('0');
    await shot(page, 'lesson-page');

    // The host sends the app back and brings it to the front over the lesson page: nothing is lost.
    await page.evaluate(() => window.__shell!.controls.appToBack());
    await page.evaluate(() => window.__shell!.controls.appToFront());

    await part.click();
    const game = WebviewGame.attach(page);
    await game.waitForScene('bubbles');
    await expect.poll(async () => (await game.find({ component: 'Bubble', below: 'pinyin' })).filter((b) => b.text !== '').length, WAIT).toBe(4);
    // Taps count once the panda says the first syllable.
    await expect.poll(async () => (await lessonJournal(page)).some((e) => e.what.startsWith('LocalEncryAudioModule.play')), WAIT).toBe(true);
    await shot(page, 'bubbles');
    for (const [index, syllable] of ['a', 'o', 'e', 'ā'].entries()) {
      await expect.poll(async () => (await game.find({ component: 'Bubble', below: 'pinyin' })).map((b) => b.text), WAIT).toContain(syllable);
      if (index > 0) await gameSeconds(page, 1.3);
      await tapRight(game, page, syllable, index);
    }

    // Gifts follow in the same scene; the lesson page grants the microphone itself.
    await game.waitForMessage('checkPermission', WAIT.timeout);
    await expect.poll(async () => (await saves(page)).length, WAIT).toBe(5);
    await shot(page, 'gifts');
    await loseNetworkAndRetry(page, game, 'networkError', () => shot(page, 'network-lost'));
    await expect.poll(async () => (await saves(page)).length, WAIT).toBe(7);
    await game.waitForMessage('exitNormal', WAIT.timeout);

    // The web view closes back to the lesson page, which shows the part's stars anew.
    await page.locator('#webview').waitFor({ state: 'hidden' });
    const recorded = await serverStars(page, current!.periodId, [PINYIN_PART]);
    expect(recorded.stars).toBeGreaterThan(0);
    await expect.poll(() => part.locator('.stars').getAttribute('data-stars'), WAIT).toBe(String(recorded.parts[PINYIN_PART]));
    expect((await saves(page)).map((s) => s.questionSort)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    const messages = (await game.messages()).map((m) => m.what).filter((w) => !['log', 'text', 'saveAiBuriedPointData'].includes(w));
    expect(messages).toEqual(['loadScene', 'inited', 'process', 'checkPermission', 'networkError', 'exitNormal']);
    await shot(page, 'lesson-page-done');

    // Closed, the page hands back to the home app, which refreshes its map: the lesson's cell pops the recorded stars.
    await pauseClock(page);
    await lessonPage.getByRole('button', { name: '关闭页面' }).click();
    await lessonPage.waitFor({ state: 'detached' });
    await expectStarPop(page, 'PinyinMapCell', current!.sort, recorded.stars);
    await page.clock.resume();
    await shot(page, 'map-after');
  }, 420_000);
});
