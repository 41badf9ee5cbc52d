import { expect, it } from 'vitest';
import { boxCentre } from './support/boxCentre';
import { describeBrowser } from './support/describe-browser';
import { framesDrawn } from './support/frames';
import { componentBoxes, namedBoxes, openHomeEntry, operatePopUpCameAndWent, sceneHas, type HomeEntryPage } from './support/homeEntry';
import { pauseClock, stepUntilShown } from './support/pausedClock';
import { countPixels, luminance, pixelAt } from './support/pixels';
import { shot } from './support/screenshot';
import type { Page } from 'playwright-core';

const FRAME = { width: 1334, height: 750 };
const LOGIN = 'root://pages/loginFlow/LoginPage/LoginPage.js';
const BABY_INFO = 'root://pages/loginFlow/BabyInfo/BabyInfo.js';
const PINYIN_LESSON = 'root://pages/Pinyin/PinyinDetail/PinyinDetail.js';
const HOME_LAYER = 'PinyinMainLayer';
const LOADING_LAYER = 'LoadingLayer';
// A busy machine draws few frames a second, and the home's own timers run on frames.
const WAIT = { timeout: 60_000, interval: 250 };
const JOURNEY_MS = 180_000;

/** The home layer is up and the loading layer has gone. */
async function atHome(page: Page): Promise<boolean> {
  return (await sceneHas(page, HOME_LAYER)) && !(await sceneHas(page, LOADING_LAYER));
}

/** Most of the screen is drawn: no black frame, no blank page. */
function drawnShare(image: Awaited<ReturnType<typeof shot>>): number {
  return countPixels(image, (p) => luminance(p) > 40) / (image.width * image.height);
}

/** The centre of the lesson cell nearest the middle of the screen, among those wholly on it. */
async function middleCell(page: Page): Promise<{ x: number; y: number }> {
  const onScreen = (await componentBoxes(page, 'PinyinMapCell')).filter((b) => b.left >= 0 && b.top >= 0 && b.right <= FRAME.width && b.bottom <= FRAME.height);
  const away = (b: (typeof onScreen)[number]) => Math.abs(boxCentre(b).x - FRAME.width / 2);
  const [nearest] = onScreen.sort((a, b) => away(a) - away(b));
  expect(nearest, 'a lesson cell on screen').toBeDefined();
  return boxCentre(nearest);
}

const notice = (content: string) => `原生通知： {"content":"${content}"}`;

/**
 * Opens the home entry posed as a device with a fresh store: the login page is
 * in front; one press logs in, and the app takes its default child and puts up
 * the loading layer.
 */
async function logInOnLoginPage(page: Page, query: string): Promise<HomeEntryPage> {
  const home = await openHomeEntry(page, query);
  const login = page.locator(`.shell-page[data-url="${LOGIN}"]`);
  await login.waitFor();
  await expect.poll(() => home.logs.some((line) => line.includes('toBackPage'))).toBe(true);
  expect(await sceneHas(page, LOADING_LAYER)).toBe(false);
  await page.waitForFunction(() => [...document.querySelectorAll('.shell-page img')].every((img) => (img as HTMLImageElement).complete));
  await shot(page, `home-entry-login${query.replace(/\W+/g, '-')}`);

  const since = home.mark();
  await login.getByRole('button', { name: '登录' }).click();
  await login.waitFor({ state: 'detached' });
  await expect.poll(() => since().some((line) => line.includes('toForePage'))).toBe(true);
  await expect.poll(() => page.evaluate(() => JSON.parse(window.__shell!.store.get('userInfo') || '{}').childId), WAIT).toBe('520301');
  // The loading layer logs each stage it loads; a quick load may be gone before a poll could see the layer.
  await expect.poll(() => since().some((line) => line.includes('首页加载：')), WAIT).toBe(true);
  return home;
}

describeBrowser('the home entry', ({ newPage, baseUrl }) => {
  it('in a plain desktop browser runs in test mode and reaches the home layer', async () => {
    const page = await newPage({ viewport: FRAME });
    const home = await openHomeEntry(page);
    await expect.poll(() => atHome(page), WAIT).toBe(true);
    expect(home.logs).toContain('是否进入网页测试环境 true');
    // Nothing of a device: no shell behind the page, no host page over it.
    expect(await page.evaluate(() => window.__shell === undefined)).toBe(true);
    expect(await page.locator('.shell-page').count()).toBe(0);
    expect((await componentBoxes(page, 'PinyinMapCell')).length).toBeGreaterThan(0);
    expect(drawnShare(await shot(page, 'home-entry-test-mode'))).toBeGreaterThan(0.9);
  }, JOURNEY_MS);

  it('in test mode shows the sandbox\'s notice where a device would show something: a lesson, 声律启蒙, the network going', async () => {
    const page = await newPage({ viewport: FRAME });
    await openHomeEntry(page);
    await expect.poll(() => atHome(page), WAIT).toBe(true);
    const [rhyme] = await namedBoxes(page, 'btnRhyme');
    const lesson = await middleCell(page);
    // The page's time moves only in small steps from here, so each toast is read while it is up.
    await pauseClock(page);
    // One toast at a time: each next one takes the place of the one before.
    const toastSays = async (text: string, note: string, name: string) => {
      const toast = page.locator('.shell-toast', { hasText: text });
      await stepUntilShown(page, toast);
      expect(await toast.locator('.note').textContent()).toContain(note);
      await shot(page, name);
    };
    await page.mouse.click(lesson.x, lesson.y);
    await toastSays('设备上会打开页面「PinyinDetail」', `测试模式 · ${PINYIN_LESSON}`, 'home-test-mode-lesson');
    // A page just opened holds every other opening for a second (no double launch).
    await page.clock.runFor(1100);
    await page.mouse.click(boxCentre(rhyme).x, boxCentre(rhyme).y);
    await toastSays('设备上会打开页面「声律启蒙」', '测试模式', 'home-test-mode-rhyme');
    await page.context().setOffline(true);
    await toastSays('网络已断开', '测试模式', 'home-test-mode-offline');
  }, JOURNEY_MS);

  it.each(['android', 'ios'])('posed as %s with a fresh store logs in on the login page and goes on with the default child', async (os) => {
    const page = await newPage({ viewport: FRAME });
    // The login saw the loading layer come; a quick load may have taken it away again by now.
    const home = await logInOnLoginPage(page, `?os=${os}`);
    await shot(page, `home-entry-${os}-loading`);
    expect(home.logs).toContain('是否进入网页测试环境 false');
  }, JOURNEY_MS);

  it('posed as Android and offline at start opens the login page, which says so until the network is back', async () => {
    const page = await newPage({ viewport: FRAME });
    const home = await openHomeEntry(page, '?os=android&net=offline');
    const login = page.locator(`.shell-page[data-url="${LOGIN}"]`);
    await login.waitFor();
    // Offline, the app asked the server nothing.
    expect(home.logs.some((line) => line.includes('startRequest'))).toBe(false);
    await login.getByRole('button', { name: '登录' }).click();
    await expect.poll(() => login.getByRole('alert').textContent()).toBe('网络连接异常，请检查网络后重试');
    await shot(page, 'home-entry-android-offline-login');

    await page.evaluate(() => window.__shell!.controls.setNetwork(true));
    await login.getByRole('button', { name: '登录' }).click();
    await login.waitFor({ state: 'detached' });
    await expect.poll(() => sceneHas(page, LOADING_LAYER), WAIT).toBe(true);
    await expect.poll(() => page.evaluate(() => JSON.parse(window.__shell!.store.get('userInfo') || '{}').childId), WAIT).toBe('520301');
  }, JOURNEY_MS);

  it('with a stored login but no child opens the child page, and goes on with the child tapped there', async () => {
    const page = await newPage({ viewport: FRAME });
    const reply = await fetch(new URL('/sandbox-server/test/usercenter/v3/codeLogin', baseUrl), {
      method: 'POST',
      body: JSON.stringify({ params: { account: '13712345678', code: '246810', type: 'mobile_code' } }),
    }).then((response) => response.json());
    const { token, refreshToken } = reply.returnValue as { token: string; refreshToken: string };
    await page.context().addInitScript(
      ([token, refreshToken]) => {
        localStorage.setItem('nubbo.shell.android.token', token);
        localStorage.setItem('nubbo.shell.android.refreshToken', refreshToken);
        localStorage.setItem('nubbo.shell.android.userInfo', JSON.stringify({ token }));
      },
      [token, refreshToken],
    );
    const home = await openHomeEntry(page, '?os=android');
    const babyInfo = page.locator(`.shell-page[data-url="${BABY_INFO}"]`);
    await babyInfo.locator('.child').first().waitFor();
    expect(await babyInfo.locator('.child').allTextContents()).toEqual(['小雨', '乐乐']);
    await shot(page, 'home-entry-android-baby-info');

    const since = home.mark();
    await babyInfo.locator('.child[data-child-id="520302"]').click();
    await babyInfo.waitFor({ state: 'detached' });
    await expect.poll(() => since().includes(notice('toForePage'))).toBe(true);
    await expect.poll(() => sceneHas(page, LOADING_LAYER), WAIT).toBe(true);
    // The app took the child chosen on the page, not the account's default.
    await expect.poll(() => page.evaluate(() => JSON.parse(window.__shell!.store.get('userInfo')).childId), WAIT).toBe('520302');
    expect(await page.evaluate(() => window.__shell!.store.get('nickName'))).toBe('乐乐');

    // The parents pick another child on a host page, which tells the app "updateChild": it stores that child and draws nothing new.
    const refreshed = home.mark();
    await page.evaluate(() => {
      window.__shell!.store.set('800231', JSON.stringify({ childId: '520301', index: 3 }));
      window.__shell!.controls.pageMessage('updateChild');
    });
    await expect.poll(() => page.evaluate(() => JSON.parse(window.__shell!.store.get('userInfo')).childId), WAIT).toBe('520301');
    await expect.poll(() => refreshed().includes('只刷新数据，不刷新渲染')).toBe(true);
  }, JOURNEY_MS);

  it('posed as Android, once logged in, survives going to the back and to the front and a lesson page opened and closed', async () => {
    const page = await newPage({ viewport: FRAME });
    const home = await logInOnLoginPage(page, '?os=android');
    await expect.poll(() => atHome(page), WAIT).toBe(true);
    await operatePopUpCameAndWent(page, WAIT);
    expect(drawnShare(await shot(page, 'home-entry-android-home'))).toBeGreaterThan(0.9);

    // To the back and to the front again: the home fetches the child again and stays.
    let since = home.mark();
    await page.evaluate(() => window.__shell!.controls.appToBack());
    await expect.poll(() => since().includes(notice('toBack'))).toBe(true);
    since = home.mark();
    await page.evaluate(() => window.__shell!.controls.appToFront());
    await expect.poll(() => since().some((line) => line.startsWith('onGetNickName')), WAIT).toBe(true);
    await expect.poll(() => atHome(page), WAIT).toBe(true);
    expect(drawnShare(await shot(page, 'home-entry-android-after-back'))).toBeGreaterThan(0.9);

    // A lesson: tap the cell nearest the middle, the lesson page comes to the front; closed, the home resumes.
    const { x, y } = await middleCell(page);
    await page.mouse.click(x, y);
    const lesson = page.locator(`.shell-page[data-url="${PINYIN_LESSON}"]`);
    await lesson.waitFor({ timeout: 10_000 });
    await shot(page, 'home-entry-android-lesson-page');
    since = home.mark();
    await lesson.locator('button.close').click();
    await lesson.waitFor({ state: 'detached' });
    await expect.poll(() => since().includes(notice('toForePage'))).toBe(true);
    await expect.poll(() => since().some((line) => line.startsWith('onGetNickName')), WAIT).toBe(true);
    await expect.poll(() => atHome(page), WAIT).toBe(true);
    expect(drawnShare(await shot(page, 'home-entry-android-after-lesson'))).toBeGreaterThan(0.9);
  }, JOURNEY_MS);

  it.each([
    ['shows the rest when the page closes', false, true],
    ['is spared the rest once the page says its own rest is over ("eyePlayBackmusic")', true, false],
  ])('posed as Android, a play period that ends over a lesson page is the page\'s to rest; the home %s', async (_what, pageRested, restShown) => {
    const page = await newPage({ viewport: FRAME });
    const home = await logInOnLoginPage(page, '?os=android');
    await expect.poll(() => atHome(page), WAIT).toBe(true);
    await operatePopUpCameAndWent(page, WAIT);
    const { x, y } = await middleCell(page);
    await page.mouse.click(x, y);
    const lesson = page.locator(`.shell-page[data-url="${PINYIN_LESSON}"]`);
    await lesson.waitFor({ timeout: 10_000 });

    await page.evaluate(() => window.__shell!.controls.playTimeUp());
    // The app asks the page in front to show its own rest, and pushes none of its own.
    await expect.poll(() => lesson.locator('.messages').textContent(), WAIT).toContain('{"Eye":"true"}');
    expect(await sceneHas(page, 'EyeProtection')).toBe(false);
    if (pageRested) expect(await page.evaluate(() => window.__shell!.controls.pageMessage('eyePlayBackmusic'))).toBe(true);

    const since = home.mark();
    await lesson.locator('button.close').click();
    await expect.poll(() => since().includes(notice('toForePage'))).toBe(true);
    await expect.poll(() => since().some((line) => line.startsWith('onGetNickName')), WAIT).toBe(true);
    await framesDrawn(page, 3);
    expect(await sceneHas(page, 'EyeProtection')).toBe(restShown);
  }, JOURNEY_MS);

  it('posed as iOS, the home pauses in the back and goes on at the front', async () => {
    const page = await newPage({ viewport: FRAME });
    const home = await logInOnLoginPage(page, '?os=ios');
    await expect.poll(() => atHome(page), WAIT).toBe(true);
    const paused = () => page.evaluate(() => window.__engine!.director.isPaused());

    const since = home.mark();
    await page.evaluate(() => window.__shell!.controls.appToBack());
    await expect.poll(paused, WAIT).toBe(true);
    expect(since().some((line) => line.includes('"background":true'))).toBe(true);

    await page.evaluate(() => window.__shell!.controls.appToFront());
    await expect.poll(paused, WAIT).toBe(false);
    await framesDrawn(page, 3);
    expect(await atHome(page)).toBe(true);
    expect(drawnShare(await shot(page, 'home-entry-ios-after-back'))).toBeGreaterThan(0.9);
  }, JOURNEY_MS);

  it('posed as Android, at home, the play timer and the night switch hold the screen, and the back key asks before leaving only when neither does', async () => {
    const page = await newPage({ viewport: FRAME });
    await logInOnLoginPage(page, '?os=android');
    await expect.poll(() => atHome(page), WAIT).toBe(true);
    const controls = {
      playTimeUp: () => page.evaluate(() => window.__shell!.controls.playTimeUp()),
      night: (on: boolean) => page.evaluate((on) => window.__shell!.controls.nightSwitch(on), on),
      backKey: () => page.evaluate(() => window.__shell!.controls.backKey()),
    };
    /** Which of the screen-holding layers are up, once the app has had a few frames. */
    const layersUp = async () => {
      await framesDrawn(page, 3);
      const up: string[] = [];
      for (const layer of ['EyeProtection', 'NightAlert', 'KillProcessLayer']) if (await sceneHas(page, layer)) up.push(layer);
      return up;
    };

    // The play period is up: the eye rest, and the back key does nothing.
    await controls.playTimeUp();
    await expect.poll(layersUp, WAIT).toEqual(['EyeProtection']);
    await shot(page, 'home-entry-android-eye-rest');
    await controls.backKey();
    expect(await layersUp()).toEqual(['EyeProtection']);

    // The night lock takes over from the rest, and the back key still does nothing.
    await controls.night(true);
    await expect.poll(layersUp, WAIT).toEqual(['NightAlert']);
    await shot(page, 'home-entry-android-night-lock');
    await controls.backKey();
    expect(await layersUp()).toEqual(['NightAlert']);

    // Switched off, the home is free again: the back key asks before leaving, once.
    await controls.night(false);
    await expect.poll(layersUp, WAIT).toEqual([]);
    await controls.backKey();
    await expect.poll(layersUp, WAIT).toEqual(['KillProcessLayer']);
    const image = await shot(page, 'home-entry-android-back-key');
    // The cream card of the confirmation over the dimmed home.
    expect(luminance(pixelAt(image, 500, 400))).toBeGreaterThan(220);
    await controls.backKey();
    expect(await componentBoxes(page, 'KillProcessLayer')).toHaveLength(1);
  }, JOURNEY_MS);
});
