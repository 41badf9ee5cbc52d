/*
 * Tests the sandbox shell's HTML pages and control panel over an empty scene, without the home
 * app. Pages are opened through the shell's own page call and used like a person would, by typing
 * and clicking. What they leave behind is checked in two places: the device store, and the list of
 * events that the test page has heard. Reading that list empties it, so where a test reads it
 * decides which events it sees. Screenshots are saved along the way and probed for a few colours.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { colourDistance, luminance, pixelAt, pixelsIn } from './support/pixels';
import { shot } from './support/screenshot';

const FRAME = { width: 1334, height: 750 };
const LOGIN = 'root://pages/loginFlow/LoginPage/LoginPage.js';
const BABY_INFO = 'root://pages/loginFlow/BabyInfo/BabyInfo.js';
const BUTTON_YELLOW = [0xff, 0xd5, 0x4a] as const;
const CARD_BLUE = [0xf4, 0xfb, 0xff] as const;

/**
 * One entry per event sent to the app, oldest first: the hook it came through and the data it
 * carried, if any.
 */
type Heard = { hook: string; data?: unknown }[];

/** The shell's pages over an empty scene, on a fresh device store. */
async function openShellPage(page: Page, os = 'android'): Promise<void> {
  await page.goto(`/e2e/pages/shell-pages.html?os=${os}`);
  await page.waitForFunction(() => window.shellPagesTest !== undefined);
  // The store is part of the loaded page, so it can be cleared only after the load. No login or
  // child from an earlier run then shows up in a test.
  await page.evaluate(() => window.__shell!.store.clear());
}

async function openHostPage(page: Page, url: string): Promise<void> {
  // The request goes in as a JSON string, with the same params for each page. Waiting for the
  // element with that URL makes sure the right page is up before the test goes on.
  await page.evaluate((url) => window.__shell!.pages.open(JSON.stringify({ url, params: { index: { type: 'noChild' } } })), url);
  await page.locator(`.shell-page[data-url="${url}"]`).waitFor();
}

const stored = (page: Page, key: string) => page.evaluate((key) => window.__shell!.store.get(key), key);
/**
 * Takes all events out of the list and returns them, so each call gives only what came since the
 * last one.
 */
const heard = (page: Page) => page.evaluate(() => window.shellPagesTest!.heard.splice(0)) as Promise<Heard>;
/**
 * Keeps the content of native events: { payload: { content: 'toBackPage' } } gives 'toBackPage',
 * and a native event without content gives undefined. It empties the list like heard, so events of
 * other hooks are lost as well.
 */
const notices = async (page: Page) => (await heard(page)).filter((h) => h.hook === 'native').map((h) => (h.data as { payload?: { content?: string } }).payload?.content);

/** Waits until every picture of the page has loaded, so a screenshot shows them. */
async function picturesLoaded(page: Page): Promise<void> {
  // A picture that failed to load also counts as complete, hence the width check; a broken one
  // makes this time out. A page without pictures passes at once.
  await page.waitForFunction(() => [...document.querySelectorAll('.shell-page img')].every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
}

describeBrowser('the sandbox shell\'s login and child pages', ({ newPage }) => {
  it('logs in with the prefilled test account and one press, stores the login and closes with "toForePage"', async () => {
    const page = await newPage({ viewport: FRAME });
    await openShellPage(page);
    await openHostPage(page, LOGIN);
    const login = page.locator('.shell-page');
    expect(await login.locator('input[name="account"]').inputValue()).toBe('13712345678');
    expect(await login.locator('input[name="code"]').inputValue()).toBe('246810');
    await picturesLoaded(page);
    const image = await shot(page, 'shell-login-page');
    const button = (await login.getByRole('button', { name: '登录' }).boundingBox())!;
    // Probes 30 pixels in from the button's left edge at half height, and allows a small distance
    // from the exact yellow.
    expect(colourDistance(pixelAt(image, Math.round(button.x + 30), Math.round(button.y + button.height / 2)), BUTTON_YELLOW)).toBeLessThan(30);
    // The card is white over a blue sky.
    expect(luminance(pixelAt(image, 667, 420))).toBeGreaterThan(240);
    // Index 2 is blue: left of the card the sky must be strongly blue.
    expect(pixelAt(image, 60, 300)[2]).toBeGreaterThan(220);

    await login.getByRole('button', { name: '登录' }).click();
    await login.waitFor({ state: 'detached' });
    const token = await stored(page, 'token');
    expect(token).not.toBe('');
    expect(await stored(page, 'refreshToken')).not.toBe('');
    // An exact match: after the login alone the stored user has a token and no child yet.
    expect(JSON.parse(await stored(page, 'userInfo'))).toEqual({ token });
    // Waits on the list's length without reading it out, since notices would empty it and a
    // half-filled list could not be read again.
    await expect.poll(() => page.evaluate(() => window.shellPagesTest!.heard.length)).toBeGreaterThanOrEqual(2);
    expect(await notices(page)).toEqual(['toBackPage', 'toForePage']);
  });

  // Each case brings its own preparation as a function, because one changes a field on the page
  // and the other cuts the network.
  it.each([
    ['a wrong code', async (page: Page) => page.locator('input[name="code"]').fill('111111'), '验证码错误，请重新输入', 'shell-login-wrong-code'],
    ['a server it cannot reach', async (page: Page) => page.route('**/sandbox-server/**', (route) => route.abort('connectionrefused')), '连不上服务器，请稍后重试', 'shell-login-unreachable'],
  ])('shows %s in the card and stays open', async (_what, arrange, message, name) => {
    const page = await newPage({ viewport: FRAME });
    await openShellPage(page, 'ios');
    await openHostPage(page, LOGIN);
    // Runs once the page is open: the code field must exist to be filled, and the cut connection
    // then meets the login request rather than the page's own loading.
    await arrange(page);
    await page.getByRole('button', { name: '登录' }).click();
    const alert = page.getByRole('alert');
    await expect.poll(() => alert.textContent()).toBe(message);
    await picturesLoaded(page);
    const image = await shot(page, name);
    const { x, y, width, height } = (await alert.boundingBox())!;
    // Counts clearly red pixels inside the message's box, so the text must be drawn in red and not
    // just be present in the document.
    const red = pixelsIn(image, { left: x, top: y, right: x + width, bottom: y + height }, (p) => p[0] > 180 && p[1] < 110 && p[2] < 110);
    expect(red).toBeGreaterThan(100);
    // A failed login must leave no token and keep the login page open.
    expect(await stored(page, 'token')).toBe('');
    expect(await page.locator(`.shell-page[data-url="${LOGIN}"]`).count()).toBe(1);
  });

  it('after a login lists the account\'s children with their avatars and stores the one tapped as the current child', async () => {
    const page = await newPage({ viewport: FRAME });
    await openShellPage(page);
    await openHostPage(page, LOGIN);
    await page.getByRole('button', { name: '登录' }).click();
    await page.locator('.shell-page').waitFor({ state: 'detached' });
    await heard(page);

    await openHostPage(page, BABY_INFO);
    const cards = page.locator('.shell-page .child');
    // Reading all texts doesn't wait, so without this the list could be read before the children
    // arrive.
    await cards.first().waitFor();
    expect(await cards.allTextContents()).toEqual(['小雨', '乐乐']);
    await picturesLoaded(page);
    const image = await shot(page, 'shell-baby-info');
    // Each avatar is drawn: much of its box is far from the card's pale blue.
    for (const card of await cards.all()) {
      const { x, y, width, height } = (await card.locator('img').boundingBox())!;
      const drawn = pixelsIn(image, { left: x, top: y, right: x + width, bottom: y + height }, (p) => colourDistance(p, CARD_BLUE) > 60);
      // Measured against the picture's own size: in a 100 by 100 box more than 1500 pixels must
      // differ from the card.
      expect(drawn).toBeGreaterThan(0.15 * width * height);
    }

    await page.locator('.shell-page .child[data-child-id="520302"]').click();
    await page.locator('.shell-page').waitFor({ state: 'detached' });
    // The choice is written twice: under this key with exactly these two fields, and into
    // userInfo, where a loose match leaves room for the token.
    expect(JSON.parse(await stored(page, '800231'))).toEqual({ childId: '520302', index: 5 });
    expect(JSON.parse(await stored(page, 'userInfo'))).toMatchObject({ childId: '520302', index: 5 });

    // Chosen again, the page marks it.
    await openHostPage(page, BABY_INFO);
    await page.locator('.shell-page .child.current').waitFor();
    expect(await page.locator('.shell-page .child.current').getAttribute('data-child-id')).toBe('520302');
  });

  it('without a login the child page says so, and its back button closes it', async () => {
    const page = await newPage({ viewport: FRAME });
    await openShellPage(page);
    await openHostPage(page, BABY_INFO);
    // Polled because the message may come a moment after the page itself.
    await expect.poll(() => page.getByRole('alert').textContent()).toBe('还没有登录，请先登录');
    await page.getByRole('button', { name: '返回' }).click();
    await page.locator('.shell-page').waitFor({ state: 'detached' });
  });
});

describeBrowser('the sandbox shell\'s control panel', ({ newPage }) => {
  it('folds to a tab and, opened, sends each host event to the app', async () => {
    const page = await newPage({ viewport: FRAME });
    await openShellPage(page);
    const panel = page.locator('.shell-panel');
    // Checked before the tab is clicked, since the control must be hidden while the panel is
    // folded.
    expect(await panel.locator('[data-control="backKey"]').isVisible()).toBe(false);
    await panel.locator('.tab').click();
    await shot(page, 'shell-control-panel');
    // Empties the list, so the first case below sees only the events of its own press.
    await heard(page);

    // Clicks one control, lets two animation frames pass so the events can reach the app, and
    // returns what was heard meanwhile.
    const press = async (control: string) => {
      await panel.locator(`[data-control="${control}"]`).click();
      await page.evaluate(() => new Promise(requestAnimationFrame));
      await page.evaluate(() => new Promise(requestAnimationFrame));
      return heard(page);
    };
    // Registers the callback id that the timer events below carry. Going to the back or front is
    // expected to send two events, the plain notice and then one for this timer.
    await page.evaluate(() => window.__shell!.timer.register('SET_TIMER_CALLBACK'));
    const cases: [string, Heard][] = [
      ['appToBack', [{ hook: 'native', data: { payload: { content: 'toBack' } } }, { hook: 'native', data: { cocosCallbackId: 'SET_TIMER_CALLBACK', payload: 'toBack' } }]],
      ['appToFront', [{ hook: 'native', data: { payload: { content: 'toFore' } } }, { hook: 'native', data: { cocosCallbackId: 'SET_TIMER_CALLBACK', payload: 'toFore' } }]],
      ['nightOn', [{ hook: 'native', data: { cocosCallbackId: 'on_off_line_event', payload: { force_offline: 'true' } } }]],
      ['nightOff', [{ hook: 'native', data: { cocosCallbackId: 'on_off_line_event', payload: { force_offline: 'false' } } }]],
      ['playTimeUp', [{ hook: 'native', data: { cocosCallbackId: 'SET_TIMER_CALLBACK', payload: 'arrive' } }]],
      ['eyePlayBackmusic', [{ hook: 'weex', data: 'eyePlayBackmusic' }]],
      ['updateChild', [{ hook: 'weex', data: 'updateChild' }]],
      ['backKey', [{ hook: 'back' }]],
    ];
    // Compares the complete list, so an extra event fails as well as a missing one. The control's
    // name is given as the message to show which case broke.
    for (const [control, expected] of cases) expect(await press(control), control).toEqual(expected);

    // For the network the events are ignored; the shell's code and the panel's status text must
    // change together, 3 for off and 1 for on.
    const network = () => page.evaluate(() => window.__shell!.networkCode());
    await press('networkOff');
    expect([await network(), await panel.locator('.status').textContent()]).toEqual(['3', '网络：断开']);
    await press('networkOn');
    expect([await network(), await panel.locator('.status').textContent()]).toEqual(['1', '网络：在线']);
  });

  it('shows a page it has no view for as a card: its name, what the app passed as a table, a close button, the raw request folded', async () => {
    const page = await newPage({ viewport: FRAME });
    await openShellPage(page);
    const url = 'root://pages/ParentCenter/ParentCenterHome.js';
    await page.evaluate((url) => window.__shell!.pages.open(JSON.stringify({ url, animated: true, params: { from: 'home', child: { id: 520301, nick: '小明' } } })), url);
    const card = page.locator(`.shell-page[data-url="${url}"] .card`);
    await card.waitFor();
    await picturesLoaded(page);
    expect(await card.locator('h1').textContent()).toBe('ParentCenterHome');
    const rows = await card.locator('table.passed tr').evaluateAll((trs) => trs.map((tr) => [...tr.children].map((cell) => cell.textContent)));
    // Nested params are flattened to dotted names and values shown as text: child { id: 520301 }
    // becomes the row params.child.id, 520301. The URL gets no row of its own.
    expect(rows).toEqual([['animated', 'true'], ['params.from', 'home'], ['params.child.id', '520301'], ['params.child.nick', '小明']]);
    const raw = card.locator('details.raw');
    // The open property and the visibility are both checked, so the raw request must be folded and
    // really out of sight.
    expect(await raw.evaluate((d) => (d as HTMLDetailsElement).open)).toBe(false);
    expect(await raw.locator('pre').isVisible()).toBe(false);
    // The card sits whole on the screen, over the sky.
    const box = (await card.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(FRAME.height);
    const image = await shot(page, 'shell-generic-page');
    expect(pixelAt(image, 30, 300)[2]).toBeGreaterThan(220);
    // Just inside the card's left edge, at half height, the picture must be nearly white.
    expect(luminance(pixelAt(image, Math.round(box.x + 12), Math.round(box.y + box.height / 2)))).toBeGreaterThan(240);

    await raw.locator('summary').click();
    expect(JSON.parse((await raw.locator('pre').textContent())!)).toMatchObject({ url, params: { child: { nick: '小明' } } });
    await shot(page, 'shell-generic-page-raw');
    // Drops the events of opening the page, so that only the notice of closing is left to find.
    await heard(page);
    await card.getByRole('button', { name: '关闭页面' }).click();
    await card.waitFor({ state: 'detached' });
    // The notice reaches the app after the page has gone.
    const after: (string | undefined)[] = [];
    await expect
      .poll(async () => {
        // Each read empties the list, so the results are gathered across polls; a notice read in
        // one round would otherwise be missing in the next.
        after.push(...(await notices(page)));
        return after;
      })
      .toEqual(['toForePage']);
  });
});
