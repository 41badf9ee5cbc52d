import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { SANDBOX_DOWNLOAD_KEY } from '../sandbox/server/downloadKey';
import writingLessons from '../sandbox/server/fixtures/writingLessons.json';
import { describeBrowser } from './support/describe-browser';
import { runGameClock } from './support/gameClock';
import { saveScreenshot } from './support/screenshot';
import { signInDemoChild } from './support/signIn';
import { WebviewGame } from './support/webviewGame';
import { strokesOf, WRITING_LAYOUTS, WritingChild } from './support/writingChild';

const VIEWPORT = { width: 1500, height: 950 };
const LESSON = '11001';
const CHARACTERS = writingLessons[LESSON].xxObjs.map((entry) => entry.name);

const signIn = (page: Page) => signInDemoChild(page, SANDBOX_DOWNLOAD_KEY);

/**
 * Waits until the game's scene has a node of that name, then, in the same
 * page task, runs the engine on by `then` seconds and holds it still: a short
 * moment (a flash, the flying bamboos) stays up for the screenshot.
 */
async function holdWhen(page: Page, name: string | null, then: number): Promise<void> {
  await page.waitForFunction(
    ({ name, then }) => {
      const engine = (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!;
      if (name !== null && engine.query.find({ name }).length === 0) return false;
      engine.director.advance(then);
      engine.director.pause();
      return true;
    },
    { name, then },
    { timeout: 60_000, polling: 10 },
  );
}

async function release(page: Page): Promise<void> {
  await page.evaluate(() => (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!.director.resume());
}

/** A screenshot with the engine held still, so a short flash is still up while a loaded machine draws it. */
async function stillShot(page: Page, name: string): Promise<void> {
  const hold = (paused: boolean) =>
    page.evaluate((pause) => {
      const director = (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!.director;
      if (pause) director.pause();
      else director.resume();
    }, paused);
  await hold(true);
  await saveScreenshot(page, name);
  await hold(false);
}

function pathLength(points: readonly { x: number; y: number }[]): number {
  return points.slice(1).reduce((sum, p, k) => sum + Math.hypot(p.x - points[k].x, p.y - points[k].y), 0);
}

/** Points a too-short stroke takes: enough for the finish rule, under 0.8 of the path's length; null when the stroke has none. */
function shortPrefix(order: readonly { x: number; y: number }[]): number | null {
  const n = order.length;
  const needed = n <= 5 ? n - 1 : n <= 10 ? n - 2 : n;
  if (needed < 2) return null;
  return pathLength(order.slice(0, needed)) < 0.75 * pathLength(order) ? needed : null;
}

async function launch(page: Page, device: 'phone' | 'tablet'): Promise<WritingChild> {
  const layout = WRITING_LAYOUTS[device];
  const game = await WebviewGame.launch(page, { scene: 'xxhz', periodId: LESSON, stage: '1', device, autoStart: true }, { beforeLaunch: signIn });
  await game.waitForScene(layout.scene);
  await game.waitForMessage('loadingAllReady');
  // The host page starts the game itself on "loadingAllReady", in the stage form the game listens for.
  const starts = () => page.evaluate(() => window.__webview!.current!.journal.of('toGame').filter((e) => e.what.endsWith('gameStart')).map((e) => e.data));
  await expect.poll(starts).toEqual([{ stage: 'gameStart', audioConfig: expect.any(Object) }]);
  // The browser keeps the game's sound off until a touch in it: the child taps the bamboo counter.
  await game.tap((await game.node({ name: 'bambooNum' })).centre);
  return new WritingChild(page, game, layout);
}

async function mapStars(page: Page): Promise<unknown> {
  return page.evaluate(async () => {
    const store = window.__webview!.current!.shell.store;
    const token = store.get('token');
    const reply = await fetch('/sandbox-server/dev/children/hz/getHzMapByPageV33', {
      method: 'POST',
      body: JSON.stringify({ params: { token, childId: '520301', clientType: 'Android', ver: '4.7.0', type: 0, stage: 1, pageNum: 1, pageSize: 40 } }),
    }).then((r) => r.json());
    return (reply.returnValue.hzList.list as { sort: number; stars: unknown }[]).find((lesson) => lesson.sort === 1)?.stars;
  });
}

function enginePaused(page: Page, paused: boolean): Promise<unknown> {
  return page.waitForFunction((paused) => (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!.director.isPaused() === paused, paused, { timeout: 30_000 });
}

/** The back button opens the exit dialog, which pauses the game; "继续学习" closes it and the game goes on. */
async function exitDialogPausesAndResumes(page: Page, child: WritingChild): Promise<void> {
  await child.game.tap(await child.game.node({ name: 'backBtn' }));
  await enginePaused(page, true);
  await saveScreenshot(page, 'xxhz-phone-exit-dialog');
  await child.game.tap(await child.game.node({ name: 'next' }));
  await enginePaused(page, false);
  await runGameClock(page, 0.5);
  expect((await child.game.find({ name: 'sucPop' }))[0]?.active ?? false).toBe(false);
}

/** Writes every stroke of every character, with one wrong start and one too-short stroke on the way, and plays to the end. */
async function playLesson(page: Page, child: WritingChild, device: string): Promise<void> {
  let wrongStart = false;
  let tooShort = false;
  for (const [k, character] of CHARACTERS.entries()) {
    for (const [s, stroke] of strokesOf(character).entries()) {
      await child.nextStrokeOpen();
      if (k === 0 && s === 0) await stillShot(page, `xxhz-${device}-first-stroke`);
      if (k === 1 && s === 0 && device === 'phone') await exitDialogPausesAndResumes(page, child);
      if (!wrongStart && k === 1) {
        // A touch far from the first point: the stroke's outline flashes green and the stroke stays open.
        const box = await child.board();
        await child.game.press({ x: box.x + box.width * 0.9, y: box.y + box.height * 0.1 });
        await holdWhen(page, null, 0.1);
        await saveScreenshot(page, `xxhz-${device}-green-flash`);
        await release(page);
        await child.game.release();
        expect(await child.logs('mayIStart bIn:false')).toBe(1);
        await page.waitForTimeout(250);
        wrongStart = true;
      }
      const short = shortPrefix(stroke.order);
      if (!tooShort && k >= 1 && short !== null) {
        await child.trace(stroke.order, short);
        await runGameClock(page, 0.3);
        expect(await child.logs('lengthCompare wrong')).toBe(1);
        await child.nextStrokeOpen();
        tooShort = true;
      }
      await child.trace(stroke.order);
      if (k === 0) await stillShot(page, `xxhz-${device}-finished-character`);
      await runGameClock(page, 0.3);
    }
    if (k === 0) {
      // The reward pad: the award's number and its bamboos, about to fly to the counter.
      await holdWhen(page, 'bambooGet_0', 0.6);
      await saveScreenshot(page, `xxhz-${device}-reward-pad`);
      await release(page);
    }
  }
  expect(wrongStart && tooShort).toBe(true);
  await child.game.waitForMessage('exitNormal');
  expect(await child.game.messages('exitNormal')).toHaveLength(1);
}

/** The page messages in order, the saves with their scores, and the lesson's stars on the sandbox server. */
async function checkSaved(page: Page, child: WritingChild): Promise<void> {
  const names = (await child.game.messages()).map((m) => m.what).filter((what) => ['process', 'loadingAllReady', 'exitNormal', 'exitAdvance'].includes(what));
  expect(names.at(-1)).toBe('exitNormal');
  expect(names).not.toContain('exitAdvance');
  const progress = (await child.game.messages('process')).map((m) => (m.data as { value?: unknown }).value);
  expect(progress).toEqual([15, 30, 45, 60, 80, 90, 100, ...CHARACTERS.slice(1).flatMap(() => [80, 90])]);
  expect(names.indexOf('loadingAllReady')).toBe(names.lastIndexOf('process', names.indexOf('loadingAllReady')) + 1);
  const saved = await page.evaluate(() =>
    window
      .__webview!.current!.journal.of('host', 'HttpRequestModule.startRequest')
      .map((e) => e.data as { path: string; body: string })
      .filter((d) => d.path.includes('saveHz'))
      .map((d) => ({ path: d.path, params: ((JSON.parse(d.body) as { params?: Record<string, unknown> }).params ?? JSON.parse(d.body)) as Record<string, unknown> })),
  );
  const questions = saved.filter((d) => d.path.includes('saveHzQuestion'));
  expect(questions.map((q) => q.params.questionSort)).toEqual(CHARACTERS.map((_, k) => k + 1));
  // Traced along the points, every stroke is right; the too-short one was written again.
  for (const q of questions) expect(Number(q.params.evalScore)).toBeGreaterThanOrEqual(79);
  expect(saved.filter((d) => d.path.includes('saveHzPart'))).toHaveLength(1);
  expect(await mapStars(page)).toBe(3);
}

describeBrowser('the writing game, played by a child', ({ newPage }) => {
  it('on a phone: every stroke of every character traced, a wrong start, a too-short stroke, the saves and exitNormal', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    const child = await launch(page, 'phone');
    await playLesson(page, child, 'phone');
    await checkSaved(page, child);
  }, 400_000);

  it('on a tablet: the same lesson on the larger board', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    const child = await launch(page, 'tablet');
    await playLesson(page, child, 'tablet');
    await checkSaved(page, child);
  }, 400_000);
});
