/*
 * Runs the game's services check end to end in a browser: the sandbox host page launches the check
 * scene in an iframe, and the tests read its outcome from several sides. The rows' state and
 * detail come from the running scene graph, the call journal and log lines from the host page, and
 * the badge colours from decoded screenshots. launchServicesCheck has to finish before
 * finishedRows is called, since the rows exist once the scene is up. The two tests differ in the
 * download key they store, which decides whether the signed picture is accepted.
 */
import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { SANDBOX_DOWNLOAD_KEY } from '../sandbox/server/downloadKey';
import { describeBrowser } from './support/describe-browser';
import { signInDemoChild } from './support/signIn';
import { colourDistance, decodePng, pixelsIn } from './support/pixels';
import { saveScreenshot } from './support/screenshot';

const VIEWPORT = { width: 1500, height: 950 };
/**
 * Titles in row order: entry i belongs to row i + 1 in the log lines, and the length is the number
 * of rows finishedRows waits for.
 */
const CHECKS = ['课程内容', '签名图片', '课程音频', '音效', '语音评测', '埋点'];
const PASSED_GREEN = [0x5c, 0xb8, 0x5c] as const;
const FAILED_RED = [0xe0, 0x5a, 0x47] as const;

interface Row {
  state: string;
  detail: string;
}

/**
 * The host page with a child signed in through the sandbox server and the
 * download key stored, then the services check launched by a click (which also
 * lets the host page's audio play).
 */
async function launchServicesCheck(page: Page, downloadKey: string): Promise<void> {
  await page.goto('/sandbox/webview/index.html?scene=gifts');
  await page.waitForFunction(() => window.__webview?.current !== null);
  await signInDemoChild(page, downloadKey);
  await page.locator('select[name=scene]').selectOption('servicesTest');
  await page.locator('#launch').click();
}

/** The six rows of the check as the game's scene has them, [] before the scene is up. */
function rows(page: Page): Promise<Row[]> {
  // The callback runs inside the page and can't see this module's constants. The optional chaining
  // turns a missing engine or scene into an empty list, so a poll can simply try again.
  return page.evaluate(() => {
    const game = (document.getElementById('webview') as HTMLIFrameElement).contentWindow;
    const found: Row[] = [];
    game?.__engine?.director.getScene()?.walk((node) => {
      if (!/^check\d$/.test(node.name)) return;
      // The row's class isn't reachable from here, so its component is recognised by having a
      // string state.
      const row = node.components.find((c) => typeof (c as { state?: unknown }).state === 'string') as unknown as Row | undefined;
      if (row) found.push({ state: row.state, detail: row.detail });
    });
    return found;
  });
}

async function finishedRows(page: Page): Promise<Row[]> {
  // Failed rows count as finished too, so a failing check ends the wait and the assertions can
  // show its detail instead of a timeout.
  await expect
    .poll(async () => (await rows(page)).map((r) => r.state).filter((s) => s === 'passed' || s === 'failed').length, { timeout: 60_000 })
    .toBe(CHECKS.length);
  return rows(page);
}

function panelLines(page: Page): Promise<string[]> {
  return page.locator('#journal li').allInnerTexts();
}

describeBrowser('the services check in the sandbox web-view host', ({ newPage }) => {
  it('runs every game service through the host page, each row turning green, with a log line per check', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    await launchServicesCheck(page, SANDBOX_DOWNLOAD_KEY);
    const done = await finishedRows(page);
    expect(done.map((r) => r.state)).toEqual(CHECKS.map(() => 'passed'));
    expect(done[0].detail).toMatch(/^课程 1001 · a · py_a\.mp3$/);
    expect(done[1].detail).toBe('已签名 · 240×160');
    expect(done[2].detail).toBe('/sandbox/lesson-cache/py_a.mp3 播放完毕');
    expect(done[3].detail).toBe('xt_right 播放完毕');
    expect(done[4].detail).toMatch(/^开始 · 音量 \d+ 次 · 结束 · 结果 · 上传 · 得分 92$/);
    expect(done[5].detail).toMatch(/^click_continue · 课程 1001 · 用时 \d\d:\d\d$/);

    // What went through the host object, in order.
    const calls = await page.evaluate(() => window.__webview!.current!.journal.entries.filter((e) => e.kind === 'host').map((e) => e.what));
    const order = ['HttpRequestModule.startRequest', 'LocalEncryAudioModule.playWithPath', 'ExoplayerWebModule.playWithUrl', 'SpeechWebModule.startIse', 'HttpExtModule.ossFileUpload'];
    // indexOf gives each call's first position, and the list must equal its sorted copy. An absent
    // call gives -1, and [-1, 4, 7, 9, 12] would still pass as sorted, which is why the next
    // assertion demands that every call is present.
    expect(order.map((call) => calls.indexOf(call))).toEqual([...order.map((call) => calls.indexOf(call))].sort((a, b) => a - b));
    expect(order.every((call) => calls.includes(call))).toBe(true);
    await expect.poll(() => page.locator('#analytics li').allInnerTexts()).toEqual([expect.stringMatching(/^click_continue .*"course_serial_number":"1001"/)]);

    const lines = await panelLines(page);
    CHECKS.forEach((title, i) => expect(lines.some((line) => line.includes(`服务自检 ${i + 1}/6 ${title}：通过`)), title).toBe(true));
    expect(lines.some((line) => line.includes('服务自检完成：全部通过 6/6'))).toBe(true);

    const image = decodePng(await saveScreenshot(page.locator('#webview'), 'webview-services-passed'));
    // The box covers the whole screenshot, so the green bound of 6 * 600 = 3600 pixels is a total
    // over it; that each row passed is settled by the states above.
    const box = { left: 0, top: 0, right: image.width, bottom: image.height };
    // Six green badges, no red one.
    expect(pixelsIn(image, box, (p) => colourDistance(p, PASSED_GREEN) < 12)).toBeGreaterThan(6 * 600);
    expect(pixelsIn(image, box, (p) => colourDistance(p, FAILED_RED) < 12)).toBe(0);
    await saveScreenshot(page.locator('#journal'), 'webview-services-log-panel');
  });

  it('a picture signed with a key the download server does not hold is refused, and only its row turns red', async () => {
    const page = await newPage({ viewport: VIEWPORT });
    await launchServicesCheck(page, 'not-the-sandbox-key');
    const done = await finishedRows(page);
    // The other five rows still pass, so a refused picture neither stops the run nor spoils the
    // checks after it.
    expect(done.map((r) => r.state)).toEqual(['passed', 'failed', 'passed', 'passed', 'passed', 'passed']);
    expect(done[1].detail).toBe('下载服务器拒绝：HTTP 403');
    expect((await panelLines(page)).some((line) => line.includes('服务自检完成：有失败 1/6'))).toBe(true);
    const image = decodePng(await saveScreenshot(page.locator('#webview'), 'webview-services-forged-picture'));
    expect(pixelsIn(image, { left: 0, top: 0, right: image.width, bottom: image.height }, (p) => colourDistance(p, FAILED_RED) < 12)).toBeGreaterThan(300);
  });
});
