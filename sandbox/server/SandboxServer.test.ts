/*
 * Drives a whole sandbox server through `handle`, with an address and a JSON text, and checks the
 * code and value of the reply. Before each case the server is built anew and the clock goes back
 * to the same instant, so tokens, progress and settings do not carry over. Signed-in cases get a
 * token from `login` and pass it on through `childCall`. The groups cover the life of tokens, then
 * the home endpoints, then bad requests, failing routes and the journal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MapName } from './MapName';
import type { RouteModule } from './RouteModule';
import { routeModules } from './routeModules';
import { SandboxServer } from './SandboxServer';
import { ServerCode } from './ServerCode';
import { ServerReplies } from './ServerReplies';
import type { ServerReply } from './ServerReply';

/**
 * These values have to agree with the fixture files: the login must be accepted and both child ids
 * must belong to its account, whose user id 800231 stands literally in later cases.
 */
const MOBILE = '13712345678';
const CODE = '246810';
const CHILD = '520301';
const OTHER_CHILD = '520302';
/**
 * Handed to the server as the token lifetime. Cases move the clock by sums of this constant, so
 * they test the exact edge whatever its value.
 */
const LIFETIME_MS = 60_000;

/**
 * The server reads this through the closure passed as `now`, so adding to it ages tokens already
 * issued without building a new server.
 */
let clock = 0;
let server: SandboxServer;

/**
 * Wraps the fields in the `params` record the server demands. It looks up `server` at call time,
 * so a case that replaces the server needs no other helper.
 */
const send = (address: string, params: Record<string, unknown>): ServerReply => server.handle(address, JSON.stringify({ params }));
/**
 * A cast without a run-time check: the type argument is the case's own claim, and a null value
 * fails at the first property read.
 */
const value = <T = Record<string, unknown>>(reply: ServerReply): T => reply.returnValue as T;

/**
 * Signs in through the public endpoint. The code is checked here so that a broken login fails at
 * its cause, not later in a call with an undefined token.
 */
function login(mobile = MOBILE, code = CODE): { token: string; refreshToken: string } {
  const reply = send('/test/usercenter/v3/codeLogin', { account: mobile, code, auto: true, type: 'mobile_code', appCode: 'nubnub', clientType: 'android' });
  expect(reply.code).toBe('0');
  return value(reply);
}

/** A request of a signed-in child, with the fields the app adds; the endpoint's fields may override them. */
function childCall(path: string, token: string, fields: Record<string, unknown> = {}, childId = CHILD): ServerReply {
  // `fields` is spread last so that a case can override what stands before it. Passing `childId:
  // undefined` removes the id altogether, because JSON.stringify leaves out undefined properties;
  // the case of the missing child id depends on this. The leading `/test` is not part of the
  // routed path.
  return send(`/test${path}`, { ksAppName: 'vpkpy', token, childId, clientType: 'android', ver: 230, ...fields });
}

// `logError` does nothing here, so a route that throws would show only in its reply code. The case
// about failing routes passes its own function instead.
beforeEach(() => {
  clock = 1_700_000_000_000;
  server = new SandboxServer({ now: () => clock, tokenLifetimeMs: LIFETIME_MS, logError: () => {} });
});

describe('sandbox server tokens', () => {
  // The token still holds at an age of 59,999 ms and is expired at exactly 60,000, so the end of
  // the lifetime is exclusive. The accepted calls at 0 and 59,999 ms also show that using a token
  // does not extend it.
  it('issues a token on login that holds until its lifetime is up, then answers "-110301"', () => {
    const { token } = login();
    expect(childCall('/children/achievement/getAchievements', token).code).toBe('0');
    clock += LIFETIME_MS - 1;
    expect(childCall('/children/achievement/getAchievements', token).code).toBe('0');
    clock += 1;
    expect(childCall('/children/achievement/getAchievements', token)).toMatchObject({ code: ServerCode.TOKEN_EXPIRED, message: '登录已过期，请重新登录' });
  });

  it('renews an expired token once: new tokens hold, the old pair is spent', () => {
    const first = login();
    // At this age the token is just expired while its refresh token still holds, which is the
    // moment a client needs the renewal.
    clock += LIFETIME_MS;
    const renewed = send('/test/usercenter/v3/token/refresh', { refreshToken: first.refreshToken, token: first.token, appCode: 'nubnub', clientType: 'ios' });
    expect(renewed.code).toBe('0');
    const next = value<{ token: string; refreshToken: string }>(renewed);
    expect(next.token).not.toBe(first.token);
    expect(next.refreshToken).not.toBe(first.refreshToken);
    expect(childCall('/children/achievement/getAchievements', next.token).code).toBe('0');
    expect(childCall('/children/achievement/getAchievements', first.token).code).toBe(ServerCode.TOKEN_EXPIRED);
    // The clock has not moved since the first renewal, so this refusal comes from the pair being
    // used up and not from its age.
    const again = send('/test/usercenter/v3/token/refresh', { refreshToken: first.refreshToken, token: first.token, appCode: 'nubnub', clientType: 'ios' });
    expect(again.code).toBe(ServerCode.REFRESH_REFUSED);
  });

  // A renewal needs both halves of one pair, so each row spoils one half and keeps the other real.
  // The rows are functions because the tokens exist only after the login inside the case.
  it.each([
    ['a refresh token it never issued', (t: { token: string; refreshToken: string }) => ({ refreshToken: 'forged', token: t.token })],
    ['a refresh token with another token', (t: { token: string; refreshToken: string }) => ({ refreshToken: t.refreshToken, token: 'other' })],
  ])('refuses to renew with %s', (_what, params) => {
    const tokens = login();
    expect(send('/test/usercenter/v3/token/refresh', params(tokens))).toMatchObject({ code: ServerCode.REFRESH_REFUSED, returnValue: null });
  });

  it('refuses a refresh token past its own lifetime', () => {
    // Sets the refresh lifetime explicitly, to 120,000 ms. The login has to come after this line,
    // since tokens of the server it replaces mean nothing to the new one.
    server = new SandboxServer({ now: () => clock, tokenLifetimeMs: LIFETIME_MS, refreshLifetimeMs: 2 * LIFETIME_MS });
    const tokens = login();
    // Lands exactly on the limit: like the token, the refresh token is refused from the first
    // millisecond at its full lifetime.
    clock += 2 * LIFETIME_MS;
    expect(send('/test/usercenter/v3/token/refresh', tokens).code).toBe(ServerCode.REFRESH_REFUSED);
  });

  it('answers "-110304" for a device that was signed out by a login elsewhere, token and refresh alike', () => {
    const phone = login();
    // Works on the user id and not on a token, so both halves of the phone's pair are hit. The
    // login further down succeeds, which shows that the mark lies on the tokens issued so far and
    // does not lock the account.
    server.world.tokens.signInElsewhere('800231');
    expect(childCall('/children/achievement/getAchievements', phone.token)).toMatchObject({ code: ServerCode.SIGNED_IN_ELSEWHERE, message: '您的账号已在其他设备登录' });
    expect(send('/test/usercenter/v3/token/refresh', phone).code).toBe(ServerCode.SIGNED_IN_ELSEWHERE);
    const later = login();
    expect(childCall('/children/achievement/getAchievements', later.token).code).toBe('0');
  });

  it('with single-device logins, a second login signs the first device out', () => {
    // Switched on in the running server before either login. The order of the two logins decides
    // the outcome: the later one keeps its session.
    server.settings.singleDevice = true;
    const phone = login();
    const tablet = login();
    expect(childCall('/children/achievement/getAchievements', phone.token).code).toBe(ServerCode.SIGNED_IN_ELSEWHERE);
    expect(childCall('/children/achievement/getAchievements', tablet.token).code).toBe('0');
  });

  it('expires every token at once on request, leaving refresh tokens usable', () => {
    const tokens = login();
    // The clock stands still, so the expiry comes from this call alone. The renewal afterwards
    // shows that the two kinds of token expire independently.
    server.world.tokens.expireAll();
    expect(childCall('/children/achievement/getAchievements', tokens.token).code).toBe(ServerCode.TOKEN_EXPIRED);
    expect(send('/test/usercenter/v3/token/refresh', tokens).code).toBe('0');
  });

  it.each([
    ['an unknown account', '13000000000', CODE, '账号不存在，请先注册'],
    ['a wrong code', MOBILE, '000000', '验证码错误，请重新输入'],
  ])('refuses a login with %s as a failed login ("-5")', (_what, account, code, message) => {
    // Both failures share one code, so the message is what tells them apart. `toEqual` compares
    // the whole reply, so no value may come along with the refusal.
    expect(send('/test/usercenter/v3/codeLogin', { account, code, type: 'mobile_code' })).toEqual({ code: ServerCode.LOGIN_FAILED, returnValue: null, message });
  });
});

describe('sandbox server home endpoints', () => {
  let token: string;
  // Outer `beforeEach` hooks run before inner ones, so this token comes from the server just built
  // for the case.
  beforeEach(() => {
    token = login().token;
  });

  // Fields common to both kinds of map. `periodId` and `status` are text while `sort` and `stars`
  // are numbers, and clients see that difference. Literacy lessons add a game package, so their
  // row uses `toMatchObject`; the pinyin row uses `toEqual`, which fails on an extra field.
  const lessonShape = {
    sort: expect.any(Number),
    name: expect.any(String),
    storyName: expect.any(String),
    periodId: expect.stringMatching(/^\d+$/),
    status: expect.stringMatching(/^[01]$/),
    stars: expect.any(Number),
    version: expect.any(Number),
    zipUrl: expect.stringMatching(/\.zip$/),
    zipSize: expect.any(Number),
  };

  // A row holds a name, a path without its leading segment, the endpoint's own fields and a check
  // of the reply. Code "0" is checked once in the shared body, so the row's check looks at the
  // value.
  it.each<[string, string, Record<string, unknown>, (reply: ServerReply) => void]>([
    ['literacy map', '/children/hz/getHzMapByPageV33', { type: 0, stage: '2', pageNum: 1, pageSize: 40 }, (r) => {
      const v = value<{ hzList: { list: unknown[]; total: number }; stage: string }>(r);
      expect(v.stage).toBe('2');
      expect(v.hzList.total).toBe(40);
      expect(v.hzList.list).toHaveLength(40);
      expect(v.hzList.list[0]).toMatchObject({ ...lessonShape, gameZipUrl: expect.stringMatching(/\.zip$/), gameZipSize: expect.any(Number) });
    }],
    ['pinyin map of the pinyin edition', '/children/nubnubpy/getPyMapByPage', { pageNum: 1, pageSize: 24 }, (r) => {
      const { pyList } = value<{ pyList: { list: Record<string, unknown>[]; total: number } }>(r);
      // A page size of 24 exceeds the 21 lessons, so the first page holds the complete list and
      // its length equals the total.
      expect(pyList.total).toBe(21);
      expect(pyList.list).toHaveLength(21);
      expect(pyList.list[0]).toEqual({ ...lessonShape, name: 'a o e', storyName: '阿姨和大白鹅' });
      expect(pyList.list[0].gameZipUrl).toBeUndefined();
    }],
    ['pinyin map of the literacy edition', '/children/py/getPyMapByPageV28', { pageNum: 1, pageSize: 24 }, (r) => {
      expect(value<{ pyList: { total: number } }>(r).pyList.total).toBe(21);
    }],
    ['anchor', '/children/py/getAnchor', { lessonType: 'py' }, (r) => expect(r.returnValue).toEqual({ lessonType: 'py', lessonSort: 8 })],
    ['anchor save', '/children/nubnubpy/saveAnchor', { lessonType: 'py', lessonSort: 5 }, (r) => expect(r.message).toBe('保存成功')],
    ['achievements', '/children/achievement/getAchievements', {}, (r) => expect(r.returnValue).toEqual({ points: 268, childId: CHILD })],
    ['night mode', '/children/parentCenter/getChildNightModeData', {}, (r) => {
      expect(r.returnValue).toEqual({ open: false, startTime: '21:00', endTime: '7:30', terminalDate: '' });
    }],
    ['music switches', '/children/parentCenter/getBgMusicSwitch', {}, (r) => {
      expect(r.returnValue).toEqual([{ code: 1, value: 1 }, { code: 2, value: 1 }]);
    }],
    ['configuration centre', '/children/configCenter/getOssConfigFromConfigCenter', {}, (r) => {
      expect(r.returnValue).toEqual({ 'game.zip.file': expect.stringMatching(/^\/.*\.zip$/), 'game.zip.version': 3 });
    }],
    ['operation pop-up on a phone', '/children/switch/volcenginePopupStrategy', { displayLocation: 'indexPy' }, (r) => {
      expect(r.returnValue).toMatchObject({ popUpPicture: '/sandbox-server/files/popup-summer.svg', clickTime: 1, jumpType: 1 });
    }],
    ['operation pop-up of an unknown place', '/children/switch/volcenginePopupStrategy', { displayLocation: 'nowhere' }, (r) => expect(r.returnValue).toBeNull()],
    ['top banner on a tablet', '/children/switch/getHighestPriorityBannerStrategy', { displayLocation: 'indexPyJumpAppTopPad' }, (r) => {
      const { banners } = value<{ banners: Record<string, unknown>[] }>(r);
      expect(banners[0]).toMatchObject({ bannerPictureUrl: '/sandbox-server/files/banner-top.svg', remark: expect.any(String) });
    }],
    ['door banner', '/children/switch/getHighestPriorityBannerStrategy', { displayLocation: 'indexPyJumpAppDoor' }, (r) => {
      expect(value<{ banners: Record<string, unknown>[] }>(r).banners[0]).toMatchObject({ jumpType: 0, jumpLink: 'jumpToApp=com.tollmere.kinderloom' });
    }],
  ])('%s answers "0" in its shape', (_name, path, fields, check) => {
    const reply = childCall(path, token, fields);
    expect(reply.code).toBe('0');
    check(reply);
  });

  // Plain objects inherit these names from their prototype. A bare lookup by such a key would find
  // an inherited function or object where no entry exists, so the lookups must count own keys
  // alone.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('a display location named %s has no pop-up and no banners', (displayLocation) => {
    expect(childCall('/children/switch/volcenginePopupStrategy', token, { displayLocation })).toEqual(ServerReplies.ok(null));
    expect(childCall('/children/switch/getHighestPriorityBannerStrategy', token, { displayLocation })).toEqual(ServerReplies.ok({ banners: [] }));
  });

  // These rows give full addresses and go through `send`, so no token is added. Their leading
  // segments differ, `/dev`, `/prod` and `/test`, and each reaches its endpoint.
  it.each<[string, string, Record<string, unknown>, (reply: ServerReply) => void]>([
    ['review status', '/dev/children/login/checkStatus', { version: '2.3.0', clientType: 'ios' }, (r) => expect(r.returnValue).toEqual({ status: '1', updateUrl: '' })],
    ['pinyin review status', '/prod/children/login/checkPyStatus', {}, (r) => expect(value(r).status).toBe('1')],
    ['feature switches', '/test/children/switch/getSwitchForFunction', { ksAppName: 'vpkpy', childAppCode: 'vpkpy' }, (r) => expect(r.returnValue).toEqual({ userShareFlag: true })],
  ])('%s needs no token and answers "0"', (_name, address, params, check) => {
    const reply = send(address, params);
    expect(reply.code).toBe('0');
    check(reply);
  });

  it('lists the account\'s children with the mobile number masked; the token goes in the fields', () => {
    const reply = send('/test/children/account/queryAllChildInfoV30', { token, clientType: 'android' });
    // `toEqual` makes this list exhaustive: fixture fields such as the verification code, points
    // or stars would fail the case if they slipped into the reply. The mask keeps the first three
    // and last four digits.
    expect(reply.returnValue).toEqual({
      userId: '800231',
      mobile: '137****5678',
      source: '1',
      childInfoVoList: [
        { childId: CHILD, nickName: '小雨', defaultShow: 1, sex: 2, birthday: '2019-05-12', headIndex: 3 },
        { childId: OTHER_CHILD, nickName: '乐乐', defaultShow: 0, sex: 1, birthday: '2021-02-03', headIndex: 5 },
      ],
    });
  });

  it('answers "0" for the store-reviewed version under review', () => {
    // Changed after the server was built, so the endpoint has to read it at request time. The "0"
    // expected next is the status inside the value, not the reply code: the matching version gets
    // "0" and the other one "1".
    server.world.home.reviewVersion = '2.3.0';
    expect(value(send('/test/children/login/checkStatus', { version: '2.3.0' })).status).toBe('0');
    expect(value(send('/test/children/login/checkStatus', { version: '2.2.0' })).status).toBe('1');
  });

  it('shows a child\'s progress on the maps: lessons done with stars, the next one open, the rest not done', () => {
    const list = value<{ pyList: { list: { sort: number; status: string; stars: number }[] } }>(
      childCall('/children/nubnubpy/getPyMapByPage', token, { pageNum: 1, pageSize: 24 }),
    ).pyList.list;
    // Seven lessons are done, so lesson 8 comes next, which is the position the anchor row above
    // expects. Lessons 8 and 9 look alike here: status "0" with no stars.
    expect(list.slice(0, 9).map((l) => [l.status, l.stars])).toEqual([
      ['1', 3], ['1', 3], ['1', 2], ['1', 3], ['1', 1], ['1', 2], ['1', 3], ['0', 0], ['0', 0],
    ]);
    // The stage goes out as a number here and as text in the table above; the endpoint takes
    // either form, as `Params.integer` does.
    const stage1 = value<{ hzList: { list: { status: string }[] } }>(childCall('/children/hz/getHzMapByPageV33', token, { type: 0, stage: 1, pageNum: 1, pageSize: 40 }));
    expect(stage1.hzList.list.filter((l) => l.status === '1')).toHaveLength(14);
    const other = value<{ pyList: { list: { status: string }[] } }>(childCall('/children/py/getPyMapByPageV28', token, { pageNum: 1, pageSize: 24 }, OTHER_CHILD));
    expect(other.pyList.list.filter((l) => l.status === '1')).toHaveLength(2);
  });

  it('a lesson recorded during the run changes what the map and the anchor show; reset forgets it', () => {
    // Writes into the server's state directly, without an endpoint. Lesson 8 directly follows the
    // seven done, so the anchor moves on from 8 to 9.
    server.world.child('800231', CHILD)!.progress.record(MapName.PINYIN, 8, 2);
    // A function, so that each use asks for the map anew; index 7 is lesson 8. It issues its token
    // from the current `server.world`, so the call after the reset does not lean on the earlier
    // login.
    const lesson8 = () => value<{ pyList: { list: { status: string; stars: number }[] } }>(
      childCall('/children/nubnubpy/getPyMapByPage', server.world.tokens.issue('800231').token, { pageNum: 1, pageSize: 24 }),
    ).pyList.list[7];
    expect(lesson8()).toMatchObject({ status: '1', stars: 2 });
    expect(value(childCall('/children/py/getAnchor', token, { lessonType: 'py' })).lessonSort).toBe(9);
    server.reset();
    expect(lesson8()).toMatchObject({ status: '0', stars: 0 });
  });

  it('a saved anchor wins over the next lesson', () => {
    // Without this call the anchor would be 8, the next lesson. The position is sent as text and
    // comes back as a number.
    childCall('/children/py/saveAnchor', token, { lessonType: 'py', lessonSort: '3' });
    expect(value(childCall('/children/py/getAnchor', token, { lessonType: 'py' })).lessonSort).toBe(3);
  });

  it('pages a list', () => {
    const page = value<{ hzList: { list: { sort: number }[]; total: number; pageNum: number } }>(
      childCall('/children/hz/getHzMapByPageV33', token, { type: 0, stage: '3', pageNum: 2, pageSize: 15 }),
    ).hzList;
    // Page 2 at 15 per page skips the first 15 lessons and holds 16 to 30. The total stays 40, the
    // size of the whole list and not of the page.
    expect([page.total, page.pageNum, page.list.map((l) => l.sort)]).toEqual([40, 2, Array.from({ length: 15 }, (_, i) => 16 + i)]);
  });

  it('refuses a child of another account with "-403"', () => {
    // The login itself is valid, and `childCall` fills in a child of the first account by default,
    // so ownership is the one thing wrong with the request.
    const stranger = login('13900001111', '135790').token;
    expect(childCall('/children/achievement/getAchievements', stranger)).toMatchObject({ code: ServerCode.FORBIDDEN, returnValue: null });
  });

  it('treats a token it never issued as expired', () => {
    // Unknown and expired tokens share a code, so a client handles both in the same way.
    expect(childCall('/children/achievement/getAchievements', 'made-up').code).toBe(ServerCode.TOKEN_EXPIRED);
  });
});

describe('sandbox server bad requests', () => {
  it.each([
    ['a body that is no JSON', 'not json', '请求体不是 JSON'],
    ['a body without params', '{"token":"x"}', '请求体应为 {"params": {...}}'],
    ['params that are a list', '{"params":[1]}', '请求体应为 {"params": {...}}'],
    ['an empty body', '', '请求体不是 JSON'],
  ])('answers %s with "-400" and why', (_what, body, message) => {
    // Calls `handle` directly because `send` would wrap the body properly. The endpoint needs no
    // token, which leaves the body as the sole reason to refuse. The list needs a check of its
    // own, since an array is also an object to `typeof`.
    expect(server.handle('/test/children/login/checkStatus', body)).toEqual({ code: ServerCode.BAD_REQUEST, returnValue: null, message });
  });

  // These rows use `send` because `login` and `childCall` would fill in the very fields they leave
  // out. The numeric account shows that text fields are not converted, whereas whole numbers may
  // arrive as text.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a login without code', '/test/usercenter/v3/codeLogin', { account: MOBILE }, '缺少参数 code'],
    ['a login of another type', '/test/usercenter/v3/codeLogin', { account: MOBILE, code: CODE, type: 'password' }, '不支持的登录方式 password'],
    ['an account number that is no text', '/test/usercenter/v3/codeLogin', { account: 13712345678, code: CODE }, '参数 account 应为文本，收到 13712345678'],
    ['a child request without token', '/test/children/achievement/getAchievements', { childId: CHILD }, '缺少参数 token'],
  ])('answers %s with "-400" and why', (_what, address, params, message) => {
    expect(send(address, params)).toEqual({ code: ServerCode.BAD_REQUEST, returnValue: null, message });
  });

  // Sent with a valid token, so that the named field alone is at fault. The value 22 is one past
  // the 21 pinyin lessons, and "one" stands in quotes in its message because received values are
  // printed as JSON.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a child request without child id', '/children/achievement/getAchievements', { childId: undefined }, '缺少参数 childId'],
    ['a stage that does not exist', '/children/hz/getHzMapByPageV33', { type: 0, stage: '4', pageNum: 1, pageSize: 40 }, '没有第 4 阶段'],
    ['a literacy list of another type', '/children/hz/getHzMapByPageV33', { type: 1, stage: '1', pageNum: 1, pageSize: 40 }, '不支持的 type 1'],
    ['a page size out of range', '/children/nubnubpy/getPyMapByPage', { pageNum: 1, pageSize: 0 }, '分页参数不对：pageNum 1，pageSize 0'],
    ['a stage that is no number', '/children/hz/getHzMapByPageV33', { type: 0, stage: 'one', pageNum: 1, pageSize: 40 }, '参数 stage 应为整数，收到 "one"'],
    ['an anchor beyond the map', '/children/py/saveAnchor', { lessonType: 'py', lessonSort: 22 }, 'lessonSort 应在 1 到 21 之间，收到 22'],
    ['an anchor of another lesson type', '/children/py/getAnchor', { lessonType: 'hz' }, '不支持的 lessonType hz'],
    ['a banner request without place', '/children/switch/getHighestPriorityBannerStrategy', {}, '缺少参数 displayLocation'],
  ])('answers %s with "-400" and why', (_what, path, fields, message) => {
    const { token } = login();
    expect(childCall(path, token, fields)).toEqual({ code: ServerCode.BAD_REQUEST, returnValue: null, message });
  });

  it('answers an endpoint it does not have with "-404"', () => {
    // The message names the routed path, without the leading `/test` of the address.
    expect(send('/test/children/nothing/here', {})).toEqual({ code: ServerCode.NOT_FOUND, returnValue: null, message: '没有这个接口：/children/nothing/here' });
  });

  it('answers a route that throws with "-500" and reports it, and goes on serving', () => {
    const logError = vi.fn();
    const broken: RouteModule = (table) => table.public('/broken', () => {
      throw new Error('boom');
    });
    // The throwing route joins the real ones, so the last call can show that an ordinary endpoint
    // still answers after the failure.
    server = new SandboxServer({ routes: [...routeModules, broken], logError });
    expect(send('/test/broken', {})).toMatchObject({ code: ServerCode.SERVER_ERROR });
    expect(logError).toHaveBeenCalledWith('sandbox server: /broken failed', expect.any(Error));
    expect(send('/test/children/login/checkStatus', {}).code).toBe('0');
  });

  it('keeps a journal of the latest requests with their params and replies', () => {
    const ok: RouteModule = (table) => table.public('/ping', () => ServerReplies.ok('pong'));
    server = new SandboxServer({ routes: [ok] });
    // 205 requests against a journal of 200 push out the first five, n 0 to 4, so index 199 holds
    // n 204.
    for (let i = 0; i < 205; i++) send(`/dev/ping?n=${i}`, { n: i });
    expect(server.journal).toHaveLength(200);
    // `address` keeps the query string and the leading segment, while `path` has lost both.
    // `params` comes from the body: its n is a number, not the text of the query.
    expect(server.journal[199]).toEqual({ address: '/dev/ping?n=204', path: '/ping', params: { n: 204 }, reply: ServerReplies.ok('pong') });
  });
});
