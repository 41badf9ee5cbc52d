import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { ShellPage } from '../contracts/shell/ShellPage';
import { GameContent } from '../sandbox/server/GameContent';
import { boxCentre } from './support/boxCentre';
import type { ScreenBox } from '../sandbox/screenBox';
import { describeBrowser } from './support/describe-browser';
import { engineSecondsPassed } from './support/frames';
import { runGameClock } from './support/gameClock';
import { expectStarPop, logInOnFreshDevice, loseNetworkAndRetry, mapCells, serverStars, WAIT, type CellSeen } from './support/journey';
import { pauseClock } from './support/pausedClock';
import { QuizPlay } from './support/xsndQuiz';
import { saveScreenshot } from './support/screenshot';
import { WebviewGame } from './support/webviewGame';
import { strokesOf, WRITING_LAYOUTS, WritingChild } from './support/writingChild';

/** A phone's ratio, small enough for software WebGL to draw the driven quiz quickly. */
const FRAME = { width: 960, height: 540 };
const WRITING_PART = 3;
const QUIZ_PART = 4;
const shot = (page: Page, step: string) => saveScreenshot(page, `journey-literacy-${step}`);

const onScreen = (box: ScreenBox) => box.left >= 0 && box.top >= 0 && box.right <= FRAME.width && box.bottom <= FRAME.height;

/** A fresh device's literacy map starts at its first lesson: the child drags it on until the first lesson not done is wholly on screen. */
async function dragToFirstNotDone(page: Page): Promise<CellSeen> {
  for (let drags = 0; drags < 12; drags++) {
    const next = (await mapCells(page, 'ShiziMapCell')).filter((c) => c.status === '0').sort((a, b) => a.sort - b.sort)[0];
    if (next && onScreen(next.box)) return next;
    const y = FRAME.height * 0.62;
    await page.mouse.move(FRAME.width * 0.75, y);
    await page.mouse.down();
    await page.mouse.move(FRAME.width * 0.25, y, { steps: 12 });
    await page.mouse.up();
    await engineSecondsPassed(page, 0.6);
  }
  throw new Error('no lesson left to do came on screen');
}

/** The writing game from the lesson page: every stroke of every character the server serves, traced along its points, to the game's end. */
async function playWriting(page: Page, periodId: string): Promise<void> {
  const game = WebviewGame.attach(page);
  await game.waitForScene(WRITING_LAYOUTS.phone.scene);
  await game.waitForMessage('loadingAllReady');
  // The browser keeps the game's sound off until a touch in it: the child taps the bamboo counter.
  await game.tap((await game.node({ name: 'bambooNum' })).centre);
  const child = new WritingChild(page, game, WRITING_LAYOUTS.phone);
  const characters = GameContent.literacy(Number(periodId)).writing.xxObjs.map((entry) => entry.name);
  for (const [k, character] of characters.entries()) {
    const strokes = strokesOf(character);
    for (const [s, stroke] of strokes.entries()) {
      await child.nextStrokeOpen();
      await child.trace(stroke.order);
      await runGameClock(page, 0.3);
      if (k === 0 && s === strokes.length - 1) await shot(page, 'writing');
    }
  }
  await game.waitForMessage('exitNormal', WAIT.timeout);
  const messages = (await game.messages()).map((m) => m.what).filter((w) => ['exitNormal', 'exitAdvance'].includes(w));
  expect(messages).toEqual(['exitNormal']);
}

describeBrowser('the literacy edition\'s day on Android', ({ newPage }) => {
  it('logs in, opens the current stage-1 lesson, plays its writing game and then its map quiz through a network loss, and the map pops the stars the server recorded', async () => {
    const page = await newPage({ viewport: FRAME });
    await logInOnFreshDevice(page, '?os=android&app=sz', 'ShiziMainLayer', 'ShiziMapCell', (step) => shot(page, step));
    const current = await dragToFirstNotDone(page);
    await shot(page, 'map');

    const { x, y } = boxCentre(current.box);
    await page.mouse.click(x, y);
    const lessonPage = page.locator(`.shell-page[data-url="${ShellPage.SHIZI_DETAIL}"]`);
    await lessonPage.waitFor({ timeout: 10_000 });
    expect(await lessonPage.getAttribute('data-lesson-id')).toBe(current.periodId);
    await expect.poll(() => lessonPage.locator('.note').textContent(), WAIT).toBe('');
    expect(await lessonPage.locator('.part').allTextContents()).toEqual(['写字', '故事', '旅行日记', '地图闯关']);
    await shot(page, 'lesson-page');

    await lessonPage.locator('.part[data-scene="xxhz"]').click();
    await playWriting(page, current.periodId);
    await page.locator('#webview').waitFor({ state: 'hidden' });
    await shot(page, 'lesson-page-written');

    await lessonPage.locator('.part[data-scene="xsnd"]').click();
    const game = WebviewGame.attach(page);
    const quiz = await QuizPlay.attach(page, game);
    await quiz.run(8);
    await quiz.until((s) => s.open, 0.5);
    await shot(page, 'quiz-question');
    await quiz.answer(0, true);

    // The network goes while the second answer is saved: the lesson page shows the retry, which sends "goon".
    const second = await quiz.until((s) => s.open, 0.5);
    await loseNetworkAndRetry(page, game, 'netError', () => shot(page, 'network-lost'), () => quiz.tap(quiz.rightButton(second, 1)));
    await expect.poll(async () => (await quiz.saves()).answered, WAIT).toBe(2);
    await quiz.until((s) => !s.paused && !s.open, 0.5);

    for (const meet of [2, 3, 4]) await quiz.answer(meet, true);
    await shot(page, 'quiz-answered');
    // The panda walks the rest of the map to its end; the game's end closes the web view.
    let endSeen = false;
    for (let t = 0; t < 120 && (await game.messages('exitNormal')).length === 0; t++) {
      // A closed web view draws no more frames: nothing here waits for one.
      await runGameClock(page, 1, { waitForPicture: false }).catch(async (err) => {
        // The game may end, and its web view close, while it runs.
        if ((await game.messages('exitNormal')).length === 0) throw err;
      });
      if (!endSeen && (await game.find({ name: 'endParticle' })).length > 0) {
        endSeen = true;
        await shot(page, 'quiz-end');
      }
      await page.waitForTimeout(30);
    }
    expect(endSeen).toBe(true);
    const messages = (await game.messages()).map((m) => m.what).filter((w) => ['loadingAllReady', 'netError', 'exitNormal', 'exitAdvance'].includes(w));
    expect(messages).toEqual(['loadingAllReady', 'netError', 'exitNormal']);

    await page.locator('#webview').waitFor({ state: 'hidden' });
    const recorded = await serverStars(page, current.periodId, [WRITING_PART, QUIZ_PART]);
    // Every stroke traced along its points and every question answered right.
    expect(recorded).toEqual({ periodId: Number(current.periodId), stars: 3, parts: { [WRITING_PART]: 3, [QUIZ_PART]: 3 } });
    for (const [scene, part] of [['xxhz', WRITING_PART], ['xsnd', QUIZ_PART]] as const) {
      await expect.poll(() => lessonPage.locator(`.part[data-scene="${scene}"] .stars`).getAttribute('data-stars'), WAIT).toBe(String(recorded.parts[part]));
    }
    await shot(page, 'lesson-page-done');

    await pauseClock(page);
    await lessonPage.getByRole('button', { name: '关闭页面' }).click();
    await lessonPage.waitFor({ state: 'detached' });
    await expectStarPop(page, 'ShiziMapCell', current.sort, recorded.stars);
    await page.clock.resume();
    await shot(page, 'map-after');
  }, 600_000);
});
