import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { holdGameLoop, releaseGameLoop } from './support/gameClock';
import { saveScreenshot } from './support/screenshot';
import { QUIZ_VIEWPORT, QuizPlay } from './support/xsndQuiz';

describeBrowser('the panda map quiz, stage 1 on a phone, played by a child', ({ newPage }) => {
  it('answers every question, pauses and goes on from the host, loses a save, opens and continues the exit dialog, and reaches the end', async () => {
    const page = await newPage({ viewport: QUIZ_VIEWPORT });
    const quiz = await QuizPlay.launch(page, { stage: '1' });
    await quiz.run(11);
    await saveScreenshot(page, 'xsnd-stage1-walk');

    // Meet point 0: the child pauses from the host page while the question is open, then answers wrong.
    await quiz.until((s) => s.open, 0.5);
    await saveScreenshot(page, 'xsnd-stage1-question');
    await page.locator('button[data-stage="pause"]').click();
    await quiz.waitPaused(true);
    await page.locator('button[data-stage="goon"]').click();
    await quiz.waitPaused(false);
    // Mid-shake, the wrong character on its red card: the game moves only as the test runs it.
    await holdGameLoop(page);
    const first = await quiz.state();
    await quiz.tap(quiz.rightButton(first, 0) === 'btn1' ? 'btn2' : 'btn1');
    await quiz.until((s) => !s.open, 0.05);
    await quiz.run(0.15);
    await saveScreenshot(page, 'xsnd-stage1-wrong');
    await releaseGameLoop(page);

    // Meet point 1: the network goes while the answer is saved; "goon" sends it again, once.
    const second = await quiz.until((s) => s.open, 0.5);
    await page.locator('input[name=offline]').check();
    await quiz.tap(quiz.rightButton(second, 1));
    await quiz.game.waitForMessage('netError');
    await quiz.waitPaused(true);
    await quiz.tap('btn1');
    await page.locator('input[name=offline]').uncheck();
    await page.locator('button[data-stage="goon"]').click();
    await expect.poll(async () => (await quiz.saves()).answered).toBe(2);
    await quiz.run(1.2);
    await saveScreenshot(page, 'xsnd-stage1-right');
    await quiz.run(1.5);
    await saveScreenshot(page, 'xsnd-stage1-reward');

    // The exit dialog pauses the walk and continues it.
    await quiz.until((s) => !s.paused && !s.open, 0.5, 30);
    await quiz.tap('btnExit');
    await quiz.run(0.2);
    await expect.poll(async () => (await quiz.state()).exitShown).toBe(true);
    expect((await quiz.state()).paused).toBe(true);
    await saveScreenshot(page, 'xsnd-stage1-exit-dialog');
    await quiz.tap('btnContinue');
    await quiz.waitPaused(false);

    for (const meet of [2, 3, 4]) await quiz.answer(meet, true);
    await quiz.run(3);
    await saveScreenshot(page, 'xsnd-stage1-streak-reward');
    await quiz.walkToEnd(() => saveScreenshot(page, 'xsnd-stage1-end').then(() => undefined));

    // Each question reached the server once: the lost save only on "goon", and no second tap saved again.
    const { sent, answered } = await quiz.saves();
    expect([...new Set(sent)]).toEqual([1, 2, 3, 4, 5]);
    expect(answered).toBe(5);
    expect(await quiz.quizMessages()).toEqual(['loadingAllReady', 'process', 'netError', 'exitNormal']);
    expect(await quiz.partSaves()).toBe(1);
  }, 300_000);
});
