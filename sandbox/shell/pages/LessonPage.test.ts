/*
 * Checks what a lesson page derives from its launch record, what stars it loads and which game
 * launch it builds for a window. Each test goes through `open`, which wires a shell to an
 * in-process sandbox server, logs in the demo account and opens the page from a launch record.
 * Star answers are saved straight on the server, and the page then reads them back through the
 * shell's transport. The launch tests need no star request, since settings come from the lesson,
 * the window size and the shell's profile.
 */
import { describe, expect, it } from 'vitest';
import { demoLogin } from '../../server/demoLogin';
import { inProcessTransport } from '../../server/InProcessTransport';
import { SandboxServer } from '../../server/SandboxServer';
import type { HostPlatform } from '../HostPlatform';
import { NativeShell } from '../NativeShell';
import { LessonPage } from './LessonPage';
import { RequestProblem } from './PageRequest';

const CHILD = '520301';
const SHIZI = { shizi: { lessonId: '11015', sort: 15, storyName: '第15课', stage: 1, name: '山石田土', type: 2 } };
const PINYIN = { pinyin: { lessonId: '20008', lessonSort: 8, name: 'b p m f', storyName: '第8课', type: 1 } };

/**
 * The login always runs, even for `signedIn: false`, because `save` needs its token. Only the
 * stored "userInfo" is withheld then, and that is where the page looks for the token and child.
 */
function open(params: Record<string, unknown>, options: { platform?: HostPlatform; appType?: string; signedIn?: boolean } = {}) {
  const shell = new NativeShell({ platform: options.platform ?? 'android', profile: options.appType ? { appType: options.appType } : {} });
  const server = new SandboxServer({ logError: () => {} });
  shell.server = inProcessTransport(server);
  const { token } = server.handle('/test/usercenter/v3/codeLogin', JSON.stringify({ params: demoLogin })).returnValue as { token: string };
  if (options.signedIn !== false) shell.store.set('userInfo', JSON.stringify({ token, childId: CHILD, index: 3 }));
  const url = 'shizi' in params ? LessonPage.URLS[0]! : LessonPage.URLS[1]!;
  shell.pages.open(JSON.stringify({ url, params }));
  // Saves under the "/dev" prefix while the page asks under "/test", so the star test relies on
  // both reaching the same records.
  const save = (path: string, fields: Record<string, unknown>) =>
    server.handle(`/dev${path}`, JSON.stringify({ params: { token, childId: CHILD, ...fields } }));
  return { shell, page: new LessonPage(shell, shell.pages.front!), save };
}

describe('the lesson page', () => {
  it('lists the literacy parts in playing order and the pinyin lesson as one part', () => {
    // The story's id is worked out from the lesson id: 11015 * 10 + 3 = 110153. The other ids are
    // fixed part numbers.
    expect(open(SHIZI).page.parts.map((p) => [p.scene, p.title, p.partId])).toEqual([
      ['xxhz', '写字', 3],
      ['story', '故事', 110153],
      ['lvxingdiary', '旅行日记', 5],
      ['xsnd', '地图闯关', 4],
    ]);
    expect(open(PINYIN).page.parts.map((p) => p.scene)).toEqual(['bubbles']);
  });

  it('shows the stars the server holds for the lesson and for each part played', async () => {
    const { page, save } = open(SHIZI);
    save('/children/hz/saveHzQuestion', { periodId: 11015, part: 4, questionSort: 1, evalScore: 100, extraPoints: 0 });
    save('/children/hz/saveHzPartForStudyV47', { periodId: 11015 });
    await page.loadStars();
    expect(page.state).toEqual({ kind: 'ready' });
    // Null means a part not played yet, which is distinct from zero stars. Keys are the part ids
    // as strings.
    expect(page.stars).toEqual({ lesson: 3, parts: { '3': null, '110153': null, '5': null, '4': 3 } });
  });

  it.each([
    ['without a signed-in child', { signedIn: false }, false, '还没有选择宝贝，请先登录'],
    ['offline', {}, true, RequestProblem.OFFLINE],
  ])('%s it says so and shows no stars', async (_what, options, offline, message) => {
    const { shell, page } = open(SHIZI, options);
    // Going offline after opening is enough: the profile is read at each request, and an offline
    // one ends before the transport is called.
    if (offline) shell.controls.setNetwork(false);
    await page.loadStars();
    expect(page.state).toEqual({ kind: 'failed', message });
    expect(page.stars).toBeNull();
  });

  it('a launch record that names no lesson gives a page without parts', async () => {
    // Without a `lessonId` the id reads as an empty string, which fails the digits-only check, so
    // `loadStars` returns before asking the server.
    const { page } = open({ shizi: { name: '无课' } });
    expect(page.lesson).toBeNull();
    expect(page.parts).toEqual([]);
    await page.loadStars();
    expect(page.stars).toBeNull();
  });

  it.each([
    // width, height, part, scene, device
    [1334, 750, 0, 'xxhz', 'phone'],
    [1024, 768, 0, 'xxhz', 'tablet'],
    [1024, 768, 1, 'story_pad', 'tablet'],
    [1700, 1000, 3, 'xsnd', 'phone'],
    [1699, 1000, 3, 'xsnd', 'tablet'],
  ])('a %d x %d window launches part %d as %s on a %s', (width, height, index, scene, device) => {
    const { page } = open(SHIZI, { platform: 'ios', appType: 'kindsz' });
    // The tablet limit is a ratio strictly below 1.7: 1700 / 1000 is exactly 1.7 and stays a
    // phone, 1699 / 1000 = 1.699 is a tablet. On a tablet only some scenes gain "_pad"; "xxhz" and
    // "xsnd" keep their name.
    expect(page.launchSettings(page.parts[index]!, width, height)).toMatchObject({ scene, device, os: 'ios', edition: 'sz', periodId: '11015', stage: '1' });
  });

  it('launches the pinyin part with the lesson id, the tablet scene by the window, and the network as it is', () => {
    const { shell, page } = open(PINYIN);
    shell.controls.setNetwork(false);
    // 800 / 600 is about 1.33, hence the tablet scene. `offline` follows the network at the time
    // of the call, not when the page opened.
    expect(page.launchSettings(page.parts[0]!, 800, 600)).toMatchObject({ scene: 'bubbles_pad', device: 'tablet', os: 'android', edition: 'py', periodId: '20008', offline: true });
  });

  it('closing it tells the app the last page closed', () => {
    const { shell, page } = open(PINYIN);
    page.close();
    expect(shell.pages.count).toBe(0);
  });
});
