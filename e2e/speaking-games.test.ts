import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { LaunchSettings } from '../sandbox/webview/LaunchSettings';
import { MICROPHONE_REFUSED_TOAST } from '../sandbox/webview/MicrophonePermission';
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

/** Taps the bubble carrying the syllable until the game has saved one more question, or until `heard` says so. */
async function tapRight(game: WebviewGame, page: Page, syllable: string, savedBefore: number, heard = async () => (await saves(page)).length > savedBefore): Promise<void> {
  await expect
    .poll(
      async () => {
        const right = (await bubbles(game)).find((b) => b.text === syllable);
        if (right) await game.tap(right.centre);
        return heard();
      },
      { timeout: LONG, interval: 400 },
    )
    .toBe(true);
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

/** How the posed device answers the game's question for the microphone. */
async function answerMicrophone(page: Page, answer: 'ask' | 'grant' | 'refuse'): Promise<void> {
  await page.locator(`input[name=microphoneAnswer][value=${answer}]`).check();
}

/** Launches the game with the demo child signed in and the device answering the microphone question as given. */
function launchSignedIn(page: Page, settings: Partial<LaunchSettings>, microphone: 'ask' | 'grant' | 'refuse'): Promise<WebviewGame> {
  return WebviewGame.launch(page, { periodId: PERIOD, ...settings }, {
    beforeLaunch: async (p) => {
      await signInDemoChild(p);
      await answerMicrophone(p, microphone);
    },
  });
}

/** The usage records the game posted, one per evaluation outcome. */
async function usage(game: WebviewGame): Promise<{ callStatus: number; soundLength: number; soundUrl?: string }[]> {
  return (await game.messages('saveAiBuriedPointData')).map((m) => (m.data as { data: never }).data);
}

/** How the question saves were answered: the sandbox server's code, or the host's failure when it could not reach it. */
async function saveReplies(page: Page): Promise<string[]> {
  return (await journal(page))
    .filter((e) => e.what === 'HttpRequestModule.reply' && String((e.data as { path?: string }).path).includes('savePyQuestion'))
    .map((e) => {
      const { statusCode, content } = e.data as { statusCode: string; content: string };
      return statusCode === '10001' ? `server ${(JSON.parse(content) as { code: string }).code}` : 'host failed';
    });
}

/** What the game left in the host's store and variables at its end. */
async function recordsForHost(page: Page): Promise<{ preset: Record<string, string>; end: Record<string, string> }> {
  return page.evaluate(() => {
    const { shell } = window.__webview!.current!;
    const read = (text: string | undefined) => (text ? JSON.parse(text) : {});
    return { preset: read(shell.store.get('gamePreSet')), end: read(shell.variables.get('py_xsnd_game_gifts_param', '')) };
  });
}

async function toast(page: Page): Promise<string | null> {
  const box = page.locator('#toast');
  return (await box.isVisible()) ? box.textContent() : null;
}

/** Runs the game's engine or holds it, so a screenshot shows the moment it was asked for and not one a slow capture reached. */
function holdEngine(page: Page, held: boolean): Promise<void> {
  return page.evaluate((held) => {
    const director = (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!.director;
    if (held) director.pause();
    else director.resume();
  }, held);
}

/** A screenshot of the web view once a part of the gift box has shown for `seconds` ("boxBase/food", "boxBase/fail"). */
async function screenshotWhenBoxShows(game: WebviewGame, part: string, name: string, seconds = 0): Promise<void> {
  await expect.poll(async () => (await game.find({ component: 'GiftsBox', below: part })).length, { timeout: LONG, interval: 20 }).toBe(1);
  if (seconds > 0) await engineSecondsOf(game.page, seconds);
  await holdEngine(game.page, true);
  await saveScreenshot(game.page.locator('#webview'), name);
  await holdEngine(game.page, false);
}

async function lessonSounds(page: Page): Promise<number> {
  return (await journal(page)).filter((e) => e.what.startsWith('LocalEncryAudioModule.play')).length;
}

describeBrowser('the bubbles game played by a scripted child', ({ newPage }) => {
  it('taps the right bubble of each question, one wrong tap first once and one save lost offline, then reads the gifts and ends normally', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    const game = await launchSignedIn(page, { scene: 'bubbles' }, 'grant');
    await game.waitForScene('bubbles');
    await setPreset(page, 'good');
    await expect.poll(async () => (await bubbles(game)).length, { timeout: LONG }).toBe(4);
    // Signed in before the game's first request: nothing went wrong, so no toast stands over the start.
    expect(await toast(page)).toBeNull();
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
      if (index < 2) {
        await tapRight(game, page, syllable, index + 1);
        continue;
      }
      // The last answer's save is lost: the host is offline, so the game cannot send it until the network is back.
      await page.locator('input[name=offline]').check();
      await tapRight(game, page, syllable, index + 1, async () => (await game.messages('networkError')).length > 0);
    }
    expect((await saves(page)).length).toBe(3);
    await page.locator('input[name=offline]').uncheck();
    await page.getByRole('button', { name: 'networkResume' }).click();
    await expect.poll(async () => (await saves(page)).length, { timeout: LONG }).toBe(4);
    expect((await saves(page)).map((s) => [s.evalScore, s.questionSort, s.extraPoints, s.name])).toEqual([
      [100, 1, 0, 'a'],
      [79, 2, 0, 'o'],
      [100, 3, 0, 'e'],
      [100, 4, 1, 'ā'],
    ]);

    // The device grants the microphone as soon as the gifts game asks.
    await expect.poll(async () => (await saves(page)).length, { timeout: LONG * 2 }).toBe(5);
    await setPreset(page, 'soso');
    await expect.poll(async () => (await saves(page)).length, { timeout: LONG }).toBe(6);
    await setPreset(page, 'poor');
    await game.waitForMessage('exitNormal', LONG * 2);
    expect((await saves(page)).slice(4).map((s) => [s.evalScore, s.questionSort, s.extraPoints, s.name])).toEqual([
      [92, 5, 0, 'a'],
      [70, 6, 0, 'o'],
      [40, 7, 0, 'e'],
    ]);
    expect(await saveReplies(page)).toEqual(Array(7).fill('server 0'));
    expect(await steps(game)).toEqual(['loadScene', 'inited', 'process', 'networkError', 'checkPermission', 'exitNormal']);
    const { preset, end } = await recordsForHost(page);
    expect(preset).toMatchObject({ practiceTimes: '7', extraPoints: '-1' });
    expect(end).toMatchObject({ voice_score: '92,70,40,40', voice_times: '4' });
  }, 300_000);
});

describeBrowser('the gifts game played by a scripted child', ({ newPage }) => {
  it('alone on a phone: the microphone refused, the back button before the grant, then each box read to the end with engine errors and one more try', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    const game = await launchSignedIn(page, { scene: 'gifts' }, 'refuse');
    await game.waitForScene('gifts');
    await setPreset(page, 'good');
    await game.waitForMessage('checkPermission');
    await expect.poll(() => toast(page)).toBe(MICROPHONE_REFUSED_TOAST);
    // Refused: the box waits on the desk and nothing is recorded.
    await engineSecondsOf(page, 2);
    expect(await evaluations(page)).toBe(0);
    // Before the grant the back button pauses the host's sounds, not the engine.
    await game.tap(await game.node({ name: 'btnBack' }));
    await game.waitForMessage('gamePause');
    await engineSecondsOf(page, 0.5);
    expect(await page.evaluate(() => (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!.director.isPaused())).toBe(false);
    expect(await evaluations(page)).toBe(0);

    // The child allows the microphone in the device's settings; the host says so.
    await page.getByRole('button', { name: 'permissionOK' }).click();
    await answerWith(page, 1);
    await screenshotWhenBoxShows(game, 'boxBase/food', 'gifts-opened');
    await expect.poll(async () => (await saves(page)).length, { timeout: LONG }).toBe(1);
    await setPreset(page, 'engineError');
    await answerWith(page, 2);
    await setPreset(page, 'soso');
    await expect.poll(async () => (await saves(page)).length, { timeout: LONG }).toBe(2);
    await setPreset(page, 'noSpeech');
    await answerWith(page, 4);
    await setPreset(page, 'poor');
    await screenshotWhenBoxShows(game, 'boxBase/fail', 'gifts-failed', 0.3);
    await expect.poll(async () => (await saves(page)).length, { timeout: LONG }).toBe(3);
    await game.waitForMessage('exitNormal', LONG);

    expect((await saves(page)).map(({ evalScore, questionSort, extraPoints, name }) => [evalScore, questionSort, extraPoints, name])).toEqual([
      [92, 1, 0, 'a'],
      [70, 2, 0, 'o'],
      [40, 3, 0, 'e'],
    ]);
    expect(await saveReplies(page)).toEqual(['server 0', 'server 0', 'server 0']);
    expect(await steps(game)).toEqual(['loadScene', 'inited', 'process', 'checkPermission', 'gamePause', 'exitNormal']);
    // Each scored recording is reported with the length the page read from its upload; each failure with none.
    const records = await usage(game);
    expect(records.map((r) => r.callStatus)).toEqual([0, 1, 0, 1, 0]);
    for (const record of records) {
      if (record.callStatus === 0) expect(record.soundLength).toBeGreaterThan(0.5);
      else expect([record.soundLength, record.soundUrl]).toEqual([0, undefined]);
    }
    const { preset, end } = await recordsForHost(page);
    expect(preset).toMatchObject({ practiceTimes: '3', extraPoints: '-1' });
    expect(end).toMatchObject({ voice_score: '92,0,70,0,40', voice_times: '5' });
  }, 240_000);

  it('alone on a tablet: reads each box with good, so-so and poor answers, records again after a network error, gives one more try after the poor one, then ends normally', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    const game = await launchSignedIn(page, { scene: 'gifts_pad', device: 'tablet' }, 'ask');
    await game.waitForScene('gifts_pad');
    await setPreset(page, 'good');
    await game.waitForMessage('checkPermission');
    // The device asks the child, who allows it.
    const question = page.getByRole('dialog', { name: '麦克风权限 · microphone permission' });
    await expect.poll(() => question.isVisible()).toBe(true);
    await question.getByRole('button', { name: '允许 · Allow' }).click();
    await expect.poll(() => question.isVisible()).toBe(false);
    await answerWith(page, 1);
    await engineSecondsOf(page, 0.5);
    await saveScreenshot(page.locator('#webview'), 'gifts-pad-recording');
    await screenshotWhenBoxShows(game, 'boxBase/food', 'gifts-pad-opened');
    // The host goes offline: the next box cannot be recorded until the network is back.
    await page.locator('input[name=offline]').check();
    await setPreset(page, 'soso');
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
    await screenshotWhenBoxShows(game, 'boxBase/fail', 'gifts-pad-failed', 0.3);
    await expect.poll(async () => (await saves(page)).length, { timeout: LONG }).toBe(3);
    await game.waitForMessage('exitNormal');

    expect((await saves(page)).map(({ evalScore, questionSort, extraPoints, name }) => [evalScore, questionSort, extraPoints, name])).toEqual([
      [92, 1, 0, 'a'],
      [70, 2, 0, 'o'],
      [40, 3, 0, 'e'],
    ]);
    expect(await steps(game)).toEqual(['loadScene', 'inited', 'process', 'checkPermission', 'networkError', 'exitNormal']);
    expect((await journal(page)).filter((e) => e.what.startsWith('microphone')).map((e) => e.what)).toEqual(['microphone permission asked', 'microphone granted']);
    const { end } = await recordsForHost(page);
    expect(end).toMatchObject({ voice_score: '92,70,40,40', voice_times: '4' });
  }, 240_000);
});
