/*
 * Checks CommonUtils mostly by tables of input and expected result: host values, clock texts, the
 * night window, map anchors and banner jumps. Tests that need a host or a clock make a
 * BridgeTestRig, whose journal records the calls that reached the host. Config and the wall clock
 * are shared by the whole program, so afterEach puts back what the tests change.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { globalEvents, ManualWallClock, setWallClock } from '../../engine';
import { Config } from '../Config';
import { NativeHelper } from '../native/NativeHelper';
import { BridgeTestRig } from '../native/testing/BridgeTestRig';
import type { BannerRecord } from '../records/BannerRecord';
import { CommonUtils } from './CommonUtils';

let rig: BridgeTestRig | undefined;
afterEach(() => {
  // Pure table tests make no rig, hence the optional call; clearing the variable keeps a later
  // test from disposing the same rig twice.
  rig?.dispose();
  rig = undefined;
  Config.isPad = false;
  Config.isWeexPageFront = false;
  Config.appType = 'py';
  Config.lastClickPyClass = null;
});

/** Puts the wall clock at a local time of day; the rig's kit puts a clock of its own back on dispose. */
function at(hhmm: string): void {
  const [h, m] = hhmm.split(':').map(Number);
  setWallClock(new ManualWallClock(new Date(2024, 2, 9, h, m, 30).getTime()));
}

describe('values for and from the host', () => {
  // Null and undefined part ways here: null becomes the JSON text "null", while undefined stays
  // undefined and does not turn into a word.
  it.each([
    ['a text', 'abc', 'abc'],
    ['the empty text', '', ''],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['a number', 12.5, '12.5'],
    ['a record', { a: 1, b: 'x' }, '{"a":1,"b":"x"}'],
    ['a list', [1, 2], '[1,2]'],
    ['null', null, 'null'],
    ['nothing', undefined, undefined],
  ])('toStr of %s', (_what, value, text) => {
    expect(CommonUtils.toStr(value)).toBe(text);
  });

  // The text "null" is JSON and gives null, but a null value gives the empty text. Digits with a
  // leading zero are not valid JSON, so an identifier such as 09274418360725 keeps its zero and
  // does not become a number.
  it.each([
    ['the empty text gives the empty text (absent)', '', ''],
    ['nothing gives the empty text (absent)', undefined, ''],
    ['null (no call was made) gives the empty text', null, ''],
    ['JSON true', 'true', true],
    ['JSON false', 'false', false],
    ['a JSON number', '42', 42],
    ['a JSON record', '{"content":"1"}', { content: '1' }],
    ['JSON null', 'null', null],
    ['a word stays a word', 'arrive', 'arrive'],
    ['a page path stays text', 'root://pages/Store/StoreHome/StoreHome.js', 'root://pages/Store/StoreHome/StoreHome.js'],
    ['digits with a leading zero stay text', '09274418360725', '09274418360725'],
    ['a record handed over stays as it is', { content: 'x' }, { content: 'x' }],
    ['a number handed over stays as it is', 7, 7],
  ])('toJson: %s', (_what, value, result) => {
    expect(CommonUtils.toJson(value)).toEqual(result);
  });
});

describe('clock texts and sizes', () => {
  // Hours appear only from 3600 seconds and days only from 86400. 90061 is 86400 + 3600 + 60 + 1,
  // so each of the four parts is 1, and the leading day is not padded.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [300, '05:00'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [90061, '1:01:01:01'],
  ])('getFormatTime(%i) is %s', (seconds, text) => {
    expect(CommonUtils.getFormatTime(seconds)).toBe(text);
  });

  it('dates and times come from the wall clock', () => {
    rig = new BridgeTestRig('test');
    // The month argument 0 is January: getFormatDate writes it as 01, whereas getNowDate leaves it
    // at 0.
    setWallClock(new ManualWallClock(new Date(2024, 0, 5, 10, 7, 3).getTime()));
    expect(CommonUtils.getFormatDate()).toBe('2024-01-05');
    expect(CommonUtils.getFormatDate(new Date(2023, 10, 25))).toBe('2023-11-25');
    expect(CommonUtils.getNowDate()).toBe('5/10/7/3');
    // Only the second goes without a slash after it, so a form that ends with the day keeps a
    // trailing one.
    expect(CommonUtils.getNowDate('year/month/day')).toBe('2024/0/5/');
    // 1500 ms are 1.5 seconds, which round up to 2.
    expect(CommonUtils.getLeftTimeByMilliTime(CommonUtils.getNowMilliTime() - 1500)).toBe(2);
  });

  // "A1." at size 20 is (0.72 + 0.55 + 0.27) × 20 = 30.8; a maximum of 25 cuts that down and a
  // minimum of 40 lifts it. A character above code 126 counts as a full font size, so "中a" is (1 +
  // 0.55) × 20 = 31.
  it.each([
    ['A1.', 20, undefined, undefined, 30.8],
    ['A1.', 20, 25, undefined, 25],
    ['A1.', 20, undefined, 40, 40],
    ['中a', 20, undefined, undefined, 31],
  ])('getWidthByFontSize(%s, %i, max %s, min %s) ≈ %f', (text, size, max, min, width) => {
    expect(CommonUtils.getWidthByFontSize(text, size, max, min)).toBeCloseTo(width, 6);
  });

  it('sendEventData attaches its data unless there is none', () => {
    const heard: unknown[][] = [];
    const listener = (...args: unknown[]) => heard.push(args);
    globalEvents.on('probe', listener);
    CommonUtils.sendEventData('probe', { n: 1 });
    CommonUtils.sendEventData('probe');
    globalEvents.off('probe', listener);
    // The second call must reach the listener with no argument at all, not with null or undefined.
    expect(heard).toEqual([[{ n: 1 }], []]);
  });
});

describe('the night window', () => {
  // A window whose end is earlier than its start runs over midnight, so 21:00 to 9:00 holds 0:00
  // but not 12:00. Both end minutes belong to it in full: at() sets the clock 30 seconds into the
  // minute, and 9:00:30 still counts while 9:01:30 does not.
  it.each([
    ['21:00', '9:00', '21:00', true],
    ['21:00', '9:00', '9:00', true],
    ['21:00', '9:00', '0:00', true],
    ['21:00', '9:00', '20:59', false],
    ['21:00', '9:00', '9:01', false],
    ['21:00', '9:00', '12:00', false],
    // A window inside one hour is that stretch of the hour, not the whole day.
    ['8:10', '8:50', '8:10', true],
    ['8:10', '8:50', '8:30', true],
    ['8:10', '8:50', '8:50', true],
    ['8:10', '8:50', '8:09', false],
    ['8:10', '8:50', '8:51', false],
    ['8:10', '8:50', '12:00', false],
    ['21:00', '21:30', '21:15', true],
    ['21:00', '21:30', '21:31', false],
    ['21:00', '21:30', '3:00', false],
    ['22:30', '6:15', '22:29', false],
    ['22:30', '6:15', '22:30', true],
    ['22:30', '6:15', '6:15', true],
    ['22:30', '6:15', '6:16', false],
    ['13:00', '15:00', '14:59', true],
    ['13:00', '15:00', '15:01', false],
  ])('%s to %s: %s is inside: %s', (startTime, endTime, now, inside) => {
    // Without a rig for afterEach to dispose, the fixed clock set next would stay in place for
    // later tests.
    rig = new BridgeTestRig('test');
    at(now);
    expect(CommonUtils.checkTimeInclude({ open: true, startTime, endTime })).toBe(inside);
  });

  // Night mode counts as on for true or the text "true" only, so a record with times but no open
  // flag is off.
  it('is never inside while night mode is off, and takes 21:00 to 9:00 without times or with broken ones', () => {
    rig = new BridgeTestRig('test');
    at('23:00');
    expect(CommonUtils.checkTimeInclude({ open: false, startTime: '21:00', endTime: '9:00' })).toBe(false);
    expect(CommonUtils.checkTimeInclude({ startTime: '21:00', endTime: '9:00' })).toBe(false);
    expect(CommonUtils.checkTimeInclude({ open: true })).toBe(true);
    expect(CommonUtils.checkTimeInclude({ open: 'true' })).toBe(true);
    expect(CommonUtils.checkTimeInclude({ open: true, startTime: '25:00', endTime: 'late' })).toBe(true);
    expect(rig.logged('夜间模式时间不合法')).toBe(true);
    // Noon falls outside 21:00 to 9:00, which shows that broken times lead to the default window
    // and not to an all-day one.
    at('12:00');
    expect(CommonUtils.checkTimeInclude({ open: true, startTime: '25:00', endTime: 'late' })).toBe(false);
  });

  // Nothing stored, or a stored value that is not a record, is read as an empty record, and that
  // means night mode is off. Running it on three platforms covers the way through the host store
  // on each.
  it.each(['test', 'android', 'ios'] as const)('without a record it reads the host store key "nightTime" (%s)', (platform) => {
    rig = new BridgeTestRig(platform);
    at('22:00');
    expect(CommonUtils.checkTimeInclude()).toBe(false);
    NativeHelper.setValue('nightTime', { open: true, startTime: '21:00', endTime: '9:00' });
    expect(CommonUtils.checkTimeInclude()).toBe(true);
    NativeHelper.setValue('nightTime', 'garbage');
    expect(CommonUtils.checkTimeInclude()).toBe(false);
  });
});

describe('map anchors', () => {
  // The argument is "py" in every row, yet the "sz" row answers -1: the edition comes from
  // Config.appType and not from the parameter. In the pinyin edition only a lesson with isGot
  // false gives 1.
  it.each([
    ['py', false, 1],
    ['py', true, -1],
    ['sz', false, -1],
  ] as const)('in edition %s with isGot %s the answer is %i', (appType, isGot, answer) => {
    Config.appType = appType;
    Config.lastClickPyClass = { sort: 1, isFinished: null, isGot };
    expect(CommonUtils.getMapAnchorIsGotId('py')).toBe(answer);
  });
});

describe('banner jumps', () => {
  // Picks the page openings out of the host journal by method prefix and parses the options, which
  // travel as JSON text in the first argument.
  const opened = () => rig!.host.journal.calls.filter((c) => c.method.startsWith('openPage')).map((c) => JSON.parse(c.args[0] as string));

  // The text after "jumpToApp=" is cut at the first "&" or "#", so "com.other.app&from=banner"
  // gives "com.other.app". An empty rest is passed on as undefined, which selects the default
  // package. Comparing the whole journal also proves that no page was opened besides.
  it.each([
    ['up to the next "&"', 'https://act.example/p?jumpToApp=com.other.app&from=banner', 'com.other.app'],
    ['up to the next "#"', 'https://act.example/p?jumpToApp=com.other.app#top', 'com.other.app'],
    ['to the end', 'https://act.example/p?jumpToApp=com.other.app', 'com.other.app'],
    ['the default package when none follows', 'https://act.example/p?jumpToApp=', 'com.tollmere.kinderloom'],
  ])('a web link with "jumpToApp=" opens the store page of the package %s, and no web page', (_what, jumpLink, pkg) => {
    rig = new BridgeTestRig('android');
    CommonUtils.displayLocationJump({ jumpType: 0, jumpLink });
    expect(rig.host.journal.calls.map((c) => [c.method, c.args])).toEqual([['jumpToOthers', [pkg]]]);
  });

  // The package named in the link is not used here; the host gets a "jump" call without arguments.
  it('on iOS a "jumpToApp=" link goes to this app’s store page', () => {
    rig = new BridgeTestRig('ios');
    CommonUtils.displayLocationJump({ jumpType: 0, jumpLink: 'https://a/?jumpToApp=com.other.app' });
    expect(rig.host.journal.calls.map((c) => [c.method, c.args])).toEqual([['jump', []]]);
  });

  // The caller passes statusBarStyle false on both platforms, but the iOS host receives "1". A
  // tablet changes nothing except the background colour.
  it.each([
    ['android', false, '#FFBC37', false],
    ['ios', false, '#FFBC37', '1'],
    ['android', true, '#FFB121', false],
  ] as const)('a web link on %s (tablet %s) opens the activity page turned to landscape', (platform, isPad, colour, statusBarStyle) => {
    rig = new BridgeTestRig(platform);
    Config.isPad = isPad;
    CommonUtils.displayLocationJump({ jumpType: 0, jumpLink: 'https://act.example/p' });
    expect(opened()).toEqual([
      expect.objectContaining({
        url: 'root://pages/Store/H5Activity/H5Activity.js',
        backgroundColor: colour,
        screenOrientation: 0,
        statusBarType: 'immersion',
        statusBarStyle,
        params: { webUrl: 'https://act.example/p' },
      }),
    ]);
    // Only iOS needs the host to turn the screen before the page opens; Android must see no such
    // call.
    expect(rig.host.journal.callsOf('switchOrientationWithLaunchScreen:').map((c) => c.args)).toEqual(platform === 'ios' ? [[false]] : []);
    expect(rig.host.variables.get('page-can-playBackground', '')).toBe('false');
    rig.frame();
    expect(rig.host.pages.front?.title).toBe('H5Activity');
    expect(rig.notices).toEqual([{ content: 'toBackPage' }]);
  });

  it.each([
    ['a parents’ centre page on a phone is turned to landscape first', 'weex/pages/ParentCenter/ParentCenterHome.js', false, 'root://pages/ParentCenter/ParentCenterHome.js', 0],
    ['on a tablet it opens as it is', 'weex/pages/ParentCenter/PadParentCenterHome.js', true, 'root://pages/ParentCenter/PadParentCenterHome.js', 1],
    ['another page', 'weex/pages/Store/StoreHome/StoreHome.js', false, 'root://pages/Store/StoreHome/StoreHome.js', 1],
  ] as const)('an app page: %s', (_what, jumpPage, isPad, url, orientation) => {
    rig = new BridgeTestRig('ios');
    Config.isPad = isPad;
    CommonUtils.displayLocationJump({ jumpType: 1, jumpPage });
    expect(opened()).toEqual([expect.objectContaining({ url, screenOrientation: orientation })]);
    expect(rig.host.journal.callsOf('switchOrientationWithLaunchScreen:')).toHaveLength(orientation === 0 ? 1 : 0);
  });

  // A native path keeps its "native/" prefix, unlike a "weex/" one. A path with neither prefix, a
  // mini-program jump without its page, an unknown jump type and an empty banner all end without a
  // host call.
  it.each([
    [{ jumpType: 1, jumpPage: 'native/settings' }, [['openNativePage', ['native/settings']]]],
    [{ jumpType: 1, jumpPage: 'elsewhere' }, []],
    [{ jumpType: 2, jumpMiniApp: 'pages/appopera/getbook' }, [['openMiniProgramPage', ['pages/appopera/getbook']]]],
    [{ jumpType: 2 }, []],
    [{ jumpType: 3 }, []],
    [{ jumpType: 9 }, []],
    [{}, []],
  ] as [BannerRecord, unknown[]][])('banner %j makes the calls %j', (banner, calls) => {
    rig = new BridgeTestRig('android');
    CommonUtils.displayLocationJump(banner);
    expect(rig.host.journal.calls.map((c) => [c.method, c.args])).toEqual(calls);
  });

  it('says "无链接" for a banner without link, and opens nothing while a host page is in front', () => {
    rig = new BridgeTestRig('android');
    CommonUtils.displayLocationJump({ jumpType: 3 });
    expect(rig.logged('无链接')).toBe(true);
    // With this flag set, the page opener logs a message and returns, so a second tap cannot stack
    // another page on the first.
    Config.isWeexPageFront = true;
    CommonUtils.displayLocationJump({ jumpType: 0, jumpLink: 'https://act.example/p' });
    expect(opened()).toEqual([]);
    expect(rig.logged('已经切到后台,不重复打开页面')).toBe(true);
  });
});
