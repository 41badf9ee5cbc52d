/*
 * Drives the host object the game sees in the web view, calling its speech, request and upload
 * modules from the test through the iframe's window. Each helper wraps a callback-style host call
 * in a promise inside the page and returns plain data to the test. The tests then follow a
 * session's results onward: the result XML goes to the server for scoring, the saved recording is
 * uploaded and fetched back, and the host page's controls are set to change how later sessions
 * answer. Every test first waits for the speech double to exist.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import type { Tollmere } from '../contracts/webview/Tollmere';
import { demoLogin } from '../sandbox/server/demoLogin';
import { describeBrowser } from './support/describe-browser';
import { saveScreenshot } from './support/screenshot';

const VIEWPORT = { width: 1500, height: 950 };

interface Answer {
  statusCode: string;
  content: string;
}

/**
 * One evaluation through the web view's host object, stopped after stopAfterMs when given: the events as the game hears them.
 * A null preset leaves the choice to the host page's speech controls.
 */
function evaluate(page: Page, preset: string | null, stopAfterMs: number | null): Promise<Record<string, unknown>[]> {
  // Playwright sends this function to the page as source, so preset and stopAfterMs travel as an
  // argument instead of being captured.
  return page.evaluate(
    ({ preset, stopAfterMs }) =>
      new Promise<Record<string, unknown>[]>((resolve) => {
        // Set before startIse so that it governs this session. It's assigned to the shared speech
        // object and not restored afterwards.
        if (preset !== null) window.__webview!.speech!.preset = preset as never;
        const game = (document.getElementById('webview') as HTMLIFrameElement).contentWindow as unknown as { tollmere: Tollmere };
        const speech = game.tollmere.SpeechWebModule!;
        const events: Record<string, unknown>[] = [];
        const params = { speechParams: { content: 'bā', category: 'read_syllable' }, isSave: true, isRetry: true, savePath: 'cocos_1.mp3' };
        speech.startIse(JSON.stringify(params), (answer: unknown) => {
          const { statusCode, content } = answer as Answer;
          // A status other than 10001 is recorded as a made-up failed event, without parsing its
          // content, so callers can compare plain event names.
          const event = statusCode === '10001' ? (JSON.parse(content) as Record<string, unknown>) : { event: 'failed' };
          events.push(event);
          // The callback can fire many times per session. Begin, volume and end events keep it
          // going; the first event of another kind, such as onResult, onError or failed, settles
          // the promise.
          if (event.event !== 'onVolumeChanged' && event.event !== 'onBeginOfSpeech' && event.event !== 'onEndOfSpeech') resolve(events);
        });
        if (stopAfterMs !== null) setTimeout(() => speech.stopIse(() => {}), stopAfterMs);
      }),
    { preset, stopAfterMs },
  );
}

/** A request through the host's transport to the sandbox server; the reply. */
function request(page: Page, address: string, params: Record<string, unknown>): Promise<Record<string, unknown>> {
  return page.evaluate(
    ({ address, params }) =>
      new Promise<Record<string, unknown>>((resolve) => {
        const game = (document.getElementById('webview') as HTMLIFrameElement).contentWindow as unknown as { tollmere: Tollmere };
        game.tollmere.HttpRequestModule!.startRequest(address, JSON.stringify({ params }), (answer: unknown) =>
          resolve(JSON.parse((answer as Answer).content) as Record<string, unknown>),
        );
      }),
    { address, params },
  );
}

/** An upload through the host's cloud upload: the host result. */
function upload(page: Page, localPath: string): Promise<Answer> {
  return page.evaluate(
    (localPath) =>
      new Promise<Answer>((resolve) => {
        const game = (document.getElementById('webview') as HTMLIFrameElement).contentWindow as unknown as { tollmere: Tollmere };
        game.tollmere.HttpExtModule!.ossFileUpload('global_overseas/audio', localPath, 'audio1700000000000.mp3', (answer: unknown) => resolve(answer as Answer));
      }),
    localPath,
  );
}

describeBrowser('speech evaluation in the sandbox web-view host', ({ newPage }) => {
  it('a session streams begin, volumes, end and one scored result, also after a stop, and the server scores its XML', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    await page.goto('/sandbox/webview/index.html?scene=gifts&start=button');
    // speech reads as undefined while __webview is missing, and null is ruled out too; testing for
    // one of them alone could let the wait end early.
    await expect.poll(() => page.evaluate(() => window.__webview?.speech !== null && window.__webview?.speech !== undefined), { timeout: 30_000 }).toBe(true);

    const full = await evaluate(page, 'good', null);
    const names = full.map((e) => e.event);
    expect(names[0]).toBe('onBeginOfSpeech');
    expect(names.filter((n) => n === 'onVolumeChanged').length).toBeGreaterThan(5);
    expect(names.slice(-2)).toEqual(['onEndOfSpeech', 'onResult']);
    const result = full.at(-1)!;
    expect(result).toMatchObject({ isLast: true, audioPath: 'cocos_1.mp3' });

    const stopped = await evaluate(page, 'poor', 250);
    expect(stopped.map((e) => e.event).slice(-2)).toEqual(['onEndOfSpeech', 'onResult']);
    expect(String(stopped.at(-1)!.result)).toContain('total_score="40"');

    // The two errors travel differently: engineError comes as an onError event under status 10001,
    // while networkError comes with another status, which evaluate turns into failed.
    expect((await evaluate(page, 'engineError', null)).map((e) => e.event)).toEqual(['onError']);
    expect((await evaluate(page, 'networkError', null)).map((e) => e.event)).toEqual(['failed']);

    const login = await request(page, '/dev/usercenter/v3/codeLogin', { ...demoLogin, type: 'mobile_code' });
    const { token } = login.returnValue as { token: string };
    // The XML is the one the good session produced above, so the server's scores must match that
    // preset's 92.
    const scored = await request(page, '/dev/children/common/parseEvaluateResult', { token, childId: '520301', xmlStr: result.result, category: 'read_syllable' });
    expect(JSON.parse(String((scored.returnValue as { evaluateResult: string }).evaluateResult))).toEqual({ TotalScore: 92, PhoneScore: 92, ToneScore: 92 });

    const panel = page.locator('#journal');
    await expect.poll(() => panel.locator('li', { hasText: 'SpeechWebModule.startIse' }).count()).toBeGreaterThan(3);
    await saveScreenshot(panel, 'webview-speech-log-panel');
  });

  it('uploads the recording a session left at its save path to the sandbox server, which serves it at the answered fileUrl', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    await page.goto('/sandbox/webview/index.html?scene=gifts&start=button');
    await expect.poll(() => page.evaluate(() => window.__webview?.speech !== null && window.__webview?.speech !== undefined), { timeout: 30_000 }).toBe(true);
    // evaluate asks for saving to cocos_1.mp3, the same path uploaded next; this session is what
    // puts a recording there.
    await evaluate(page, 'good', null);

    const kept = await upload(page, 'cocos_1.mp3');
    expect(kept.statusCode).toBe('10001');
    const { fileUrl } = JSON.parse(kept.content) as { fileUrl: string };
    expect(fileUrl).toMatch(/^\/sandbox-server\/uploads\/recording-\d+\.mp3$/);
    // Fetched inside the page so that the relative address resolves. The first four bytes are
    // RIFF, the opening of a WAV container, although the name ends in mp3.
    const head = await page.evaluate((url) => fetch(url).then(async (r) => new TextDecoder().decode((await r.arrayBuffer()).slice(0, 4))), fileUrl);
    expect(head).toBe('RIFF');

    const missing = await upload(page, 'never-recorded.mp3');
    expect([missing.statusCode, JSON.parse(missing.content).errorCode]).toEqual(['10002', -2]);
  });

  it('the speech controls of the host page choose how the next sessions answer', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    await page.goto('/sandbox/webview/index.html?scene=gifts&start=button');
    await expect.poll(() => page.evaluate(() => window.__webview?.speech !== null && window.__webview?.speech !== undefined), { timeout: 30_000 }).toBe(true);
    const controls = page.locator('#speech');
    // A null preset leaves the controls in charge. The result is undefined when a session ends
    // without a total_score, so a comparison with a number string fails.
    const scoreOf = async () => /total_score="(\d+)"/.exec(String((await evaluate(page, null, null)).at(-1)?.result))?.[1];

    expect(await scoreOf()).toBe('92');
    for (const [preset, score] of [['poor', '40'], ['soso', '70']] as const) {
      await controls.locator(`input[value="${preset}"]`).check();
      expect(await scoreOf()).toBe(score);
    }
    expect(await controls.locator('#speechScore').isDisabled()).toBe(true);
    await controls.locator('#speechScoreOn').check();
    await controls.locator('#speechScore').fill('55');
    await expect.poll(() => controls.locator('#speechScoreShown').textContent()).toBe('55');
    // The preset is still soso, which gave 70, so 55 shows that the fixed score takes precedence.
    expect(await scoreOf()).toBe('55');

    for (const [preset, events] of [
      ['engineError', ['onError']],
      ['networkError', ['failed']],
      ['noSpeech', ['onBeginOfSpeech', 'onVolumeChanged', 'onEndOfSpeech', 'onError']],
    ] as const) {
      await controls.locator(`input[value="${preset}"]`).check();
      // The Set drops repeats but keeps first-seen order, so a run of onVolumeChanged events
      // collapses to one entry.
      expect([...new Set((await evaluate(page, null, null)).map((e) => e.event))]).toEqual(events);
    }

    // A new launch's speech double answers as the controls still say.
    await page.evaluate(() => Object.assign(window, { previousSpeech: window.__webview?.speech }));
    // The old speech object was kept on the window first: it could already hold the expected
    // preset and score, so without the identity comparison the poll might pass before the
    // relaunch.
    await page.locator('#launch').click();
    const fresh = () =>
      page.evaluate(() => {
        const speech = window.__webview?.speech;
        return speech && speech !== (window as unknown as { previousSpeech: unknown }).previousSpeech ? [speech.preset, speech.score] : null;
      });
    await expect.poll(fresh, { timeout: 30_000 }).toEqual(['noSpeech', 55]);
    await saveScreenshot(controls, 'webview-speech-controls');
  });
});
