/*
 * Drives TollmereUtil against a simulated host on each device path and checks what reaches that
 * host: page requests, variables, sounds, toasts and server requests. A test creates its rig
 * first, then sets Config or host variables, calls the utility and reads the rig's journal. Time
 * moves only when a test advances it, in seconds or by a frame, which lets the tests land exactly
 * inside or outside the waits that hold back repeated taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { HomeSettings } from '../HomeSettings';
import { NativeHelper } from '../native/NativeHelper';
import { PageUtil } from '../PageUtil';
import type { MapLessonRecord } from '../records/MapLessonRecord';
import { DEVICE_PATHS, ServerClientRig } from '../network/testing/ServerClientRig';
import { TollmereUtil } from './TollmereUtil';

/**
 * Each test assigns a new rig before anything else, because the helpers below read this variable
 * and afterEach disposes of it.
 */
let rig: ServerClientRig;
afterEach(() => rig.dispose());

/**
 * The journal keeps an open request as JSON text in its first argument. Matching by prefix also
 * accepts method names that go on after openPage.
 */
const opened = () => rig.shell.journal.calls.filter((c) => c.method.startsWith('openPage')).map((c) => JSON.parse(c.args[0] as string));
/**
 * Music can be stopped through either of two host methods, so both are counted, and an expected 1
 * means one stop in total.
 */
const musicStops = () => rig.shell.journal.calls.filter((c) => c.method === 'stop' || c.method === 'stopRepeat').length;

/**
 * The same shape that GamePackageCheck stores for the lesson page, with its package id 9999.
 */
const PACKAGE = { url: '/test/resource/game/web.zip', lessonId: '9999', version: 3, type: 2, size: 10 };

/**
 * The defaults describe an unfinished lesson without a web game, since gameZipUrl is absent. Its
 * sort of 4 is below 20, so a pinyin launch opens the lesson page and not the review page.
 */
function lesson(fields: Partial<MapLessonRecord> = {}): MapLessonRecord {
  return { sort: 4, name: '日', storyName: '太阳公公', periodId: 'p4', status: '0', stars: 0, version: 2, zipUrl: '/zip/4.zip', zipSize: 300, ...fields };
}

describe.each(DEVICE_PATHS)('opening host pages on %s', (platform) => {
  it('sends one full open request, masked while it goes out', () => {
    rig = new ServerClientRig(platform);
    const order: string[] = [];
    vi.spyOn(PageUtil, 'showMask').mockImplementation(() => order.push('mask'));
    vi.spyOn(PageUtil, 'hideMask').mockImplementation(() => order.push('unmask'));
    // The real method is bound before the spy replaces it. Calling NativeHelper.openPage from
    // inside the mock would call the mock again without end, and not calling through would leave
    // the journal empty.
    const open = NativeHelper.openPage.bind(NativeHelper);
    vi.spyOn(NativeHelper, 'openPage').mockImplementation((request) => {
      order.push('open');
      open(request);
    });
    TollmereUtil.openNewPageV2('root://pages/Store/StoreHome/StoreHome.js', { backgroundColor: '#3ECE56', param: { isPlayBg: true }, nextPage: true, statusBarStyle: true });
    expect(order).toEqual(['mask', 'open', 'unmask']);
    // The whole list is compared, so a second request or an additional field fails the test. The
    // caller's param arrives as params, and statusBarStyle true stays a boolean on Android but
    // becomes the text '0' on the other path.
    expect(opened()).toEqual([
      {
        url: 'root://pages/Store/StoreHome/StoreHome.js',
        pageType: 'app',
        statusBarType: 'fullscreen',
        softInputMode: 'resize',
        swipeBack: false,
        swipeFullBack: false,
        params: { isPlayBg: true },
        loading: true,
        animated: true,
        animatedType: 'push',
        backgroundColor: '#3ECE56',
        screenOrientation: 1,
        statusBarColor: '#000000ff',
        statusBarStyle: platform === 'android' ? true : '0',
        translucent: false,
        hideBottomUIMenu: true,
        closeWhenSkipNextPage: true,
      },
    ]);
  });

  // Only 0 is passed on as 0 and gets the immersion bar. An unknown number such as 7 is sent as 1,
  // the same as a missing orientation.
  it.each([
    [0, 0, 'immersion'],
    [1, 1, 'fullscreen'],
    [7, 1, 'fullscreen'],
    [undefined, 1, 'fullscreen'],
  ])('screen orientation %s sends %s and "%s"', (given, sent, barType) => {
    rig = new ServerClientRig(platform);
    TollmereUtil.openNewPageV2('root://pages/A.js', { screenOrientation: given });
    expect(opened()[0]).toMatchObject({ screenOrientation: sent, statusBarType: barType });
  });

  it('lets the music go on over a page only when that page asks, page by page', () => {
    rig = new ServerClientRig(platform);
    TollmereUtil.openNewPageV2('root://pages/A.js', { param: { isPlayBg: true } });
    expect(rig.shell.variables.get('page-can-playBackground', '')).toBe('true');
    // Both steps are needed before the next open: a second has to pass for the repeat guard, and
    // the first page has to close so that no host page is in front.
    rig.bridge.advance(1);
    rig.shell.pages.close();
    TollmereUtil.openNewPageV2('root://pages/B.js');
    // Page B asks for nothing, so its opening has to write 'false'; otherwise the 'true' left by
    // page A would still hold.
    expect(rig.shell.variables.get('page-can-playBackground', '')).toBe('false');
  });

  it('refuses a page while a host page is in front', () => {
    rig = new ServerClientRig(platform);
    // The flag is set by hand, so the refusal is tested apart from the one-second guard: no page
    // was opened before this one.
    Config.isWeexPageFront = true;
    TollmereUtil.openNewPageV2('root://pages/A.js');
    expect([opened(), rig.bridge.logged('已经切到后台,不重复打开页面')]).toEqual([[], true]);
  });

  it('ignores a second open within a second of the first, before the host says its page is in front', () => {
    rig = new ServerClientRig(platform);
    TollmereUtil.openNewPageV2('root://pages/A.js');
    // B comes 0.5 s after A and is dropped. C comes 1 s after A but only 0.5 s after B, and still
    // opens, so a dropped call does not restart the wait.
    rig.bridge.advance(0.5);
    TollmereUtil.openNewPageV2('root://pages/B.js');
    rig.bridge.advance(0.5);
    TollmereUtil.openNewPageV2('root://pages/C.js');
    expect(opened().map((r) => r.url)).toEqual(['root://pages/A.js', 'root://pages/C.js']);
  });
});

describe.each(DEVICE_PATHS)('a literacy lesson launch on %s', (platform) => {
  // The stage is set first because the launch record takes it from DataManager, hence stage 2 in
  // the expected record. The result holds all pages opened so far in the test, not just the
  // newest.
  function launch(record: MapLessonRecord, index?: number) {
    DataManager.getIns().mNowStage = 2;
    TollmereUtil.toShiziDetail(record, index);
    return opened();
  }

  it('opens the lesson page with its launch record and the games\' web package to fetch', () => {
    rig = new ServerClientRig(platform);
    Config.prefix = '/test';
    rig.shell.variables.set('ShiziPictureBookNeedDownload', JSON.stringify(PACKAGE));
    // The cached version 2 equals the lesson's version, which is reported as isDownload 1. An
    // older cached version gives 2 in the pinyin test, and no cached copy gives 0.
    rig.shell.lessonCache.store('p4', 2);
    const pages = launch(lesson({ gameZipUrl: '/zip/4-game.zip', gameZipSize: 80 }), 4);
    expect(pages).toEqual([
      expect.objectContaining({
        url: 'root://pages/Shizi/ShiziDetail/ShiziDetail.js',
        backgroundColor: '#55D36D',
        params: {
          shizi: {
            lessonId: 'p4',
            sort: 4,
            storyName: '太阳公公',
            stage: 2,
            name: '日',
            url: '/test/zip/4.zip',
            gameUrl: '/test/zip/4-game.zip',
            gameZipSize: 80,
            gameZipData: PACKAGE,
            version: 2,
            type: 2,
            size: 300,
            isDownload: 1,
          },
        },
      }),
    ]);
    // Besides the page, a launch stops the music once, stores the lesson number as text and
    // records the lesson as the known anchor under index 2, the stage set in launch.
    expect([musicStops(), rig.shell.variables.get('currentClassIndex', ''), Config.lastClickSzClass?.[2]]).toEqual([1, '4', { sort: 4, isGot: true, isFinished: null }]);
  });

  // The held package is left out because the lesson has no gameZipUrl. Nothing was stored in the
  // lesson cache either, so isDownload is 0.
  it('sends no web game for a lesson without one, whatever package record is held', () => {
    rig = new ServerClientRig(platform);
    rig.shell.variables.set('ShiziPictureBookNeedDownload', JSON.stringify(PACKAGE));
    const [page] = launch(lesson(), 4);
    expect(page.params.shizi).toMatchObject({ gameUrl: false, gameZipSize: false, gameZipData: 0, isDownload: 0 });
  });

  // With the variable never set, LessonLaunch.gamePackage gives 0, while gameUrl is still filled
  // from the lesson.
  it('sends no package record when none is held for a lesson with a web game', () => {
    rig = new ServerClientRig(platform);
    const [page] = launch(lesson({ gameZipUrl: '/zip/4-game.zip' }), 4);
    expect(page.params.shizi).toMatchObject({ gameUrl: '/test/zip/4-game.zip', gameZipData: 0 });
  });

  it.each([[0], [undefined]])('without a lesson number (%s) stops the music and opens nothing', (index) => {
    rig = new ServerClientRig(platform);
    // '<unset>' is the fallback for a variable that does not exist, so it proves that nothing was
    // written, not even an empty text. The single stop shows that the music ends even though no
    // page follows.
    expect([launch(lesson(), index), musicStops(), rig.shell.variables.get('currentClassIndex', '<unset>')]).toEqual([[], 1, '<unset>']);
  });

  it('a second tap in the next frame neither opens nor moves the current lesson', () => {
    rig = new ServerClientRig(platform);
    launch(lesson(), 4);
    // One frame is far less than the second for which repeated opens are ignored.
    rig.bridge.frame();
    launch(lesson({ sort: 5, periodId: 'p5' }), 5);
    // All three values still belong to the first lesson. If the anchor or the index were written
    // before the guard refused the tap, they would show 5 while page 4 is open.
    expect([opened().length, Config.lastClickSzClass?.[2]?.sort, rig.shell.variables.get('currentClassIndex', '')]).toEqual([1, 4, '4']);
  });
});

describe.each(DEVICE_PATHS)('a pinyin lesson launch on %s', (platform) => {
  // The click sound is journalled either under a method of its own or as playLocalAudio with the
  // click file among its arguments, so the filter accepts both forms.
  const clicks = () => rig.shell.journal.calls.filter((c) => c.method.startsWith('playClickLocalAudio') || (c.method === 'playLocalAudio' && c.args.some((a) => String(a).includes('base/click.mp3'))));

  it('opens the lesson page 50 ms after the tap, with the click sound and the edition\'s lesson files', () => {
    rig = new ServerClientRig(platform);
    // Version 1 is cached while the lesson is at version 3, which gives isDownload 2.
    rig.shell.lessonCache.store('p19', 1);
    TollmereUtil.toPinyinDetail(lesson({ sort: 19, periodId: 'p19', stars: 2, version: 3 }));
    // The music stops at the tap itself; the page is still waiting for its 50 ms.
    expect([opened(), musicStops()]).toEqual([[], 1]);
    rig.bridge.advance(0.05);
    expect(opened()).toEqual([
      expect.objectContaining({
        url: 'root://pages/Pinyin/PinyinDetail/PinyinDetail.js',
        backgroundColor: '#FFDF7E',
        params: {
          pinyin: {
            lessonId: 'p19',
            name: '日',
            storyName: '太阳公公',
            lessonSort: 19,
            url: `${HomeSettings.lessonFileService.py}/zip/4.zip`,
            version: 3,
            type: 1,
            size: 300,
            isDownload: 2,
          },
        },
      }),
    ]);
    // The lesson has 2 stars and is recorded as finished; the review lesson below keeps 0 stars
    // and is recorded as unfinished.
    expect([clicks().length, Config.lastClickPyClass]).toEqual([1, { sort: 19, isFinished: true, isGot: true }]);
  });

  // Sort 20 is the first that leads to the review page, as lesson 19 above still opens the
  // ordinary one. A status of '1' is what turns isFirst off.
  it.each([
    ['0', true],
    ['1', false],
  ])('from lesson 20 on opens the review page; status "%s" gives isFirst %s', (status, isFirst) => {
    rig = new ServerClientRig(platform);
    // The anchor starts at another lesson and unknown, so the final check can only pass if the
    // review launch updates it as well.
    Config.lastClickPyClass = { sort: 3, isFinished: false, isGot: false };
    TollmereUtil.toPinyinDetail(lesson({ sort: 20, periodId: 'r20', status }));
    rig.bridge.advance(0.05);
    expect(opened()).toEqual([
      expect.objectContaining({
        url: 'root://pages/Pinyin/InterestClimate/InterestRadio/InterestRadio.js',
        backgroundColor: '#FFFFFF',
        params: { pinyinXiaoketang: { periodId: 'r20', maxQuestion: 0, isFirst, isFuXiKe: true } },
      }),
    ]);
    expect([clicks().length, Config.lastClickPyClass]).toEqual([1, { sort: 20, isFinished: false, isGot: true }]);
  });

  // The edition chooses the file service, not the kind of lesson: a pinyin launch in the sz
  // edition takes its files from the sz service.
  it('takes the literacy file service in the literacy edition', () => {
    rig = new ServerClientRig(platform);
    Config.appType = 'sz';
    TollmereUtil.toPinyinDetail(lesson());
    rig.bridge.advance(0.05);
    expect(opened()[0].params.pinyin.url).toBe(`${HomeSettings.lessonFileService.sz}/zip/4.zip`);
  });

  it('two taps open one page', () => {
    rig = new ServerClientRig(platform);
    TollmereUtil.toPinyinDetail(lesson());
    // A frame later the first page is still within its 50 ms wait, so the second tap must be
    // refused while nothing has opened yet.
    rig.bridge.frame();
    TollmereUtil.toPinyinDetail(lesson({ sort: 6 }));
    // This runs past the 50 ms of both taps, so a wrongly accepted second launch would have shown
    // up by now.
    rig.bridge.advance(0.2);
    expect([opened().length, Config.lastClickPyClass?.sort]).toEqual([1, 4]);
  });
});

describe.each(DEVICE_PATHS)('the map anchor on %s', (platform) => {
  // Both cases make MapAnchorState.isGotId return -1: the first because the edition is not py,
  // even with isGot false, the second because the anchor is known.
  it.each([
    ['the literacy edition', 'sz', false],
    ['a known pinyin anchor', 'py', true],
  ])('calls back at once in %s', (_case, appType, isGot) => {
    rig = new ServerClientRig(platform);
    Object.assign(Config, { appType, lastClickPyClass: { sort: 2, isFinished: null, isGot } });
    const done = vi.fn();
    TollmereUtil.getClassMapAnchor('py', done);
    // Nothing is awaited before this check, so the callback must have run during the call itself,
    // with no request sent.
    expect([done.mock.calls.length, rig.sent()]).toEqual([1, []]);
  });

  it('fetches an unknown pinyin anchor, then calls back', async () => {
    rig = new ServerClientRig(platform);
    rig.signIn();
    Object.assign(Config, { appType: 'py', lastClickPyClass: { sort: 1, isFinished: null, isGot: false } });
    const done = vi.fn();
    TollmereUtil.getClassMapAnchor('py', done);
    await rig.settle();
    // The anchor starts at lesson 1 and the test never sets 8, so that number must come from the
    // rig's reply.
    expect([done.mock.calls.length, Config.lastClickPyClass, rig.lastSent().fields]).toEqual([1, { sort: 8, isFinished: null, isGot: true }, expect.objectContaining({ lessonType: 'py' })]);
  });

  // The first reply carries a usable lesson number under an error code, so the code has to be
  // checked too. The second has the success code but no number to take.
  it.each([
    ['an error code', { code: '-1', returnValue: { lessonSort: 5 } }],
    ['no lesson number', { code: '0', returnValue: {} }],
  ])('keeps the anchor unknown but still calls back on %s', async (_case, reply) => {
    rig = new ServerClientRig(platform);
    rig.signIn();
    Object.assign(Config, { appType: 'py', lastClickPyClass: { sort: 1, isFinished: null, isGot: false } });
    // The reply is set before the call, as the request goes out during it.
    rig.replyTo('getAnchor', reply);
    const done = vi.fn();
    TollmereUtil.getClassMapAnchor('py', done);
    await rig.settle();
    expect([done.mock.calls.length, Config.lastClickPyClass, rig.bridge.logged('获取地图锚点失败')]).toEqual([1, { sort: 1, isFinished: null, isGot: false }, true]);
  });

  it('keeps the anchor unknown but still calls back when the request fails', async () => {
    rig = new ServerClientRig(platform);
    // There is no sign-in here and the user record is empty, so the request itself fails instead
    // of returning a bad reply. The callback must still run, or whoever waits for the anchor would
    // never go on.
    Object.assign(Config, { appType: 'py', mUserInfo: {}, lastClickPyClass: { sort: 1, isFinished: null, isGot: false } });
    const done = vi.fn();
    TollmereUtil.getClassMapAnchor('py', done);
    await rig.settle();
    expect([done.mock.calls.length, Config.lastClickPyClass, rig.bridge.logged('获取地图锚点失败')]).toEqual([1, { sort: 1, isFinished: null, isGot: false }, true]);
  });
});

describe.each(DEVICE_PATHS)('children, mini programs and lesson files on %s', (platform) => {
  it('reads the child the host pages chose, or an empty record', () => {
    rig = new ServerClientRig(platform);
    expect(TollmereUtil.getCurrentChild('800231')).toEqual({});
    TollmereUtil.setCurrentChild('800231', { childId: '520301', index: 3 });
    expect(TollmereUtil.getCurrentChild('800231')).toEqual({ childId: '520301', index: 3 });
    // The text is put straight into the host's store, past setCurrentChild, to show that
    // unreadable content gives an empty record instead of an exception.
    rig.shell.store.set('800231', 'not json');
    expect(TollmereUtil.getCurrentChild('800231')).toEqual({});
  });

  // The two outcomes exclude each other: either the mini program opens and no toast appears, or
  // the toast appears and nothing opens.
  it.each([
    [true, [['pages/appopera/getbook']], []],
    [false, [], ['跳转失败，请先安装微信']],
  ])('WeChat installed %s: mini program %j, toasts %j', (installed, pages, toasts) => {
    rig = new ServerClientRig(platform);
    rig.shell.profile.weChatInstalled = installed;
    TollmereUtil.toWxMiniProgram('pages/appopera/getbook');
    expect([rig.shell.journal.calls.filter((c) => c.method.startsWith('openMiniProgram')).map((c) => c.args), rig.shell.toasts]).toEqual([pages, toasts]);
  });

  it.each([
    ['the rhyme primer', 'jumpToTraditionalpage', () => TollmereUtil.toRhymePrimer()],
    ['welfare', 'openMiniProgram', () => TollmereUtil.toWxMiniProgram('pages/appopera/getbook')],
  ])('a double tap on %s launches it once; a tap a second later launches it again', (_what, method, tap) => {
    rig = new ServerClientRig(platform);
    rig.shell.profile.weChatInstalled = true;
    const launches = () => rig.shell.journal.calls.filter((c) => c.method.startsWith(method)).length;
    tap();
    // The second tap falls 0.2 s after the first and is ignored. The next advance puts the third
    // tap 1.2 s after the first, beyond the one-second guard, so the count rises to 2.
    rig.bridge.advance(0.2);
    tap();
    expect(launches()).toBe(1);
    rig.bridge.advance(1);
    tap();
    expect(launches()).toBe(2);
  });

  // Only the end of the address is compared, which leaves the part before it free to differ
  // between environments.
  it.each([
    ['py', '/zv-nnzw-svc'],
    ['sz', '/zv-hmvd-service'],
  ])('edition %s takes the lesson-file service ending in %s', (appType, ending) => {
    rig = new ServerClientRig(platform);
    Config.appType = appType;
    expect(TollmereUtil.getRemoteSourcePrefix().endsWith(ending)).toBe(true);
  });
});
