/*
 * Plays stage 2 of the quiz with the launch set to iOS, checks what the host page's pause, "goon",
 * "exit" and back key do to the running game, then plays to the end. A script installed ahead of
 * the launch wraps the audio context calls in each frame, and the test reads the game's own counts
 * through the `webview` iframe. The steps share one running game, so their order matters: counts
 * read at one step are the baseline for a later one, and the closing analytics check depends on
 * which meet point was answered wrong.
 */
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { saveScreenshot } from './support/screenshot';
import { QUIZ_VIEWPORT, QuizPlay } from './support/xsndQuiz';

/** Counts, in every frame of the page, what the page asks of its audio contexts. */
function watchAudioContexts(): void {
  const calls = { suspend: 0, resume: 0, contexts: [] as AudioContext[] };
  (window as unknown as { __audioCalls: typeof calls }).__audioCalls = calls;
  // The originals are taken off the prototype before the wrappers go in. Looked up inside a
  // wrapper instead, `suspend` would be the wrapper itself and would call itself without end.
  const { suspend, resume } = AudioContext.prototype;
  AudioContext.prototype.suspend = function (this: AudioContext) {
    calls.suspend++;
    // A context is listed once, at its first suspend. One that was only created or resumed doesn't
    // show up in `states`.
    if (!calls.contexts.includes(this)) calls.contexts.push(this);
    return suspend.call(this);
  };
  AudioContext.prototype.resume = function (this: AudioContext) {
    calls.resume++;
    return resume.call(this);
  };
}

describeBrowser('the panda map quiz, stage 2 on an iPhone, played by a child', ({ newPage }) => {
  it('suspends its audio context while paused, ignores "exit", answers the back key with the exit dialog, and plays to the end', async () => {
    const page = await newPage({ viewport: QUIZ_VIEWPORT });
    // Has to come before the launch: an init script runs in a frame ahead of that frame's own
    // scripts, so no suspend or resume of the game goes uncounted.
    await page.addInitScript(watchAudioContexts);
    const quiz = await QuizPlay.launch(page, { stage: '2', os: 'ios' });
    const gameAudio = () =>
      page.evaluate(() => {
        const frame = (document.getElementById('webview') as HTMLIFrameElement).contentWindow as unknown as { __audioCalls: { suspend: number; resume: number; contexts: AudioContext[] } };
        const calls = frame.__audioCalls;
        return { suspend: calls.suspend, resume: calls.resume, states: calls.contexts.map((c) => c.state) };
      });
    await quiz.run(11);
    await quiz.until((s) => s.open, 0.5);
    await saveScreenshot(page, 'xsnd-stage2-question');

    // The host pauses: on iOS the web view's audio context is suspended too, and goes on with "goon".
    await page.locator('button[data-stage="pause"]').click();
    await quiz.waitPaused(true);
    const paused = await gameAudio();
    expect(paused.suspend).toBeGreaterThan(0);
    // Polled because a context's state changes some time after suspend() is called. The one-entry
    // list also requires that a single context was suspended.
    await expect.poll(async () => (await gameAudio()).states).toEqual(['suspended']);
    // A touch while paused is a gesture, but must not start the held context again.
    await quiz.tap('panda');
    // Compared with the count taken during the pause and not with zero, since resumes from before
    // the pause are counted too.
    expect(await gameAudio()).toMatchObject({ resume: paused.resume, states: ['suspended'] });
    await page.locator('button[data-stage="goon"]').click();
    await quiz.waitPaused(false);
    expect((await gameAudio()).resume).toBeGreaterThan(paused.resume);

    // "exit" means nothing to the quiz on iOS: no message, no pause, the host players kept.
    const before = { messages: (await quiz.game.messages()).length, released: await quiz.hostCalls('ExoplayerWebModule.releaseAll') };
    await page.locator('button[data-command="exit"]').click();
    await quiz.run(0.5);
    expect((await quiz.state()).paused).toBe(false);
    expect(await quiz.hostCalls('ExoplayerWebModule.releaseAll')).toBe(before.released);
    expect((await quiz.game.messages()).slice(before.messages).filter((m) => m.what !== 'log')).toEqual([]);
    await quiz.answer(0, true);

    // The back key while walking opens the exit dialog; pressed again while paused it only reports the press.
    await quiz.until((s) => !s.paused && !s.open, 0.5, 30);
    await page.locator('#backKey').click();
    await quiz.run(0.2);
    await expect.poll(async () => (await quiz.state()).exitShown).toBe(true);
    await quiz.waitPaused(true);
    await page.locator('#backKey').click();
    expect((await quiz.state()).exitShown).toBe(true);
    const ids = (await quiz.analytics()).map((e) => e.eventId);
    // Two presses give two `click_quit`, but the second opens nothing, so `click_backoff` stays at
    // one.
    expect(ids.filter((id) => id === 'click_quit')).toHaveLength(2);
    expect(ids.filter((id) => id === 'click_backoff')).toHaveLength(1);
    await quiz.tap('btnContinue');
    await quiz.waitPaused(false);

    // Meet point 0 was answered above. Of the rest only 3 is answered wrong, which gives the
    // `error_times` of '1' below.
    for (const meet of [1, 2, 3, 4, 5]) await quiz.answer(meet, meet !== 3);
    await quiz.walkToEnd(() => saveScreenshot(page, 'xsnd-stage2-end').then(() => undefined));

    const { sent, answered } = await quiz.saves();
    // Meet points count from 0 and saves from 1, so meet point 3 is question 4. A save sent twice
    // would break this exact list.
    expect(sent).toEqual([1, 2, 3, 4, 5, 6]);
    expect(answered).toBe(6);
    expect(await quiz.quizMessages()).toEqual(['loadingAllReady', 'process', 'exitNormal']);
    expect(await quiz.partSaves()).toBe(1);
    const events = await quiz.analytics();
    expect(events.find((e) => e.eventId === 'click_continue')?.params).toMatchObject({ course_serial_number: '11001', part_serial_number: '4' });
    expect(events.find((e) => e.eventId.endsWith('xsnd'))?.params).toMatchObject({ error_times: '1', no_question: '6', is_complete: '是' });
  }, 300_000);
});
