import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { engineSecondsPassed } from './support/frames';
import { saveScreenshot } from './support/screenshot';
import { signInDemoChild } from './support/signIn';
import { WebviewGame } from './support/webviewGame';

const VIEWPORT = { width: 1500, height: 950 };
const LONG = 60_000;
/** The pinyin lesson whose part 4 the sandbox holds. */
const PERIOD = '20001';

/** Waits on the game's own clock, in the web view. */
async function engineSecondsOf(page: Page, seconds: number): Promise<void> {
  const frame = page.frame({ url: /\/games\// });
  if (frame) await engineSecondsPassed(frame as never, seconds);
}

async function setPreset(page: Page, preset: string): Promise<void> {
  await page.evaluate((preset) => (window.__webview!.speech!.preset = preset as never), preset);
}

function journal(page: Page): Promise<{ kind: string; what: string; data: unknown }[]> {
  return page.evaluate(() => window.__webview!.current!.journal.entries.map(({ kind, what, data }) => ({ kind, what, data })));
}

/** The page messages that are steps of the game (no log lines). */
async function steps(game: WebviewGame): Promise<string[]> {
  return (await game.messages()).map((m) => m.what).filter((w) => w !== 'log' && w !== 'text' && w !== 'saveAiBuriedPointData');
}

async function evaluations(page: Page): Promise<number> {
  return (await journal(page)).filter((e) => e.what === 'SpeechWebModule.startIse').length;
}

/** The question saves the game sent to the sandbox server, in order. */
async function saves(page: Page): Promise<{ evalScore: number; questionSort: number; extraPoints: number; name: string }[]> {
  return (await journal(page))
    .filter((e) => e.what === 'HttpRequestModule.startRequest' && String((e.data as { path?: string }).path).includes('savePyQuestion'))
    .map((e) => (JSON.parse((e.data as { body: string }).body) as { params: never }).params);
}

/** Waits for the n-th evaluation to start, then sets the answer the host gives the one after. */
async function answerWith(page: Page, n: number): Promise<void> {
  await expect.poll(() => evaluations(page), { timeout: LONG }).toBe(n);
}

/** The bubbles on screen with their syllables. */
async function bubbles(game: WebviewGame) {
  return (await game.find({ component: 'Bubble', below: 'pinyin' })).filter((b) => b.text !== '');
}

/** Taps the bubble carrying the syllable until the game has saved one more question. */
async function tapRight(game: WebviewGame, page: Page, syllable: string, savedBefore: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const right = (await bubbles(game)).find((b) => b.text === syllable);
        if (right) await game.tap(right.centre);
        return (await saves(page)).length;
      },
      { timeout: LONG, interval: 400 },
    )
    .toBeGreaterThan(savedBefore);
}

async function errorSounds(page: Page): Promise<number> {
  return (await journal(page)).filter((e) => e.what === 'ExoplayerWebModule.playWithUrl' && JSON.stringify(e.data).includes('xt_select_error')).length;
}

/** Taps a wrong, fully grown bubble until the game has heard one wrong tap. */
async function tapWrongOnce(game: WebviewGame, page: Page, syllable: string): Promise<void> {
  await expect
    .poll(
      async () => {
        if ((await errorSounds(page)) === 0) {
          const wrong = (await bubbles(game)).filter((b) => b.text !== syllable).sort((a, b) => b.box.right - b.box.left - (a.box.right - a.box.left))[0];
          if (wrong) await game.tap(wrong.centre);
        }
        return errorSounds(page);
      },
      { timeout: LONG, interval: 400 },
    )
    .toBe(1);
}

async function lessonSounds(page: Page): Promise<number> {
  return (await journal(page)).filter((e) => e.what.startsWith('LocalEncryAudioModule.play')).length;
}

describeBrowser('the bubbles game played by a scripted child', ({ newPage }) => {
  it('taps the right bubble of each question, one wrong tap first once, then reads the gifts and ends normally', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    const game = await WebviewGame.launch(page, { scene: 'bubbles', periodId: PERIOD }, { beforeLaunch: (p) => signInDemoChild(p) });
    await game.waitForScene('bubbles');
    await setPreset(page, 'good');
    await expect.poll(async () => (await bubbles(game)).length, { timeout: LONG }).toBe(4);
    await saveScreenshot(page.locator('#webview'), 'bubbles-start');
    // Taps count once "xt_findbubble" has ended and the panda says the first syllable.
    await expect.poll(() => lessonSounds(page), { timeout: LONG }).toBeGreaterThan(0);
    await tapRight(game, page, 'a', 0);
    await engineSecondsOf(page, 0.15);
    await saveScreenshot(page.locator('#webview'), 'bubbles-burst');
    for (const [index, syllable] of ['o', 'e', 'ā'].entries()) {
      await expect.poll(async () => (await bubbles(game)).map((b) => b.text), { timeout: LONG }).toContain(syllable);
      await engineSecondsOf(page, 1.3);
      if (index === 0) await tapWrongOnce(game, page, syllable);
      await tapRight(game, page, syllable, index + 1);
    }
    expect((await saves(page)).map((s) => [s.evalScore, s.questionSort, s.extraPoints, s.name])).toEqual([
      [100, 1, 0, 'a'],
      [79, 2, 0, 'o'],
      [100, 3, 0, 'e'],
      [100, 4, 1, 'ā'],
    ]);

    await game.waitForMessage('checkPermission');
    await page.getByRole('button', { name: 'permissionOK' }).click();
    await expect.poll(async () => (await saves(page)).length, { timeout: LONG * 2 }).toBe(7);
    await game.waitForMessage('exitNormal');
    expect((await saves(page)).slice(4).map((s) => [s.evalScore, s.questionSort, s.name])).toEqual([
      [92, 5, 'a'],
      [92, 6, 'o'],
      [92, 7, 'e'],
    ]);
    expect(await steps(game)).toEqual(['loadScene', 'inited', 'process', 'checkPermission', 'exitNormal']);
  }, 300_000);
});

describeBrowser('the gifts game played by a scripted child', ({ newPage }) => {
  it('alone on a tablet: reads each box with good, so-so and poor answers, records again after a network error, gives one more try after the poor one, then ends normally', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    const game = await WebviewGame.launch(page, { scene: 'gifts_pad', device: 'tablet', periodId: PERIOD }, { beforeLaunch: (p) => signInDemoChild(p) });
    await game.waitForScene('gifts_pad');
    await setPreset(page, 'good');
    await game.waitForMessage('checkPermission');
    await page.getByRole('button', { name: 'permissionOK' }).click();
    await answerWith(page, 1);
    await engineSecondsOf(page, 0.5);
    await saveScreenshot(page.locator('#webview'), 'gifts-pad-recording');
    await expect.poll(async () => (await saves(page)).length, { timeout: LONG }).toBe(1);
    // The host goes offline: the next box cannot be recorded until the network is back.
    await page.locator('input[name=offline]').check();
    await setPreset(page, 'soso');
    await engineSecondsOf(page, 0.9);
    await saveScreenshot(page.locator('#webview'), 'gifts-pad-opened');
    await game.waitForMessage('networkError');
    expect(await evaluations(page)).toBe(1);
    await page.locator('input[name=offline]').uncheck();
    await page.getByRole('button', { name: 'networkResume' }).click();
    await answerWith(page, 2);
    await expect.poll(async () => (await saves(page)).length, { timeout: LONG }).toBe(2);
    await setPreset(page, 'poor');
    await answerWith(page, 3);
    // The poor first answer earns one more try; the retry is poor too and is saved as it is.
    await answerWith(page, 4);
    await expect.poll(async () => (await saves(page)).length, { timeout: LONG }).toBe(3);
    await engineSecondsOf(page, 0.9);
    await saveScreenshot(page.locator('#webview'), 'gifts-pad-failed');
    await game.waitForMessage('exitNormal');

    expect((await saves(page)).map(({ evalScore, questionSort, extraPoints, name }) => [evalScore, questionSort, extraPoints, name])).toEqual([
      [92, 1, 0, 'a'],
      [70, 2, 0, 'o'],
      [40, 3, 0, 'e'],
    ]);
    expect(await steps(game)).toEqual(['loadScene', 'inited', 'process', 'checkPermission', 'networkError', 'exitNormal']);
    const variables = (await journal(page)).filter((e) => e.what.includes('setVariate') || e.what.includes('Variate'));
    expect(JSON.stringify(variables)).toContain('py_xsnd_game_gifts_param');
    expect(JSON.stringify(variables)).toContain('92,70,40,40');
  }, 240_000);
});
