/*
 * Exercises CommonUtils from outside, through return values, the log lines the rig captures, the
 * messages and calls the scripted host records, and spies on the engine's resource loading. Nearly
 * every group builds its rig in its own hook; the log group builds it inside each test because the
 * web-test switch is a constructor option. Time comes from the rig's wall clock, which starts at a
 * fixed moment, so signatures and delays have exact expected values. Config is changed after the
 * rig is built, since building it resets Config.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHash } from 'node:crypto';
import { director, globalEvents, Rect, resources, SpriteFrame, Texture2D, Vec2, view, type LoadCallback } from '../../engine';
import { Config } from '../Config';
import { GameTestRig } from '../testing/GameTestRig';
import { CommonUtils, WEEX_CALL } from './CommonUtils';

/**
 * Each test must have a rig by the time it ends, because the hook below disposes it for all
 * groups.
 */
let rig: GameTestRig;

afterEach(() => rig.dispose());

describe('log lines', () => {
  // The columns are the prefix, the web-test switch and whether the line is forwarded. The last
  // row shows that a web test keeps lines back even under a prefix that otherwise forwards them.
  it.each([
    ['/dev', false, true],
    ['/test', false, true],
    ['/prod', false, false],
    ['/dev', true, false],
  ])('with prefix %s in a web test %s are forwarded to the host page: %s', (prefix, webTest, forwarded) => {
    rig = new GameTestRig({ webTest });
    // Set after the rig has installed the forwarding, so these cases need the prefix to be read
    // when a line is logged.
    Config.prefix = prefix;
    CommonUtils.log('本地路径：', '/a/');
    expect(rig.logged('本地路径：/a/')).toBe(true);
    // The parts are joined without a space, and the page gets one object whose log field is that
    // text.
    expect(rig.host.sent).toEqual(forwarded ? [{ log: '本地路径：/a/' }] : []);
  });

  it('mask tokens and keys, in the engine log and in what goes to the host page', () => {
    rig = new GameTestRig();
    CommonUtils.log('请求：', { params: { token: 'SECRET', periodId: 1 } });
    // This line is already JSON text when it arrives, while the one above is an object, so masking
    // has to work on both forms. Other fields, such as periodId, stay readable.
    CommonUtils.warn(JSON.stringify({ refreshToken: 'SECRET2' }));
    expect(rig.logs).toEqual(['请求：{"params":{"token":"***","periodId":1}}', '{"refreshToken":"***"}']);
    // Looking for SECRET covers both lines, as SECRET2 contains it.
    expect(JSON.stringify(rig.host.sent)).not.toContain('SECRET');
  });
});

describe('utilities', () => {
  beforeEach(() => (rig = new GameTestRig()));

  // Trailing letters are dropped, but text without a number, or with two points as in 1.2.3, gives
  // 0 and not NaN.
  it.each([
    ['44px', 44],
    ['1.5a', 1.5],
    ['px', 0],
    ['', 0],
    ['1.2.3', 0],
  ])('getNumFromStr(%j) is %d', (text, n) => {
    expect(CommonUtils.getNumFromStr(text)).toBe(n);
  });

  // Text that does not parse comes back unchanged instead of throwing, so a caller may get an
  // object, an array, a number or the original string.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1]', [1]],
    ['7', 7],
    ['plain', 'plain'],
  ])('convertStringToJson(%j)', (text, value) => {
    expect(CommonUtils.convertStringToJson(text)).toEqual(value);
  });

  it('hands a page message to the games as the engine event weexCall', () => {
    const heard = vi.fn();
    globalEvents.on(WEEX_CALL, heard);
    CommonUtils.receiveWeexData({ name: 'gamePause' });
    // The event bus is shared, so the listener is taken off again. As that happens right after the
    // call, the message has to be delivered synchronously.
    globalEvents.off(WEEX_CALL, heard);
    expect(heard).toHaveBeenCalledWith({ name: 'gamePause' });
  });
});

describe('time and signed addresses', () => {
  beforeEach(() => {
    rig = new GameTestRig();
    // Has to follow the rig, whose constructor puts Config back to its start values and would wipe
    // the key.
    Config.MD5Key = 'KEY';
  });

  it('MD5 is the lower-case hex digest', () => {
    expect(CommonUtils.MD5('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(CommonUtils.MD5('The quick brown fox jumps over the lazy dog')).toBe('9e107d9d372bb6826bd81d3542a419d6');
    // Texts are digested as UTF-8, as the download server reads them.
    expect(CommonUtils.MD5('课程/一二三.png')).toBe(createHash('md5').update('课程/一二三.png', 'utf8').digest('hex'));
  });

  it('epoch seconds are rounded; the clock time has no leading zeros', () => {
    expect(CommonUtils.getNowMilliTime()).toBe(1_700_000_000_000);
    // 499 ms past the full second still rounds down; the next millisecond makes 500 and rounds up
    // to 1,700,000,001.
    rig.kit.wall.advance(499);
    expect(CommonUtils.getNowTime()).toBe(1_700_000_000);
    rig.kit.wall.advance(1);
    expect(CommonUtils.getNowTime()).toBe(1_700_000_001);
    expect(CommonUtils.getCurrentTime()).toMatch(/^\d{1,2}:\d{1,2}:\d{1,2}$/);
    // The pattern above would also accept 07, so this looks for a two-digit part that starts with
    // 0. The hour depends on the machine's time zone, which is why the form is checked and not the
    // value.
    expect(CommonUtils.getCurrentTime().split(':').some((part) => part.length === 2 && part.startsWith('0'))).toBe(false);
  });

  // Read while the tests are being collected, because the table below needs it before any hook has
  // run.
  const host = Config.downloadHost;
  // The columns are the address, the signed address up to the time, and the part that is digested.
  // An address that already has a query is extended with & instead of ?, and its query is digested
  // with the path; scheme, host and port are not.
  it.each([
    [`https://${host}/course/a.json`, `https://${host}/course/a.json?`, '/course/a.json'],
    [`https://${host}/course/a.json?v=2`, `https://${host}/course/a.json?v=2&`, '/course/a.json?v=2'],
    ['http://127.0.0.1:5173/rec/1.mp3', 'http://127.0.0.1:5173/rec/1.mp3?', '/rec/1.mp3'],
  ])('signs %s', (url, start, part) => {
    const signed = CommonUtils.urlEncript(url);
    // The digest covers key, path and hexadecimal time in that order with nothing between them. It
    // is computed here with Node's own crypto, so the expected value does not come from the code
    // under test.
    const secret = createHash('md5').update(`KEY${part}6553f100`).digest('hex');
    expect(signed).toBe(`${start}time=6553f100&secret=${secret}`);
  });

  it('leaves the address unsigned, and says so without the key, when there is no key', () => {
    // Replaces the key set by the hook. The address must then come back exactly as given, without
    // even a trailing question mark.
    Config.MD5Key = null;
    expect(CommonUtils.urlEncript(`https://${host}/a.png`)).toBe(`https://${host}/a.png`);
    expect(rig.logged('下载密钥不存在')).toBe(true);
  });
});

describe('pictures', () => {
  beforeEach(() => {
    rig = new GameTestRig();
    // With a key set, the remote addresses in these tests carry a signature, which is why they are
    // compared by their beginning.
    Config.MD5Key = 'KEY';
  });
  // The spies are placed on the engine's shared resources object and would otherwise still answer
  // in later tests.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  // Answers inside the load call, with the error or with a 1 by 1 pixel frame, so results can be
  // checked straight away.
  function answerRemote(err: Error | null): ReturnType<typeof vi.spyOn> {
    return vi.spyOn(resources, 'loadRemote').mockImplementation(((_url: string, _type: unknown, done: LoadCallback<SpriteFrame>) =>
      done(err, err ? null : new SpriteFrame(Texture2D.fromPixels(1, 1)))) as typeof resources.loadRemote);
  }

  it.each(['http://a.test/p.png', 'https://a.test/p.png'])('%s is remote: a failed load logs and calls fail', (url) => {
    const load = answerRemote(new Error('404'));
    const ok = vi.fn();
    const fail = vi.fn();
    CommonUtils.getSpriteFrameByURL(url, ok, fail);
    expect(String(load.mock.calls[0]?.[0])).toContain(`${url}?time=6553f100&secret=`);
    expect(fail).toHaveBeenCalledOnce();
    expect(ok).not.toHaveBeenCalled();
    expect(rig.logged('加载图片失败，重新请求加载')).toBe(true);
  });

  it('a resource picture that fails to load is logged and reaches fail', () => {
    vi.spyOn(resources, 'load').mockImplementation(((_path: string, _type: unknown, done: LoadCallback<SpriteFrame>) =>
      done(new Error('missing'), null)) as typeof resources.load);
    const fail = vi.fn();
    // An address without http goes to the resource loader instead of the remote one, and has its
    // own log text.
    CommonUtils.getSpriteFrameByURL('story/pic1', vi.fn(), fail);
    expect(fail).toHaveBeenCalledOnce();
    expect(rig.logged('加载资源图片失败：story/pic1')).toBe(true);
  });

  it('a remote picture loaded reaches ok', () => {
    answerRemote(null);
    const ok = vi.fn();
    CommonUtils.getSpriteFrameByURL('https://a.test/p.png', ok, vi.fn());
    expect(ok).toHaveBeenCalledWith(expect.any(SpriteFrame));
  });

  it('offline, a remote picture fails 1 ms later without a load', () => {
    // The spy would succeed if asked, so a load made despite being offline would show up in the
    // last check.
    const load = answerRemote(null);
    vi.stubGlobal('navigator', { onLine: false });
    const fail = vi.fn();
    CommonUtils.getSpriteFrameByURL('https://a.test/p.png', vi.fn(), fail);
    expect(fail).not.toHaveBeenCalled();
    // The delay runs on the rig's wall clock, so fail stays silent until the test moves that clock
    // by 1 ms.
    rig.kit.wall.advance(1);
    expect(fail).toHaveBeenCalledOnce();
    expect(load).not.toHaveBeenCalled();
  });

  it('a lesson picture is decrypted by the host and made into a frame', async () => {
    const ok = vi.fn();
    CommonUtils.getSpriteFrameByNative('/lesson/p.png', ok, vi.fn());
    const png = 'iVBORw0KGgo' + 'A'.repeat(20);
    // Placing the spy after the call is early enough, because the frame is loaded only once the
    // host has answered. The host's text becomes the body of a data address.
    const loaded = vi.spyOn(resources, 'loadRemote').mockImplementation(((url: string, _t: unknown, done: LoadCallback<SpriteFrame>) => {
      expect(url).toBe(`data:image/png;base64,${png}`);
      done(null, new SpriteFrame(Texture2D.fromPixels(1, 1)));
    }) as typeof resources.loadRemote);
    rig.host.answer('EncryptPreModule', 'loadEncryImage', { statusCode: '10001', content: png });
    expect(loaded).toHaveBeenCalledOnce();
    expect(ok).toHaveBeenCalledOnce();
  });

  // Three ways for the host to disappoint: a status other than success, success with empty
  // content, and content that is not base64. They all have to end in the same log line and one
  // call of fail.
  it.each([
    ['a failed status', { statusCode: '10002', content: 'x' }],
    ['no picture', { statusCode: '10001', content: '' }],
    ['no base64', { statusCode: '10001', content: '%%%' }],
  ])('a lesson picture with %s logs and calls fail', async (_what, answer) => {
    const fail = vi.fn();
    CommonUtils.getSpriteFrameByNative('/lesson/p.jpg', vi.fn(), fail);
    rig.host.answer('EncryptPreModule', 'loadEncryImage', answer);
    // Polls, so a case passes whether fail runs during the host's answer or some time after it.
    await vi.waitFor(() => expect(fail).toHaveBeenCalledOnce());
    expect(rig.logged('获取图片失败：/lesson/p.jpg')).toBe(true);
  });

  it('without ok, logs and calls fail; fail is optional', () => {
    const fail = vi.fn();
    CommonUtils.getSpriteFrameByNative('/lesson/p.png', null, fail);
    // The host has given no answer at this point, so a missing ok is reported at once and not
    // after decryption.
    expect(fail).toHaveBeenCalledOnce();
    expect(() => CommonUtils.getSpriteFrameByNative('/lesson/p.png', null)).not.toThrow();
    expect(rig.logged('成功回调方法不存在：/lesson/p.png')).toBe(true);
  });
});

describe('screen, text and geometry', () => {
  beforeEach(() => (rig = new GameTestRig()));

  it('text width: wide characters, points, digits, capitals, the rest; max and min', () => {
    // The widths of the characters add up to 1.54 times the font size: 1.54 × 20 = 30.8. The next
    // line caps that at 30 through the third argument, and the one after raises 15.5 to 20 through
    // the fourth.
    expect(CommonUtils.getWidthByFontSize('A1.', 20)).toBeCloseTo(30.8, 6);
    expect(CommonUtils.getWidthByFontSize('A1.', 20, 30)).toBe(30);
    expect(CommonUtils.getWidthByFontSize('汉a', 10, undefined, 20)).toBe(20);
    expect(CommonUtils.getWidthByFontSize('汉a', 10)).toBeCloseTo(15.5, 6);
  });

  it('the size that covers a 2:1 window at the design ratio', () => {
    view.setFrameSize(1500, 750);
    const size = CommonUtils.getSizeByScreenRate();
    expect(size.width).toBe(1500);
    // The window's ratio is 2 and the design's 1334/750, about 1.779. The width is kept and the
    // height grows from 750 to about 843.3, so the result keeps the design's shape and leaves no
    // part of the window bare.
    expect(size.height).toBeCloseTo(750 * (2 / (1334 / 750)), 6);
    view.setFrameSize(1000, 1000);
    // The design ratio is 2 here and the window is square, so the height is kept and the width
    // doubles.
    const tall = CommonUtils.getSizeByScreenRate(2, 1);
    expect([tall.width, tall.height]).toEqual([2000, 1000]);
  });

  // Touching counts: the line at x = 1 hits and the one at 1.01 misses. In the third row the
  // endless line would pass through the centre, but the segment starts 2 away, so its ends matter.
  // The last row is a segment of no length, judged as a point about 0.71 from the centre.
  it.each([
    [0, 0, 1, -2, 1, 2, 1, true],
    [0, 0, 1, -2, 1.01, 2, 1.01, false],
    [0, 0, 1, 2, 0, 3, 0, false],
    [0, 0, 1, 1, 0, 3, 0, true],
    [0, 0, 1, 0.5, 0.5, 0.5, 0.5, true],
  ])('circle (%d,%d) r %d and segment (%d,%d)-(%d,%d): %s', (cx, cy, r, x1, y1, x2, y2, hit) => {
    expect(CommonUtils.IsCircleCollideLine(cx, cy, r, x1, y1, x2, y2)).toBe(hit);
  });

  it('rect containment is inclusive; distances; addPower', () => {
    const rect = new Rect(0, 0, 10, 5);
    expect([{ x: 10, y: 5 }, { x: 0, y: 0 }, { x: 10.1, y: 1 }].map((p) => CommonUtils.isPosInRect(p, rect))).toEqual([true, true, false]);
    // The first form takes the start as two numbers and the other as a point; both cases have
    // sides of 3 and 4.
    expect(CommonUtils.getDistanceBetween(0, 0, { x: 3, y: 4 })).toBe(5);
    expect(CommonUtils.distanceBetweenPoints({ x: 1, y: 1 }, { x: 4, y: 5 })).toBe(5);
    const v = CommonUtils.addPower(new Vec2(3, 0), new Vec2(0, 0), new Vec2(0, 1));
    // The result has length 1 and lies midway between the two directions, so the length of the
    // first vector carries no weight. Normalising the plain sum (3, 1) would give about (0.9487,
    // 0.3162).
    expect([v.x, v.y].map((n) => n.toFixed(4))).toEqual([Math.SQRT1_2.toFixed(4), Math.SQRT1_2.toFixed(4)]);
  });

  it('leaving the game drops schedules and host sounds and posts exit', () => {
    const tick = vi.fn();
    // An interval of 0 means every frame, so a schedule that survived the exit would tick during
    // the 0.1 s below.
    director.scheduler.schedule(rig, tick, 0);
    CommonUtils.exitGame();
    rig.kit.advance(0.1);
    expect(tick).not.toHaveBeenCalled();
    expect(rig.host.callsOf('ExoplayerWebModule', 'releaseAll')).toHaveLength(1);
    // Looks for the message among all those sent, since forwarded log lines land in the same list.
    expect(rig.host.sent).toContainEqual({ name: 'exit' });
  });
});

describe('the helpers nothing calls', () => {
  beforeEach(() => (rig = new GameTestRig()));

  // The corners make a triangle bounded by x + y = 4, and the scale enlarges the corners but not
  // the point. At scale 2 the bound is 8, so (3, 3) with sum 6 moves inside while (7, 2) with sum
  // 9 stays out. A point on a corner counts as inside.
  it.each([
    // point, corners, board scale, inside
    [{ x: 1, y: 1 }, 1, true],
    [{ x: 0, y: 0 }, 1, true],
    [{ x: 3, y: 3 }, 1, false],
    [{ x: 3, y: 3 }, 2, true],
    [{ x: 7, y: 2 }, 2, false],
  ])('collideTrianglePoint %j at board scale %d: %s', (point, scale, inside) => {
    expect(CommonUtils.collideTrianglePoint(point, { x: 0, y: 0 }, { x: 4, y: 0 }, { x: 0, y: 4 }, scale)).toBe(inside);
  });

  it('lists: a point among points, the smallest and largest number', () => {
    // The point looked for is a new object, so the comparison goes by coordinates, and the next
    // line shows that their order matters.
    expect(CommonUtils.isV2ArrHave([new Vec2(1, 2), new Vec2(3, 4)], new Vec2(3, 4))).toBe(true);
    expect(CommonUtils.isV2ArrHave([new Vec2(1, 2)], new Vec2(2, 1))).toBe(false);
    expect([CommonUtils.getMinInArray([3, -1, 2]), CommonUtils.getMaxInArray([3, -1, 2])]).toEqual([-1, 3]);
  });

  it('character references there and back, other text kept', () => {
    expect(CommonUtils.AsciiToUnicode('一a')).toBe('&#19968;&#97;');
    // 9999999 lies above the highest Unicode code point, 1114111, so that reference is left as
    // text instead of raising an error.
    expect(CommonUtils.UnicodeToAscii('说&#19968;&#97;!&#9999999;')).toBe('说一a!&#9999999;');
  });

  it.each([
    ['day/hour/min/second', '5/14/7/9'],
    ['year month', '2026/11/'],
    ['second', '9'],
  ])('getNowDate("%s") gives %s', (form, text) => {
    // Moves the clock by the gap between its present time and the wanted one. The date is built
    // from local parts, so the result does not depend on the machine's time zone.
    rig.kit.wall.advance(new Date(2026, 11, 5, 14, 7, 9).getTime() - rig.kit.wall.now());
    expect(CommonUtils.getNowDate(form)).toBe(text);
  });

  it('getLeftTime is empty, getUrlParams reads the page address', () => {
    expect(CommonUtils.getLeftTime()).toBe('');
    vi.stubGlobal('location', { search: '?os=ios&run=3' });
    // A value comes back as text, and a name that is absent gives null.
    expect([CommonUtils.getUrlParams('run'), CommonUtils.getUrlParams('none')]).toEqual(['3', null]);
    // This group has no hook that removes stubs, so the page address is put back here.
    vi.unstubAllGlobals();
  });
});
