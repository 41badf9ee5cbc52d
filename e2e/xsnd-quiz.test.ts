/*
 * Plays the quiz through helpers that sign the demo child in, launch the game, wait for its scene
 * and "loadingAllReady", and then alternate between running the game on and waiting for a state.
 * Answers are picked by comparing the first button's label with the expected character for that
 * meet point, so meet points must be answered in map order. What was saved is read afterwards from
 * the page's journal of host requests and replies. The stage 1 test goes to the end through a
 * pause, a lost save and the exit dialog; the stage 2 test stops after two questions.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { demoLogin } from '../sandbox/server/demoLogin';
import { SANDBOX_DOWNLOAD_KEY } from '../sandbox/server/downloadKey';
import type { LaunchSettings } from '../sandbox/webview/LaunchSettings';
import { describeBrowser } from './support/describe-browser';
import { saveScreenshot } from './support/screenshot';
import { quizState as state, runGame as run, untilQuiz as until } from './support/quizChild';
import { WebviewGame } from './support/webviewGame';

const VIEWPORT = { width: 1500, height: 950 };
/** The sandbox lesson's questions in map order; the first option is the right one. */
const RIGHT = ['一', '二', '三', '十', '人', '大'];

/** A child signed in through the sandbox server, with the download key, as the home app leaves them. */
async function signIn(page: Page): Promise<void> {
  // The function runs inside the page and can't see this module's variables, so the login and the
  // key are handed over as an argument.
  await page.evaluate(
    async ({ login, downloadKey }) => {
      const reply = await fetch('/sandbox-server/dev/usercenter/v3/codeLogin', { method: 'POST', body: JSON.stringify({ params: { ...login, type: 'mobile_code' } }) }).then((r) => r.json());
      const { token, refreshToken } = reply.returnValue as { token: string; refreshToken: string };
      const store = window.__webview!.current!.shell.store;
      // The token goes into the store twice, inside `userInfo` and under its own key, both from
      // the same reply. `launch` passes this function as `beforeLaunch`, so the values are there
      // when the game starts.
      store.set('userInfo', JSON.stringify({ token, childId: '520301', index: 1 }));
      store.set('token', token);
      store.set('refreshToken', refreshToken);
      store.set('urlEncriptKey', downloadKey);
    },
    { login: demoLogin, downloadKey: SANDBOX_DOWNLOAD_KEY },
  );
}

/** The question saves the host sent to the server, by question number, and the replies it got. */
async function saves(page: Page): Promise<{ sent: number[]; answered: number }> {
  return page.evaluate(() => {
    const journal = window.__webview!.current!.journal;
    // The number is looked for under `params` first, then at the top of the body:
    // {"params":{"questionSort":2}} and {"questionSort":2} both give 2. A save that is sent again
    // is listed again.
    const sent = journal
      .of('host', 'HttpRequestModule.startRequest')
      .map((e) => e.data as { path: string; body: string })
      .filter((d) => d.path.includes('saveHzQuestion'))
      .map((d) => Number((JSON.parse(d.body) as { questionSort?: unknown; params?: { questionSort?: unknown } }).params?.questionSort ?? JSON.parse(d.body).questionSort));
    // A reply without status '10001' isn't counted, so a lost save can be in `sent` and still be
    // absent here.
    const answered = journal
      .of('host', 'HttpRequestModule.reply')
      .map((e) => e.data as { path: string; statusCode?: string })
      .filter((d) => d.path.includes('saveHzQuestion') && d.statusCode === '10001').length;
    return { sent, answered };
  });
}

async function tapButton(game: WebviewGame, name: 'btn1' | 'btn2'): Promise<void> {
  await game.tap(await game.node({ name }));
}

async function launch(page: Page, settings: Partial<LaunchSettings>): Promise<WebviewGame> {
  // The caller's settings are spread last, so they win over the scene and lesson given here.
  const game = await WebviewGame.launch(page, { scene: 'xsnd', periodId: '11001', ...settings }, { beforeLaunch: signIn });
  await game.waitForScene(settings.device === 'tablet' ? 'xsnd_pad' : 'xsnd');
  await game.waitForMessage('loadingAllReady');
  return game;
}

/** Answers the meet point's question, right or wrong as asked. */
async function answer(page: Page, game: WebviewGame, meet: number, right: boolean): Promise<void> {
  // Returns the state in which the question is open, so a call may also come while the panda is
  // still walking.
  const open = await until(page, (s) => s.open);
  // The right character can be on either button. At meet point 1, with labels '三' and '二', the
  // first isn't RIGHT[1], so "btn2" is right and a wrong answer taps "btn1".
  const rightButton = open.labels[0] === RIGHT[meet] ? 'btn1' : 'btn2';
  await tapButton(game, right ? rightButton : rightButton === 'btn1' ? 'btn2' : 'btn1');
  // Without this wait, a following call could find the same question still open and answer it
  // against the next meet point's character.
  await until(page, (s) => !s.open);
}

describeBrowser('the panda map quiz, played by a child', ({ newPage }) => {
  it('stage 1 on a phone: every question answered, pause and goon from the host, a lost save, the exit dialog, the end', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    const game = await launch(page, { stage: '1' });
    await run(page, 1);
    await saveScreenshot(page, 'xsnd-stage1-start');
    await run(page, 10);
    await saveScreenshot(page, 'xsnd-stage1-walk');

    // Meet point 0: the child pauses from the host page while the question is open, then answers wrong.
    await until(page, (s) => s.open);
    await saveScreenshot(page, 'xsnd-stage1-question');
    await page.locator('button[data-stage="pause"]').click();
    await expect.poll(async () => (await state(page)).paused).toBe(true);
    await page.locator('button[data-stage="goon"]').click();
    await expect.poll(async () => (await state(page)).paused).toBe(false);
    await answer(page, game, 0, false);
    await run(page, 0.4);
    await saveScreenshot(page, 'xsnd-stage1-wrong');

    // Meet point 1: the network goes while the answer is saved; "goon" sends it again, once.
    await until(page, (s) => s.open);
    const second = await state(page);
    // Must be set before the tap, because the answer's save goes out as a result of it.
    await page.locator('input[name=offline]').check();
    await tapButton(game, second.labels[0] === RIGHT[1] ? 'btn1' : 'btn2');
    await game.waitForMessage('netError');
    await expect.poll(async () => (await state(page)).paused).toBe(true);
    // A second tap on the question already answered. Were it saved too, the count of answered
    // saves would go past the expected 2, and past 5 at the end.
    await tapButton(game, 'btn1');
    // The network has to be back before "goon", which sends the save again at once.
    await page.locator('input[name=offline]').uncheck();
    await page.locator('button[data-stage="goon"]').click();
    // One reply for meet point 0 and one for the save that was sent again.
    await expect.poll(async () => (await saves(page)).answered).toBe(2);
    await run(page, 1.2);
    await saveScreenshot(page, 'xsnd-stage1-right');
    await run(page, 1.5);
    await saveScreenshot(page, 'xsnd-stage1-reward');

    // The exit dialog pauses the walk and continues it.
    await until(page, (s) => !s.paused && !s.open, 30);
    await game.tap(await game.node({ name: 'btnExit' }));
    await run(page, 0.2);
    await expect.poll(async () => (await state(page)).exitShown).toBe(true);
    expect((await state(page)).paused).toBe(true);
    await saveScreenshot(page, 'xsnd-stage1-exit-dialog');
    await game.tap(await game.node({ name: 'btnContinue' }));
    await expect.poll(async () => (await state(page)).paused).toBe(false);

    for (const meet of [2, 3, 4]) {
      await answer(page, game, meet, true);
      console.log(new Date().toISOString(), 'answered', meet);
    }
    await run(page, 3);
    await saveScreenshot(page, 'xsnd-stage1-streak-reward');
    const log = (what: string) => console.log(new Date().toISOString(), what);
    log('walking to the end');
    let endShot = false;
    // Bounded at 120 rounds. If the end never comes the loop just stops, and the check for one
    // "exitNormal" after it fails the test.
    for (let t = 0; t < 120 && (await game.messages('exitNormal')).length === 0; t++) {
      await run(page, 1);
      // Gives the page a little real time between rounds for work such as server replies.
      await page.waitForTimeout(30);
      // Photographed once, one more run after the node first appears. If the game ends before it
      // is seen, the picture is left out and the test goes on.
      if (!endShot && (await game.find({ name: 'endParticle' })).length > 0) {
        await run(page, 1);
        await saveScreenshot(page, 'xsnd-stage1-end');
        endShot = true;
        log('end shown');
      }
    }
    log('walked');
    expect(await game.messages('exitNormal')).toHaveLength(1);

    // Each question reached the server once: the lost save only on "goon", and no second tap saved again.
    const { sent, answered } = await saves(page);
    // The Set folds the lost save and its repeat into one number; the count of 5 answered below is
    // what rules out a question saved twice.
    expect([...new Set(sent)]).toEqual([1, 2, 3, 4, 5]);
    expect(answered).toBe(5);
    const quizMessages = ['loadingAllReady', 'process', 'netError', 'exitNormal', 'exitAdvance'];
    // "exitAdvance" is kept by the filter although it isn't expected, so that an early exit would
    // show up in the order and fail the check.
    const order = (await game.messages()).map((m) => m.what).filter((what) => quizMessages.includes(what));
    expect(order).toEqual(['loadingAllReady', 'process', 'netError', 'exitNormal']);
    const journal = await page.evaluate(() => window.__webview!.current!.journal.of('host', 'HttpRequestModule.reply').map((e) => e.data as { path: string; statusCode?: string }));
    expect(journal.filter((r) => r.path.includes('saveHzPartForStudy') && r.statusCode === '10001')).toHaveLength(1);
  }, 600_000);

  it('stage 2 on a tablet: its own map, one wrong and one right answer, each saved once', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    const game = await launch(page, { stage: '2', device: 'tablet' });
    await run(page, 10);
    await saveScreenshot(page, 'xsnd-pad-stage2-walk');
    await until(page, (s) => s.open);
    await saveScreenshot(page, 'xsnd-pad-stage2-question');
    await answer(page, game, 0, false);
    await answer(page, game, 1, true);
    await run(page, 1.5);
    await saveScreenshot(page, 'xsnd-pad-stage2-reward');
    // Compared without a Set, unlike stage 1: no save is lost here, so a repeated one must fail.
    // The wrong answer counts as a save too.
    expect(await saves(page)).toEqual({ sent: [1, 2], answered: 2 });
  }, 300_000);
});
