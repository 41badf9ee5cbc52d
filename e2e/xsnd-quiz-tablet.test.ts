/*
 * Plays the quiz twice with tablet settings, each time on a new page: stage 2 to its end, with an
 * "exit" from the host on the way, and stage 1 left through the exit dialog while its first
 * question is open. The outcome is judged by the game's messages, the question saves and the
 * recorded host calls; the screenshots assert nothing here.
 */
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { saveScreenshot } from './support/screenshot';
import { QUIZ_VIEWPORT, QuizPlay } from './support/xsndQuiz';

describeBrowser('the panda map quiz on a tablet, and quitting it, played by a child', ({ newPage }) => {
  it('stage 2 on an Android tablet: "exit" releases the host players without a word, and every question is answered to the end', async () => {
    const page = await newPage({ viewport: QUIZ_VIEWPORT });
    const quiz = await QuizPlay.launch(page, { stage: '2', device: 'tablet' });
    await quiz.run(11);
    await saveScreenshot(page, 'xsnd-pad-stage2-walk');
    await quiz.until((s) => s.open, 0.5);
    await saveScreenshot(page, 'xsnd-pad-stage2-question');

    // Read just before the click, so that calls made earlier in the run don't count: the checks
    // below ask for one more of each.
    const before = { messages: (await quiz.game.messages()).length, released: await quiz.hostCalls('ExoplayerWebModule.releaseAll'), stopped: await quiz.hostCalls('LocalEncryAudioModule.playerStop') };
    await page.locator('button[data-command="exit"]').click();
    await expect.poll(() => quiz.hostCalls('ExoplayerWebModule.releaseAll')).toBe(before.released + 1);
    // Read once, without polling, so it relies on the stop being recorded by the time the release
    // above has shown up.
    expect(await quiz.hostCalls('LocalEncryAudioModule.playerStop')).toBe(before.stopped + 1);
    expect((await quiz.game.messages()).slice(before.messages).filter((m) => m.what !== 'log')).toEqual([]);
    expect((await quiz.state()).paused).toBe(false);

    // This question has been open since before "exit", so answering it also shows that the game
    // still takes touches.
    await quiz.answer(0, false);
    await quiz.answer(1, true);
    await quiz.run(2.7);
    await saveScreenshot(page, 'xsnd-pad-stage2-reward');
    for (const meet of [2, 3, 4, 5]) await quiz.answer(meet, true);
    await quiz.walkToEnd(() => saveScreenshot(page, 'xsnd-pad-stage2-end').then(() => undefined));

    // The wrong answer at meet point 0 is saved like the right ones, hence six sent and six
    // answered.
    expect(await quiz.saves()).toEqual({ sent: [1, 2, 3, 4, 5, 6], answered: 6 });
    expect(await quiz.quizMessages()).toEqual(['loadingAllReady', 'process', 'exitNormal']);
    expect(await quiz.partSaves()).toBe(1);
  }, 300_000);

  it('stage 1 on a tablet: the back key opens the exit dialog and "退出学习" leaves with "exitAdvance", the game left paused', async () => {
    const page = await newPage({ viewport: QUIZ_VIEWPORT });
    const quiz = await QuizPlay.launch(page, { stage: '1', device: 'tablet' });
    await quiz.run(11);
    await quiz.until((s) => s.open, 0.5);
    await page.locator('#backKey').click();
    await quiz.run(0.2);
    await expect.poll(async () => (await quiz.state()).exitShown).toBe(true);
    await quiz.waitPaused(true);
    await saveScreenshot(page, 'xsnd-pad-stage1-exit-dialog');
    await quiz.tap('btnQuit');
    await quiz.game.waitForMessage('exitAdvance');

    expect(await quiz.quizMessages()).toEqual(['loadingAllReady', 'process', 'exitAdvance']);
    expect((await quiz.state()).paused).toBe(true);
    expect(await quiz.saves()).toEqual({ sent: [], answered: 0 });
    expect(await quiz.hostCalls('ExoplayerWebModule.releaseAll')).toBeGreaterThan(0);
    const events = await quiz.analytics();
    // The back key gives the first two events, "btnQuit" the next `click_quit`, and leaving the
    // game the last. The exact list also guarantees that `events[3]` below exists.
    expect(events.map((e) => e.eventId)).toEqual(['click_quit', 'click_backoff', 'click_quit', 's1_xsnd']);
    expect(events[3]!.params).toMatchObject({ course_serial_number: '11001', error_times: '0', no_question: '6', is_complete: '否' });
  }, 120_000);
});
