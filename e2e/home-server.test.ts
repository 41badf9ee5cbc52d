/*
 * Drives two engine pages in a real browser: one that logs in to the sandbox server and lists the
 * lessons it fetched, and one where calls to the host are put together by hand. What a page says
 * is read from the label strings of the running scene, while clicks go to pixel positions worked
 * out from design points. Those positions hold only while the viewport has the design size.
 * Screenshots are also decoded and their dark pixels counted, because a label can hold the right
 * string without being drawn.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { describeBrowser } from './support/describe-browser';
import { decodePng, luminance, pixelAt, type RgbaImage } from './support/pixels';
import { saveScreenshot } from './support/screenshot';

/**
 * The helpers below have this size written in as 667, 375 and 750, so a change here must be made
 * there too.
 */
const FRAME = { width: 1334, height: 750 };

/** The text of every label of the running scene, by node name. */
function labels(page: Page): Promise<Record<string, string>> {
  // The callback runs in the browser, so it can use nothing from this module and must return plain
  // data. When two nodes share a name, the one walked later wins.
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    window.__engine!.director.getScene()!.walk((node) => {
      // Goes by a text `string` property instead of a class name, so any component that has one
      // counts.
      const label = node.components.find((c) => typeof (c as { string?: unknown }).string === 'string') as { string: string } | undefined;
      if (label) out[node.name] = label.string;
    });
    return out;
  });
}

async function waitForLabel(page: Page, name: string, fragment: string): Promise<string> {
  // A label that isn't there yet reads as undefined, which fails the match and is polled again.
  // The text is then read afresh, so callers compare the whole line and not just the fragment.
  await expect.poll(async () => (await labels(page))[name], { timeout: 15_000 }).toContain(fragment);
  return (await labels(page))[name];
}

/** Screen pixel of a design point (origin at the centre, y up) on the 1334 x 750 frame. */
const screen = (x: number, y: number) => ({ x: 667 + x, y: 375 - y });

/** Where a node's anchor point is on the screen (the frame is the design size, world y up from the bottom). */
function nodeOnScreen(page: Page, name: string): Promise<{ x: number; y: number }> {
  return page.evaluate((wanted) => {
    // Stays NaN when no node has the name.
    let at = { x: NaN, y: NaN };
    window.__engine!.director.getScene()!.walk((node) => {
      if (node.name !== wanted) return;
      const world = node.convertToWorldSpaceAR({ x: 0, y: 0 });
      // World y grows upwards and screen y downwards: a node at world y 600 is at screen y 150.
      at = { x: Math.round(world.x), y: Math.round(750 - world.y) };
    });
    return at;
  }, name);
}

/** Dark pixels between two screen rows: drawn text. */
function inkBetween(image: RgbaImage, top: number, bottom: number): number {
  let n = 0;
  // The bottom row is left out, and the whole width is counted, so anything dark beside the text
  // adds to the sum.
  for (let y = top; y < bottom; y++) for (let x = 0; x < image.width; x++) if (luminance(pixelAt(image, x, y)) < 90) n++;
  return n;
}

describeBrowser('home app against the sandbox server', ({ newPage }) => {
  it.each(['android', 'ios'])('posing as %s, the bridge smoke page logs in over HTTP and shows the pinyin and literacy lists it fetched', async (os) => {
    const page = await newPage({ viewport: FRAME });
    const posted: string[] = [];
    // Listens before the page is opened, so that the first requests are caught too.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/sandbox-server/')) posted.push(new URL(request.url()).pathname);
    });
    await page.goto(`/devpages/home/bridge-smoke.html?os=${os}`);
    await page.waitForFunction(() => window.__engine?.director.getSceneName() === 'bridge-smoke');

    expect(await waitForLabel(page, 'server-login', '成功')).toBe('登录 → 成功，用户 800231');
    expect(await waitForLabel(page, 'server-child', '小雨')).toBe('孩子 → 小雨（520301），共 2 个孩子');
    // The server is shared by the run: a scripted day in another file may have finished the current lesson (pinyin 8, literacy 15) meanwhile.
    const pinyin = await waitForLabel(page, 'server-pinyin', '21 课');
    expect(pinyin).toMatch(/学完 [78] 课：1 a o e\(3\) {2}2 i u ü\(3\)/);
    // The stars after lesson 8 are optional: "8 z c s" and "8 z c s(3)" both pass, depending on
    // whether another test has finished it.
    expect(pinyin).toMatch(/7 zh ch sh r\(3\) {2}8 z c s(\([1-3]\))? {2}9 y w/);
    const literacy = await waitForLabel(page, 'server-literacy', '40 课');
    expect(literacy).toMatch(/学完 1[45] 课：1 一二三\(3\) {2}2 人大天\(3\)/);
    expect(literacy).toMatch(/15 牛羊马(\([1-3]\))? {2}16 鸟鱼虫/);

    // Order, repeats and further requests don't matter; a missing path fails.
    expect(posted).toEqual(
      expect.arrayContaining([
        '/sandbox-server/test/usercenter/v3/codeLogin',
        '/sandbox-server/test/children/account/queryAllChildInfoV30',
        '/sandbox-server/test/children/nubnubpy/getPyMapByPage',
        '/sandbox-server/test/children/hz/getHzMapByPageV33',
      ]),
    );
    // The store holds the login as the host's login page leaves it.
    const stored = await page.evaluate(() => ({ token: window.__shell!.store.get('token'), userInfo: JSON.parse(window.__shell!.store.get('userInfo')) }));
    expect(stored.token).toMatch(/^[0-9a-f]{32}$/);
    expect(stored.userInfo).toEqual({ token: stored.token, childId: '520301', index: 1 });

    // The band counted below runs from row 435 (375 + 60) up to row 610 (375 + 235).
    const image = decodePng(await saveScreenshot(page, `home-server-smoke-${os}`));
    // The server lines are drawn in dark ink below the bridge lines, above the buttons.
    expect(inkBetween(image, screen(0, -60).y, screen(0, -235).y)).toBeGreaterThan(3000);
  });
});

describeBrowser('the developer page', ({ newPage }) => {
  // `query` brings its own question mark; an empty one opens the page posing as no system.
  async function openPage(page: Page, query: string): Promise<void> {
    await page.goto(`/devpages/home/native-test.html${query}`);
    await page.waitForFunction(() => window.__engine?.director.getSceneName() === 'native-test');
  }

  /** Types into one of the form's edit boxes through the input the engine puts over it. */
  async function type(page: Page, x: number, y: number, text: string): Promise<void> {
    const at = screen(x, y);
    await page.mouse.click(at.x, at.y);
    const field = page.locator('input[data-engine-edit-box]');
    await field.waitFor();
    await page.keyboard.type(text);
    await page.keyboard.press('Enter');
    await field.waitFor({ state: 'detached' });
    // The form moves back down once editing ends.
    await page.waitForFunction(() => {
      // NaN is never 0, so the wait goes on if there is no Form. The next click uses fixed design
      // coordinates, which fit the form only once it is back at 0.
      let y = NaN;
      window.__engine!.director.getScene()!.walk((node) => {
        if (node.name === 'Form') y = node.y;
      });
      return y === 0;
    });
  }

  it('posing as Android sends a call by hand to the shell and shows its answer', async () => {
    const page = await newPage({ viewport: FRAME });
    await openPage(page, '?os=android');
    await type(page, -60, 240, 'com.tollmere.kinderloom.cocos.CocoMsgBridge');
    await type(page, -60, 170, 'getAppType');
    // The quick buttons: argument part "()" is typed, the result part picked.
    await type(page, -60, 30, '()');
    const stringResult = screen(-380, -185);
    await page.mouse.click(stringResult.x, stringResult.y);
    // The picked result must be in its box before the call is sent, as it becomes the second half
    // of the signature.
    await expect.poll(async () => (await labels(page)).eEditReturn).toBe('Ljava/lang/String;');
    const send = screen(500, -150);
    await page.mouse.click(send.x, send.y);
    expect(await waitForLabel(page, 'answer', 'kind')).toBe('kindpy');
    const calls = await page.evaluate(() => window.__shell!.journal.callsOf('getAppType').map((c) => [c.className, c.signature, c.rejected ?? null]));
    // Exactly one call is expected, its signature joined from the typed "()" and the picked
    // "Ljava/lang/String;".
    expect(calls).toEqual([['com.tollmere.kinderloom.cocos.CocoMsgBridge', '()Ljava/lang/String;', null]]);

    const image = decodePng(await saveScreenshot(page, 'native-test-android'));
    expect(inkBetween(image, screen(0, -255).y, screen(0, -315).y)).toBeGreaterThan(250);
  });

  it('offers the host classes in a pick list; a tap copies one into the class box', async () => {
    const page = await newPage({ viewport: FRAME });
    await openPage(page, '?os=ios');
    const pick = screen(440, 240);
    await page.mouse.click(pick.x, pick.y);
    // Waits for the full list before an entry's position is read from the scene.
    await expect.poll(async () => Object.keys(await labels(page)).filter((name) => name.startsWith('pick-')).length).toBe(41);
    await saveScreenshot(page, 'native-test-pick-list');
    const entry = await nodeOnScreen(page, 'pick-AppController');
    await page.mouse.click(entry.x, entry.y);
    await expect.poll(async () => (await labels(page)).eEditClass).toBe('AppController');
    expect(await page.evaluate(() => window.__engine!.director.getScene()!.getChildByPath('Canvas/PickList')!.active)).toBe(false);
  });

  it('is linked from the start page of the dev server', async () => {
    const page = await newPage({ viewport: FRAME });
    await page.goto('/');
    const link = page.locator('a', { hasText: '原生调用测试' });
    await link.waitFor();
    expect(await link.getAttribute('href')).toBe('/devpages/home/native-test.html?os=android');
  });

  it('in a plain browser a call goes nowhere: "无返回值"', async () => {
    const page = await newPage({ viewport: FRAME });
    await openPage(page, '');
    const send = screen(500, -150);
    await page.mouse.click(send.x, send.y);
    expect(await waitForLabel(page, 'answer', '无')).toBe('无返回值');
  });
});
