import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { holdGameLoop, releaseGameLoop, runGameClock } from './support/gameClock';
import { saveScreenshot } from './support/screenshot';
import { signInDemoChild } from './support/signIn';
import { WebviewGame } from './support/webviewGame';

const VIEWPORT = { width: 1500, height: 950 };
const LONG = 60_000;
/** The literacy lesson whose story the sandbox holds. */
const PERIOD = '11001';

/** What the host was asked to do by this name (a host member such as "HttpRequestModule.startRequest"), read in the page. */
function hostCalls(page: Page, what: string): Promise<unknown[]> {
  return page.evaluate((what) => window.__webview!.current!.journal.of('host', what).map((e) => e.data), what);
}

/** The requests the game sent to the sandbox server through the host, with their params, in order. */
async function requests(page: Page, path: string): Promise<Record<string, unknown>[]> {
  return (await hostCalls(page, 'HttpRequestModule.startRequest'))
    .filter((data) => String((data as { path?: string }).path).includes(path))
    .map((data) => {
      const body = JSON.parse((data as { body: string }).body) as { params?: Record<string, unknown> };
      return body.params ?? (body as Record<string, unknown>);
    });
}

/** The page messages that are steps of the game (no log lines). */
async function steps(game: WebviewGame): Promise<string[]> {
  return (await game.messages()).map((m) => m.what).filter((w) => !['log', 'text', 'saveAiBuriedPointData', 'toast'].includes(w));
}

async function soundsPlayed(page: Page, name: string): Promise<number> {
  return (await hostCalls(page, 'ExoplayerWebModule.playWithUrl')).filter((data) => JSON.stringify(data).includes(name)).length;
}

/** Runs the engine on while the host's sounds and replies take their page time, until the check holds. */
async function until(page: Page, check: () => Promise<boolean>, what: string, limitSeconds = 120): Promise<void> {
  const started = Date.now();
  try {
    await runUntil(page, check, what, limitSeconds);
  } finally {
    if (process.env.STORY_TIMES) console.log(what, Date.now() - started, 'ms');
  }
}

async function runUntil(page: Page, check: () => Promise<boolean>, what: string, limitSeconds: number): Promise<void> {
  for (let t = 0; t < limitSeconds; t += 0.25) {
    if (await check()) return;
    await runGameClock(page, 0.25);
    await page.waitForTimeout(30);
  }
  throw new Error(`the story never came to: ${what}`);
}

const pictureNames = (game: WebviewGame) => game.find({ component: 'StorySelectIcon' }).then((found) => found.map((f) => f.name));

/** Drags a picture onto a slot; with `wrongSound` the drop must have been judged (an attempt), else it is retried until touches are open. */
async function dragPicture(page: Page, game: WebviewGame, pick: number, to: { x: number; y: number }): Promise<void> {
  const picture = await game.node({ name: `pick${pick}` });
  await game.drag([picture.centre, { x: (picture.centre.x + to.x) / 2, y: (picture.centre.y + to.y) / 2 }, to], 6);
  await runGameClock(page, 0.05);
}

async function playTheStory(page: Page, game: WebviewGame, label: string): Promise<void> {
  const wait = (check: () => Promise<boolean>, what: string, limitSeconds?: number) => until(page, check, `${label}: ${what}`, limitSeconds);
  await game.waitForMessage('process');
  await expect.poll(async () => (await pictureNames(game)).sort(), { timeout: LONG }).toEqual(['pick2', 'pick3', 'pick4']);
  const slot = (sort: number) => game.node({ name: `slot${sort}` });

  // Slot 2 is asked: a wrong picture first, once the sentence and the question have let touches in.
  await wait(
    async () => {
      if ((await soundsPlayed(page, 'xt_s4_30')) > 0) return true;
      await dragPicture(page, game, 3, (await slot(2)).centre);
      return (await soundsPlayed(page, 'xt_s4_30')) > 0;
    },
    'a wrong drop judged',
  );
  await runGameClock(page, 0.15);
  await saveScreenshot(page.locator('#webview'), `${label}-wrong-drop`);
  // The right picture dropped far from the slot slides back and is no attempt.
  await runGameClock(page, 0.5);
  await dragPicture(page, game, 2, { x: (await slot(2)).centre.x, y: (await slot(2)).centre.y + 160 });
  await runGameClock(page, 0.3);
  expect(await pictureNames(game)).toContain('pick2');
  expect([await soundsPlayed(page, 'xt_s4_29'), await soundsPlayed(page, 'xt_s4_30')]).toEqual([0, 1]);

  for (const sort of [2, 3, 4]) {
    await wait(
      async () => {
        if (!(await pictureNames(game)).includes(`pick${sort}`)) return true;
        if ((await soundsPlayed(page, 'xt_s4_29')) < sort - 1) await dragPicture(page, game, sort, (await slot(sort)).centre);
        return false;
      },
      `picture ${sort} placed`,
    );
    if (sort === 3) await saveScreenshot(page.locator('#webview'), `${label}-ordering`);
  }
  expect(await soundsPlayed(page, 'xt_s4_29')).toBe(3);

  // One wrong attempt and three right ones: 4 attempts score 90.
  await wait(async () => (await requests(page, 'saveHzS4Question')).length === 1, 'the ordering saved');
  // Held from here, the bamboos won for the ordering stay up for the picture.
  await holdGameLoop(page);
  expect(await requests(page, 'saveHzS4Question')).toMatchObject([{ lessonId: PERIOD, type: 2, partId: 110013, extraPoints: 0, evalScore: 90, questionSort: 1, answer: null }]);

  await wait(async () => (await hostCalls(page, 'HttpRequestModule.reply')).some((r) => JSON.stringify(r).includes('saveHzS4Question')), 'the ordering save answered');
  await runGameClock(page, 0.3);
  await saveScreenshot(page.locator('#webview'), `${label}-reward`);
  await releaseGameLoop(page);

  // After the reward the train brings the panda.
  await wait(async () => (await game.find({ component: 'StoryPanda' })).some((p) => p.active), 'the panda entering', 60);
  await runGameClock(page, 0.3);
  await saveScreenshot(page.locator('#webview'), `${label}-interlude`);
  await wait(async () => (await game.messages('checkPermission')).length === 1, 'the prompt over');
  await page.getByRole('button', { name: 'permissionOK' }).click();

  // Two retellings: good, then poor. A press before the widget is ready does nothing and is made again.
  const startIse = async () => (await hostCalls(page, 'SpeechWebModule.startIse')).length;
  const record = async (score: number, take: number): Promise<void> => {
    await page.evaluate((score) => (window.__webview!.speech!.score = score), score);
    await wait(async () => (await game.find({ name: 'btnPlay' })).length === 1, 'the record button');
    let pressedAt = -Infinity;
    await wait(async () => {
      if ((await startIse()) >= take) return true;
      if (Date.now() - pressedAt > 8000) {
        await game.tap(await game.node({ name: 'btnPlay' }));
        pressedAt = Date.now();
      }
      return false;
    }, `retelling ${take} started`);
    if (take === 1) {
      await runGameClock(page, 0.5);
      await saveScreenshot(page.locator('#webview'), `${label}-recording`);
    }
    await wait(async () => (await requests(page, 'saveHzS4Sound')).length >= take, `retelling ${take} saved`, 90);
    await wait(async () => (await game.find({ name: 'btnNext' })).some((b) => b.active), `next after retelling ${take}`);
  };
  await record(36, 1);
  await record(12, 2);
  await wait(async () => (await game.find({ name: 'btnReplay' })).some((b) => b.active), 'the replay button');
  await game.tap(await game.node({ name: 'btnReplay' }));
  await wait(async () => (await game.find({ name: 'pause' })).some((b) => b.active), 'the replay playing', 20);
  await saveScreenshot(page.locator('#webview'), `${label}-replay`);
  await game.tap(await game.node({ name: 'btnNext' }));

  await wait(async () => (await requests(page, 'saveHzS4Question')).length === 2, 'the retelling saved');
  await wait(async () => (await game.messages('exitNormal')).length === 1, 'exitNormal', 60);

  const sounds = await requests(page, 'saveHzS4Sound');
  const [, retelling] = await requests(page, 'saveHzS4Question');
  expect(retelling).toMatchObject({ lessonId: PERIOD, type: 1, partId: 110013, extraPoints: 0, evalScore: 30, questionSort: 2, answer: sounds[1]!.soundUrl });
  expect(sounds.map((s) => s.partSort)).toEqual([3, 3]);
  expect(sounds[0]!.soundUrl).not.toBe(sounds[1]!.soundUrl);
  // The saved score is the second take's, evaluated from the same recording that was saved.
  const evaluations = await requests(page, 'parseEvaluateResult');
  expect(evaluations.map((e) => [e.periodType, e.category, e.voiceUrl])).toEqual([
    [0, 'read_chapter', sounds[0]!.soundUrl],
    [0, 'read_chapter', sounds[1]!.soundUrl],
  ]);
  expect(await requests(page, 'saveHzS4Part')).toMatchObject([{ lessonId: PERIOD, partId: 110013, partSort: 3 }]);
  const [exit] = await game.messages('exitNormal');
  expect(exit!.data).toEqual({ name: 'exitNormal', stars: expect.any(Number) });
  expect(await steps(game)).toEqual(['loadScene', 'inited', 'process', 'checkPermission', 'exitNormal']);
}

describeBrowser('the story game played by a scripted child', ({ newPage }) => {
  // Phone and tablet play at once: most of a run waits on the host's sounds and the speech double in real time.
  it('on a phone and on a tablet: orders the pictures with one wrong drop and one too far, retells twice, plays one back and ends normally', async () => {
    const play = async (scene: 'story' | 'story_pad', label: string): Promise<void> => {
      const page = await newPage({ viewport: VIEWPORT });
      const device = scene === 'story_pad' ? 'tablet' : 'phone';
      const game = await WebviewGame.launch(page, { scene, device, periodId: PERIOD }, { beforeLaunch: (p) => signInDemoChild(p) });
      await game.waitForScene(scene);
      await playTheStory(page, game, label);
    };
    await Promise.all([play('story', 'story-phone'), play('story_pad', 'story-tablet')]);
  }, 240_000);
});
