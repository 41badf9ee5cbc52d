/*
 * Runs the launcher scene against a test rig that plays the host object, its stored values, the
 * host page and the clock. A case usually puts host variables or stored values in place, loads the
 * launcher, posts a message as the host page would and settles pending work before it looks at the
 * scene, Config, the log or the on-screen notice. That order matters, because the launcher reads
 * the variables and starts the login read while it loads. Waits are passed by advancing the rig's
 * clock to just before and just after a limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine';
import { Label } from '../engine';
import { Config } from './Config';
import { LAUNCH_WAIT_S } from './MainScene';
import { STORE_WAIT_MS } from './native/StoredValue';
import { GameTestRig } from './testing/GameTestRig';
import { quorin } from './xxhz/quorin/quorin';

let rig: GameTestRig;

function startLauncher(variables: Record<string, string> = {}): void {
  // The variables must be there before the scene loads: the launcher reads each of them once, in
  // onLoad.
  for (const [key, value] of Object.entries(variables)) rig.host.variables.set(key, value);
  director.loadScene('MainScene');
}

beforeEach(() => {
  rig = new GameTestRig();
  // quorin is one object shared by all cases, so its font flag and records are put back here;
  // otherwise a font loaded in one case would show as loaded in the next.
  quorin.isFontLoaded = false;
  quorin.xxhzParams = null;
  quorin.userInfo = null;
});

afterEach(() => {
  rig.dispose();
  vi.unstubAllGlobals();
});

describe('start', () => {
  it('copies the host variables into Config and asks the host page for the scene, in order', () => {
    // A bare object takes the place of the page's document, so that the title written during the
    // load can be read back.
    vi.stubGlobal('document', { title: '' });
    startLauncher({
      appType: 'py',
      clientAppType: 'vpkhome',
      course_serial_number: '12',
      audioBaseUrl: '/lessons/media',
      app_global_mute_background_session: 'true',
      app_global_mute_sound_session: 'false',
    });
    // The edition comes from the host's "appType", but Config.appType ends up with
    // "clientAppType". The media path gains its closing slash, and the "mute" switches read as on
    // when they are "true".
    expect({ ...Config }).toMatchObject({
      isNNPY: true,
      appType: 'vpkhome',
      lessonSortUpEvent: '12',
      nativePrefix: '/lessons/media/',
      musicOpen: true,
      effectOpen: false,
      isLowPerformance: false,
    });
    expect(document.title).toBe('Nubbo拼音');
    // The order follows onLoad: the performance result goes out before the loadScene request,
    // which sits between two log entries. The slice leaves out what is sent later in the load.
    expect(rig.host.sent.slice(0, 5)).toEqual([
      '',
      'checkPerformancefalse',
      { log: '发送数据!!!!!!!!!!!!!!!!!!!' },
      { name: 'loadScene' },
      { log: '发送数据' },
    ]);
    expect(rig.logged('获取埋点课程序号 ：12')).toBe(true);
    expect(rig.logged('本地路径：/lessons/media/')).toBe(true);
    expect(director.getSceneName()).toBe('MainScene');
  });

  it.each([
    ['without a trailing "/" gets one', 'a/b', 'a/b/'],
    ['ending in "/" is kept', 'a/b/', 'a/b/'],
    ['absent leaves the prefix as it is', undefined, ''],
  ])('an "audioBaseUrl" %s', (_what, audioBase, prefix) => {
    startLauncher(audioBase === undefined ? {} : { audioBaseUrl: audioBase });
    expect(Config.nativePrefix).toBe(prefix);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    [undefined, false],
  ])('a sound switch %s means on: %s', (value, on) => {
    // One value drives both switches. Only the exact text "true" turns them on, so "1" counts as
    // off, just like an absent variable.
    startLauncher(value === undefined ? {} : { app_global_mute_background_session: value, app_global_mute_sound_session: value });
    expect([Config.musicOpen, Config.effectOpen]).toEqual([on, on]);
  });

  it('titles the page "Nubbo" for the literacy edition', () => {
    vi.stubGlobal('document', { title: '' });
    startLauncher({ appType: 'sz' });
    expect([Config.isNNPY, document.title]).toEqual([false, 'Nubbo']);
  });
});

describe('the launch message', () => {
  it('sets the media prefix exactly as given and loads the named scene once the login values are in', async () => {
    rig.host.stored.set('userInfo', JSON.stringify({ token: 'tk', childId: 'child-7' }));
    rig.host.stored.set('urlEncriptKey', '12345');
    startLauncher({ audioBaseUrl: '/media' });
    // The prefix is taken the moment the message arrives, while the scene waits for the login
    // read; so it can be checked without settling. It gets no closing slash here, unlike
    // "audioBaseUrl".
    rig.page.post({ scene: 'bubbles_pad', nativePrefix: 'X/y' });
    expect(Config.nativePrefix).toBe('X/y');
    // The stored values have not come yet: nothing may load before them.
    await new Promise((resolve) => setImmediate(resolve));
    expect(director.getSceneName()).toBe('MainScene');
    await rig.settle();
    expect(director.getSceneName()).toBe('bubbles_pad');
    expect([Config.token, Config.childId, Config.MD5Key]).toEqual(['tk', 'child-7', '12345']);
  });

  it('goes on without login values the store does not have, and logs each', async () => {
    startLauncher();
    rig.page.post({ scene: 'gifts' });
    await rig.settle();
    expect(director.getSceneName()).toBe('gifts');
    // A missing value leaves its Config field alone, so these nulls are what the fields held
    // before the launch.
    expect([Config.token, Config.childId, Config.MD5Key]).toEqual([null, null, null]);
    expect(rig.logged('用户信息缓存不存在：userInfo')).toBe(true);
    expect(rig.logged('下载密钥不存在：urlEncriptKey')).toBe(true);
  });

  it('waits for a host that does not answer at most a while, then loads the scene without the values', async () => {
    rig.host.storeAnswers = false;
    startLauncher();
    rig.page.post({ scene: 'story' });
    await rig.settle();
    // The store's limit is in milliseconds and the clock advances in seconds. This stops 0.1 s
    // short of the limit; the next 0.2 s ends 0.1 s past it, when the read gives up and the scene
    // may load.
    rig.kit.advance(STORE_WAIT_MS / 1000 - 0.1);
    await rig.settle();
    expect(director.getSceneName()).toBe('MainScene');
    rig.kit.advance(0.2);
    await rig.settle();
    expect(director.getSceneName()).toBe('story');
    expect(rig.logged('读取本地数据超时：userInfo')).toBe(true);
  });

  it.each([
    ['an empty scene', { scene: '' }],
    ['a scene that is no text', { scene: 3 }],
    ['no scene', { periodId: 1 }],
    ['a text message', 'bubbles'],
  ])('%s loads nothing', async (_what, message) => {
    startLauncher();
    rig.page.post(message);
    await rig.settle();
    expect(director.getSceneName()).toBe('MainScene');
  });

  it('a scene the build does not have is logged and the launcher stays, saying so on screen', async () => {
    startLauncher();
    rig.page.post({ scene: 'chess' });
    await rig.settle();
    expect(director.getSceneName()).toBe('MainScene');
    expect(rig.logged('没有这个场景：chess')).toBe(true);
    // The launcher was never replaced, so it is still the waiting one and the notice can be hung
    // on its node.
    expect(notice()?.[0]).toBe('启动消息要的场景 chess 不存在');
  });

  it('stays installed over the game: later prefixes and scenes are taken too', async () => {
    startLauncher();
    rig.page.post({ scene: 'bubbles' });
    await rig.settle();
    // A message without a scene still updates the prefix and loads nothing. The handler is static
    // and registered once, so it outlives the launcher's node, and the login read it waits for is
    // already done by now.
    rig.page.post({ periodId: 5, nativePrefix: '/later/' });
    expect(Config.nativePrefix).toBe('/later/');
    rig.page.post({ scene: 'lvxingdiary' });
    await rig.settle();
    expect(director.getSceneName()).toBe('lvxingdiary');
  });

  it('takes no launch message from a sender other than the host page', async () => {
    startLauncher();
    // One message differs in its source, the other in its origin, and either difference is enough:
    // neither the scene nor the prefix gets through.
    rig.page.post({ scene: 'gifts', nativePrefix: '/evil/' }, { source: { other: 'frame' } });
    rig.page.post({ scene: 'gifts' }, { origin: 'http://evil.example' });
    await rig.settle();
    expect(director.getSceneName()).toBe('MainScene');
    expect(Config.nativePrefix).toBe('');
  });
});

describe('the quiz and the writing game', () => {
  it.each([
    [true, 'xsnd_pad'],
    ['true', 'xsnd_pad'],
    [false, 'xsnd'],
  ])('the quiz reads the stored parameters: isPad %j loads %s', async (isPad, scene) => {
    // The message asks for "xsnd" in each case; the stored isPad picks the layout, as a boolean or
    // as the text "true". The number 2 also arrives in Config as the text "2".
    rig.host.stored.set('gameXSNDParams', JSON.stringify({ stage: 2, isPad }));
    startLauncher();
    rig.page.post({ scene: 'xsnd' });
    await rig.settle();
    expect(director.getSceneName()).toBe(scene);
    expect(Config.stage).toBe('2');
  });

  it('the quiz without stored parameters logs it and loads the phone layout', async () => {
    startLauncher();
    rig.page.post({ scene: 'xsnd' });
    await rig.settle();
    // With no record isPad comes out false, so the game still starts instead of waiting for
    // parameters.
    expect(director.getSceneName()).toBe('xsnd');
    expect(rig.logged('游戏参数不存在：gameXSNDParams')).toBe(true);
  });

  it('the writing game loads the font, fills Config from the stored parameters and loads its layout', async () => {
    rig.host.stored.set('gameXSNDParams', JSON.stringify({ stage: '3', isPad: true, appVersion: '2.4.0', preText: 'test', bihuaUrl: 'b/' }));
    rig.host.stored.set('userInfo', JSON.stringify({ token: 'tk', childId: 'c' }));
    startLauncher();
    rig.page.post({ scene: 'xxhz' });
    await rig.settle();
    expect(director.getSceneName()).toBe('xxhz_pad');
    expect({ ...Config }).toMatchObject({ stage: '3', isPad: true, appVersion: '2.4.0', prefix: '/test' });
    // The stored record names no clientType, so "android" is filled in on the reading side, not
    // copied from the record.
    expect(quorin.xxhzParams).toMatchObject({ clientType: 'android', bihuaUrl: 'b/' });
    expect(quorin.userInfo).toEqual({ token: 'tk', childId: 'c' });
    // No page font set here: the load reports back at once, unsuccessfully, and the game need not wait.
    expect(quorin.isFontLoaded).toBe(true);
    // Only the font messages have the name "log"; plain texts and the { log: … } entries have no
    // such name and drop out. The digits are matched loosely because each text ends in the current
    // clock time.
    const fontLogs = rig.host.sent.filter((m) => (m as { name?: string }).name === 'log').map((m) => (m as { dt: string }).dt);
    expect(fontLogs).toEqual([expect.stringMatching(/^!!!! FZKTJW 开始加载：\d+$/), expect.stringMatching(/^!!!! FZKTJW 字体加载完成：\d+$/)]);
  });
});

describe('the performance check', () => {
  it.each([
    ['iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 12_4 like Mac OS X) AppleWebKit', true],
    ['iOS', 'Mozilla/5.0 (iPad) AppleWebKit Version/12.1 Mobile/15E148', true],
    ['iOS', 'Mozilla/5.0 (iPad) AppleWebKit Verson/12.1', true],
    ['iOS', 'Mozilla/5.0 (iPhone; CPU iPhone OS 13_1 like Mac OS X) Version/13.0', false],
    ['Android', 'Mozilla/5.0 (Linux; Android 12) Version/12.0 Chrome', false],
  ] as const)('on %s with "%s" counts as an old web view: %s', (os, userAgent, old) => {
    // The system is fixed when the rig is built, so the one from beforeEach is disposed of first
    // and replaced; afterEach then disposes of the new one. The user agent must be stubbed before
    // the launch, since the check runs in onLoad.
    rig.dispose();
    rig = new GameTestRig({ os });
    vi.stubGlobal('navigator', { userAgent });
    startLauncher();
    expect(Config.isLowPerformance).toBe(old);
    expect(rig.host.sent.slice(0, 2)).toEqual([userAgent, `checkPerformance${old}`]);
  });
});

/** The reason and the hint of the launcher's notice, or null while it shows none. */
function notice(): [string, string] | null {
  // The notice is looked up in the scene now running, so null can also mean that a game has
  // replaced the launcher.
  const node = director.getScene()?.getChildByPath('Canvas/root/launchNotice');
  if (!node) return null;
  const text = (name: string) => node.getChildByName(name)!.getComponent(Label)!.string;
  return [text('notBuilt'), text('status')];
}

describe('a launch that never comes', () => {
  it('without a host object the launcher says so at once, with the host page to open, and still takes a launch', async () => {
    rig.dispose();
    rig = new GameTestRig({ host: false });
    startLauncher();
    // Without a host object the notice comes during the load itself, with no clock advance, and
    // its hint ends in the path of the page to open.
    expect(notice()).toEqual(['这个页面没有宿主对象 tollmere', '游戏页要从网页宿主页启动： /sandbox/webview/index.html']);
    expect(rig.logged('没有游戏可启动：这个页面没有宿主对象 tollmere')).toBe(true);
    // The notice does not end the listening: page messages arrive apart from the host object, so a
    // late launch still loads its game.
    rig.page.post({ scene: 'gifts' });
    await rig.settle();
    expect(director.getSceneName()).toBe('gifts');
  });

  it('with a host that sends no launch, says so after the wait', async () => {
    startLauncher();
    // With a wait of 5 s the first look is at 4.9 s and the second at 5.1 s.
    rig.kit.advance(LAUNCH_WAIT_S - 0.1);
    expect(notice()).toBeNull();
    rig.kit.advance(0.2);
    expect(notice()).toEqual([`宿主页 ${LAUNCH_WAIT_S} 秒内没有发来要启动的游戏`, '在宿主页的表单里选一个游戏再启动']);
    expect(rig.logged('没有游戏可启动：宿主页')).toBe(true);
  });

  it('a launch of the launcher itself leaves the second launcher saying it got none', async () => {
    startLauncher();
    // Loading the launcher again resets the "launch heard" flag and starts a new wait, so the
    // message that caused the reload does not count for the second launcher.
    rig.page.post({ scene: 'MainScene' });
    await rig.settle();
    rig.kit.advance(LAUNCH_WAIT_S + 0.1);
    expect(director.getSceneName()).toBe('MainScene');
    expect(notice()?.[0]).toBe(`宿主页 ${LAUNCH_WAIT_S} 秒内没有发来要启动的游戏`);
  });

  it('a launch still reading a slow store is no missing launch', async () => {
    rig.host.storeAnswers = false;
    startLauncher();
    rig.page.post({ scene: 'xsnd' });
    await rig.settle();
    // The launch counts as heard when its message arrives, before the login read ends, so the
    // timer that fires at the limit finds nothing to report.
    rig.kit.advance(LAUNCH_WAIT_S + 0.1);
    await rig.settle();
    expect(notice()).toBeNull();
  });
});
