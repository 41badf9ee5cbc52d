/*
 * Runs the game app inside the sandbox host page, which holds it in an iframe, and then as a page
 * of its own. The hosted tests read two sources: the iframe's engine for scene, labels and pause
 * state, and the host's journal for what passed between host and game. openHost hands the launch
 * settings over in the query and does not wait for the game, so tests poll for the scene before
 * they look further. Without a host, the engine is read from the page's own window.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { SERVICES_TEST_SCENE } from '../contracts/webview/GameSceneNames';
import { BuildSettings } from '../games/BuildSettings';
import { GAME_FOLDERS } from '../games/gameFolders';
import { SANDBOX_DOWNLOAD_KEY } from '../sandbox/server/downloadKey';
import { describeBrowser } from './support/describe-browser';
import { colourDistance, decodePng, pixelsIn } from './support/pixels';
import { pauseClock, stepUntilShown } from './support/pausedClock';
import { saveScreenshot } from './support/screenshot';
import { signInDemoChild } from './support/signIn';
import { WebviewGame } from './support/webviewGame';

/** Scenes a game's folder gives: they run their game instead of the board. */
const BUILT_SCENES = new Set<string>(GAME_FOLDERS.flatMap((folder) => Object.keys(folder.scenes)));
/** How long a host toast stays up. */
const TOAST_MS = 2000;
const VIEWPORT = { width: 1500, height: 950 };
const PAPER = [0xfd, 0xf1, 0xd6] as const;
const CARD = [0xff, 0xff, 0xff] as const;
/** The sandbox's lesson with a travel diary. */
const DIARY_LESSON = '11001';

/**
 * A journal entry cut down to the fields the tests compare. The kind tells where it came from or
 * went, such as toGame, fromGame or host.
 */
interface Shown {
  kind: string;
  what: string;
  data: unknown;
}

async function openHost(page: Page, query: string): Promise<void> {
  await page.goto(`/sandbox/webview/index.html${query}`);
  await page.waitForFunction(() => window.__webview?.current !== null);
}

/** The scene running in the web view's game, '' before the engine is up. */
function frameScene(page: Page): Promise<string> {
  return page.evaluate(() => {
    const game = (document.getElementById('webview') as HTMLIFrameElement).contentWindow;
    return game?.__engine?.director.getSceneName() ?? '';
  });
}

/** The text of a label of the game's scene, found by node name. */
function gameLabel(page: Page, name: string): Promise<string> {
  // A missing engine or label reads as '', so callers can start polling before the scene has
  // loaded.
  return page.evaluate((name) => {
    const game = (document.getElementById('webview') as HTMLIFrameElement).contentWindow;
    return game?.__engine?.query.first({ name })?.text ?? '';
  }, name);
}

/** Whether the web view's engine is paused. */
function gamePaused(page: Page): Promise<boolean> {
  // Unlike the two readers above, this throws while the engine is not up, so call it only once a
  // scene is running.
  return page.evaluate(() => (document.getElementById('webview') as HTMLIFrameElement).contentWindow!.__engine!.director.isPaused());
}

function journal(page: Page): Promise<Shown[]> {
  // Returns a snapshot: evaluate hands back serialised data, not live objects, so waiting for an
  // entry means calling this again on each poll.
  return page.evaluate(() => window.__webview!.current!.journal.entries.map(({ kind, what, data }) => ({ kind, what, data })));
}

async function waitForStatus(page: Page, fragment: string): Promise<void> {
  await expect.poll(() => gameLabel(page, 'status'), { timeout: 20_000 }).toContain(fragment);
}

describeBrowser('the game app in the sandbox web-view host', ({ newPage }) => {
  // MainScene is left out because it has its own test below. A scene that gets a game folder drops
  // out of this list by itself, through BUILT_SCENES.
  it.each(BuildSettings.sceneNames.filter((name) => name !== 'MainScene' && !BUILT_SCENES.has(name)))('launches %s and shows it is not built yet', async (scene) => {
    const page = await newPage({ viewport: VIEWPORT });
    await openHost(page, `?scene=${scene}&start=button`);
    await expect.poll(() => frameScene(page), { timeout: 30_000 }).toBe(scene);
    await expect.poll(() => gameLabel(page, 'title')).toBe(scene);
    expect(await gameLabel(page, 'notBuilt')).toBe('这个游戏还没做好 · not built yet');
    // Only the iframe is captured, so the shares below are measured against the game's area and
    // not the host's controls.
    const image = decodePng(await saveScreenshot(page.locator('#webview'), `webview-${scene}`));
    const box = { left: 0, top: 0, right: image.width, bottom: image.height };
    // The page colour round the card, the white card and dark ink on it.
    expect(pixelsIn(image, box, (p) => colourDistance(p, PAPER) < 10)).toBeGreaterThan(image.width * image.height * 0.3);
    expect(pixelsIn(image, box, (p) => colourDistance(p, CARD) < 6)).toBeGreaterThan(image.width * image.height * 0.2);
    // Ink is judged by low red and green alone, whatever its blue. Needing more than 1500 such
    // pixels means a few stray dark ones cannot pass for text.
    expect(pixelsIn(image, box, (p) => p[0] < 140 && p[1] < 110)).toBeGreaterThan(1500);
  });

  it('launching MainScene by name runs the launcher again, whose second "loadScene" gets no answer', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    await openHost(page, '?scene=MainScene&start=button');
    // One message comes from the launcher that starts with the page, the other from the launcher
    // it was told to run. Both must be in before the launches are counted.
    await expect.poll(async () => (await journal(page)).filter((e) => e.what === 'loadScene').length, { timeout: 30_000 }).toBe(2);
    const shown = await journal(page);
    expect(shown.filter((e) => e.kind === 'toGame' && e.what === 'launch')).toHaveLength(1);
    expect(await frameScene(page)).toBe('MainScene');
    // The second launcher, left waiting, says so rather than staying black.
    await expect.poll(() => gameLabel(page, 'notBuilt'), { timeout: 30_000 }).toContain('没有发来要启动的游戏');
    expect((await journal(page)).some((e) => e.what === 'log' && JSON.stringify(e.data).includes('没有游戏可启动'))).toBe(true);
    const image = decodePng(await saveScreenshot(page.locator('#webview'), 'webview-launcher-waiting'));
    // This lower bound stands for the white card: 100,000 pixels is an area of 400 by 250.
    expect(pixelsIn(image, { left: 0, top: 0, right: image.width, bottom: image.height }, (p) => colourDistance(p, CARD) < 6)).toBeGreaterThan(100_000);
  });

  it('the tablet quiz reads its stored parameters and loads its tablet scene, and without a signed-in child leaves', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    await openHost(page, '?scene=xsnd&device=tablet&os=ios&stage=2');
    // The query asks for xsnd, but on a tablet the scene that runs is the _pad one.
    await expect.poll(() => frameScene(page), { timeout: 30_000 }).toBe('xsnd_pad');
    await expect.poll(async () => (await journal(page)).some((e) => e.kind === 'fromGame' && e.what === 'exitAdvance'), { timeout: 30_000 }).toBe(true);
    const names = (await journal(page)).map((e) => `${e.kind} ${e.what}`);
    // Index 0 means the parameters were stored before anything else was recorded, so they are in
    // place by the time the game reads the store.
    expect(names.indexOf('host stored gameXSNDParams')).toBe(0);
    expect(names).toContain('host LocalStoreModule.getValue');
    await saveScreenshot(page, 'webview-host-xsnd-pad');
  });

  it('completes the handshake of a BaseScene game, then pauses, resumes and exits it from the host page', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    const settings = { scene: 'lvxingdiary', os: 'android', edition: 'sz', periodId: DIARY_LESSON, stage: '3', autoStart: true } as const;
    // The demo child is signed in through beforeLaunch, so the login already exists when the game
    // starts and asks for its lesson.
    const game = await WebviewGame.launch(page, settings, { beforeLaunch: (p) => signInDemoChild(p, SANDBOX_DOWNLOAD_KEY) });
    await game.waitForScene('lvxingdiary');
    // gameStart closes the handshake, so once it is in the journal the whole sequence can be read.
    await expect.poll(async () => (await journal(page)).some((e) => e.kind === 'toGame' && e.what === 'gameStart'), { timeout: 60_000 }).toBe(true);
    // Leaves only the messages between page and game. Host calls, log lines and texts would mix
    // into the sequence compared below.
    const shown = (await journal(page)).filter((e) => e.kind !== 'host' && e.what !== 'log' && e.what !== 'text');
    // The diary reports its loading step by step; the host starts it on the last step only.
    const order = shown.map((e) => `${e.kind} ${e.what}`).filter((what, i, all) => what !== 'fromGame progress' || all[i + 1] !== what);
    // A progress message is dropped when the next entry is progress too, so progress, progress,
    // gameStart counts as progress, gameStart. Any other repeated message still shows up and fails
    // the comparison.
    expect(order).toEqual(['fromGame loadScene', 'toGame launch', 'fromGame inited', 'toGame init', 'fromGame progress', 'toGame gameStart']);
    // The entry before the last is the final progress message, so 100 must come directly before
    // gameStart.
    expect(shown.at(-2)!.data).toEqual({ name: 'progress', value: 100 });
    expect(shown.find((e) => e.what === 'init')!.data).toEqual(expect.objectContaining({ periodId: DIARY_LESSON, stage: '3' }));
    // The game fetched its lesson by the init record's lesson id.
    const requests = (await journal(page)).filter((e) => e.what === 'HttpRequestModule.startRequest');
    // Needed because every is true for an empty list: without a single request the next check
    // would pass.
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((e) => JSON.stringify(e.data).includes(DIARY_LESSON))).toBe(true);

    // Each state is awaited before the next button is pressed, so resume is not sent until the
    // pause has taken effect.
    await page.getByRole('button', { name: 'gamePause' }).click();
    await expect.poll(() => gamePaused(page)).toBe(true);
    await page.getByRole('button', { name: 'gameResume' }).click();
    await expect.poll(() => gamePaused(page)).toBe(false);
    // An exact name keeps out other buttons whose label merely contains the word.
    await page.getByRole('button', { name: 'exit', exact: true }).click();
    // Exit must lead to at least these two calls; their order and any other entries do not matter.
    await expect.poll(async () => (await journal(page)).map((e) => e.what)).toEqual(
      expect.arrayContaining(['ExoplayerWebModule.releaseAll', 'LocalEncryAudioModule.playerStop']),
    );
    await saveScreenshot(page, 'webview-host-lvxingdiary-exit');
    const panel = page.locator('#journal');
    expect(await panel.locator('li.toGame', { hasText: 'exit' }).count()).toBeGreaterThan(0);
    await saveScreenshot(panel, 'webview-host-log-panel');
  });

  it('keeps the store of the home app\'s shell and never shows the token', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    await openHost(page, `?scene=${SERVICES_TEST_SCENE}&os=android`);
    await expect.poll(() => frameScene(page), { timeout: 30_000 }).toBe(SERVICES_TEST_SCENE);
    await page.getByRole('button', { name: /sample login/ }).click();
    // The token is read here so that the checks below can search for exactly this text. If no
    // login was stored, it is undefined and the next line fails.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('nubbo.shell.android.userInfo') ?? '{}').token as string);
    expect(token).toMatch(/^sandbox-token-/);
    // A new launch reads the stored login and asks the server with it; the token goes nowhere in the clear.
    await page.getByRole('button', { name: /Launch/ }).click();
    await expect.poll(async () => (await journal(page)).filter((e) => e.data === 'userInfo').length, { timeout: 30_000 }).toBe(1);
    await waitForStatus(page, '自检');
    // Shows that a request really went out after the login; without one, finding no token in the
    // journal would prove little.
    expect((await journal(page)).some((e) => e.what === 'HttpRequestModule.startRequest')).toBe(true);
    expect(JSON.stringify(await journal(page))).not.toContain(token);
    expect(await page.locator('#journal').innerText()).not.toContain(token);
  });

  it('drops page messages from any frame but the host page, and shows host toasts over the web view', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    await openHost(page, '?scene=story&start=button');
    await expect.poll(() => frameScene(page), { timeout: 30_000 }).toBe('story');
    // A sibling frame of the same origin tries to switch the game and to end it.
    await page.evaluate(() => {
      const intruder = document.createElement('iframe');
      // A srcdoc frame has its parent's origin, so this script can reach the game's window and its
      // messages carry the same origin as the host's. What sets them apart is the window they come
      // from.
      intruder.srcdoc = `<script>
        const game = parent.document.getElementById('webview').contentWindow;
        game.postMessage({ scene: 'story' }, '*');
        game.postMessage({ name: 'exit' }, '*');
      </script>`;
      document.body.appendChild(intruder);
    });
    // Waiting for the log line that says a message was ignored proves that one arrived. Without
    // this wait the two checks below could run too early and pass for no reason.
    await expect.poll(async () => JSON.stringify(await journal(page)), { timeout: 10_000 }).toContain('页面消息来源不明，已忽略');
    expect(await frameScene(page)).toBe('story');
    expect(await gameLabel(page, 'status')).not.toContain('已退出');

    // The page's time stands still while the toast is read, then runs on for the 2 s it stays.
    await pauseClock(page);
    // The toast is asked for from the game's side, through the tollmere object in its window. The
    // page on its own has no such object, as a test below checks.
    await page.evaluate(() => {
      const game = (document.getElementById('webview') as HTMLIFrameElement).contentWindow as unknown as typeof globalThis;
      game.tollmere!.eeui!.toast('网络异常，请重试');
    });
    const toast = page.locator('#toast', { hasText: '网络异常，请重试' });
    await stepUntilShown(page, toast);
    const image = decodePng(await saveScreenshot(page, 'webview-host-toast'));
    const box = (await toast.boundingBox())!;
    // Reads a strip 12 pixels wide just inside the toast's left edge. Dark pixels there show that
    // the toast is painted over the web view, not merely present in the DOM.
    const dark = pixelsIn(image, { left: box.x + 4, top: box.y + 2, right: box.x + 16, bottom: box.y + box.height - 2 }, (p) => p[0] < 90);
    expect(dark).toBeGreaterThan(20);
    // Moves the paused clock on by the toast's whole stay, so it goes away without a real
    // two-second wait.
    await page.clock.runFor(TOAST_MS);
    await toast.waitFor({ state: 'hidden' });
  });
});

describeBrowser('the game page on its own', ({ newPage }) => {
  const FRAME = { width: 1334, height: 750 };

  it('boots the launcher in one full-window landscape canvas with the Kaiti page font, and has no host object', async () => {
    const page = await newPage({ viewport: FRAME });
    await page.goto('/games/index.html');
    await page.waitForFunction(() => window.__engine?.director.getSceneName() === 'MainScene');
    // The fields are evaluated in order, so the list of fetched resources is read after the font
    // load has finished and would include a whole-file fetch caused by it.
    const layout = await page.evaluate(async () => ({
      title: document.title,
      // The font comes in slices fetched for the text that needs them; the whole file declared by the page is never fetched.
      kaiFont: (await document.fonts.load('40px FZKTJW', '游戏')).length > 0 && document.fonts.check('40px FZKTJW', '游戏'),
      wholeFontFetched: performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('.ttf')),
      bodyFont: getComputedStyle(document.body).fontFamily,
      scrolls: document.documentElement.scrollWidth > innerWidth || document.documentElement.scrollHeight > innerHeight,
      canvases: [...document.querySelectorAll('canvas')].map((c) => [c.clientWidth, c.clientHeight]),
      host: typeof (window as unknown as typeof globalThis).tollmere,
    }));
    // A list with a single canvas entry also rules out a second canvas on the page.
    expect(layout).toEqual({
      title: 'Nubbo',
      kaiFont: true,
      wholeFontFetched: false,
      bodyFont: expect.stringMatching(/^FZKTJW/),
      scrolls: false,
      canvases: [[FRAME.width, FRAME.height]],
      host: 'undefined',
    });
    // No host: the launcher's card says what is missing, and its last line opens the host page.
    const image = decodePng(await saveScreenshot(page, 'games-launcher-alone'));
    expect(pixelsIn(image, { left: 0, top: 0, right: image.width, bottom: image.height }, (p) => colourDistance(p, CARD) < 6)).toBeGreaterThan(100_000);
    const link = await page.evaluate(() => {
      const node = window.__engine!.director.getScene()!.getChildByPath('Canvas/root/launchNotice/status')!;
      const box = node.getBoundingBoxToWorld();
      const frame = window.__engine!.view.getScale();
      // The node's box is in world units with y up. Multiplying by the view scale gives page
      // pixels, and subtracting from innerHeight turns y over: at scale 1 and height 750, a centre
      // at y 100 is clicked at 650.
      return { x: (box.x + box.width / 2) * frame, y: innerHeight - (box.y + box.height / 2) * frame };
    });
    await page.mouse.click(link.x, link.y);
    await page.waitForURL('**/sandbox/webview/index.html');
  });

  it('takes a launch message from its own window and runs the game without host data', async () => {
    const page = await newPage({ viewport: FRAME });
    await page.goto('/games/index.html');
    await page.waitForFunction(() => window.__engine?.director.getSceneName() === 'MainScene');
    // The page posts this message to itself. The wait for MainScene must come first, since a
    // message sent before anything listens is lost.
    await page.evaluate(() => window.postMessage({ scene: 'lvxingdiary_pad' }, location.origin));
    await page.waitForFunction(() => window.__engine?.director.getSceneName() === 'lvxingdiary_pad');
    // With no host the diary builds its sample book and turns its pages by itself.
    await expect.poll(() => page.evaluate(() => window.__engine!.query.find({ component: 'BezierRender' }).length), { timeout: 30_000 }).toBeGreaterThan(0);
    const image = decodePng(await saveScreenshot(page, 'games-alone-lvxingdiary-pad'));
    const box = { left: 0, top: 0, right: image.width, bottom: image.height };
    // A pixel counts when its three channels add up to more than 120, so (40, 40, 41) counts and
    // black does not. Needing over half of the frame makes an empty black canvas fail.
    expect(pixelsIn(image, box, (p) => p[0] + p[1] + p[2] > 120)).toBeGreaterThan(image.width * image.height * 0.5);
  });
});
