/*
 * Drives the `NetWorkInterface` wrappers against an in-process server behind a posed shell, and
 * checks what the caller heard, what was sent, and what was stored, toasted or logged. A device
 * test poses a platform, signs in, may replace the shell's server with a function that bends some
 * answers, calls a wrapper and settles the rig before it looks. Tokens expire because the test
 * advances the rig's clock by their lifetime. The last group runs on the test path, where the host
 * double answers during the call and nothing needs settling. All tests share the module's `rig`,
 * which each one assigns anew and `afterEach` disposes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { inProcessTransport } from '../../sandbox/server/InProcessTransport';
import { HostErrorCode, HostResults } from '../../sandbox/shell/HostResults';
import type { ServerTransport } from '../../sandbox/shell/ServerTransport';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { EventTypeName } from '../GameEnum';
import type { ServerReply } from '../records/ServerReply';
import { NetWorkInterface, type FailCallback, type ReplyCallback } from './NetWorkInterface';
import { ACCOUNT, CHILD, DEVICE_PATHS, ServerClientRig, TOKEN_LIFETIME_MS } from './testing/ServerClientRig';

/**
 * Each test must assign this before anything else uses it, since `afterEach` disposes whatever it
 * holds and some table rows below read it from their closures.
 */
let rig: ServerClientRig;
afterEach(() => rig.dispose());

/** A caller of one request: what its two callbacks heard. */
function caller() {
  // Lists rather than single values, so that a callback called twice shows up as two entries
  // instead of overwriting the first.
  const heard = { replies: [] as ServerReply[], failures: [] as string[] };
  return {
    heard,
    call: (reply: ServerReply) => heard.replies.push(reply),
    fail: (reason: string) => heard.failures.push(reason),
  };
}

/**
 * The spread comes last, so given fields win over the defaults. `code` has no default: leaving it
 * out makes a record that `HostReplyReader` refuses.
 */
const done = (reply: Partial<ServerReply>) => ({ statusCode: HostResults.DONE, content: JSON.stringify({ returnValue: null, message: '', ...reply }) });

/** A transport that answers the addresses it knows and hands the rest to the rig's server. */
function answering(rig: ServerClientRig, answers: Record<string, () => ReturnType<ServerTransport>>): ServerTransport {
  // Built from the rig's server and not from `rig.shell.server`, so the result can be assigned to
  // `rig.shell.server` without calling itself.
  const server = inProcessTransport(rig.server);
  return (address, body) => {
    // Keys are address fragments tried in insertion order; '/token/refresh' matches
    // '/test/usercenter/v3/token/refresh'. With overlapping fragments the earlier one wins.
    const known = Object.keys(answers).find((part) => address.includes(part));
    return known ? answers[known]() : server(address, body);
  };
}

/**
 * Sets the shared `rig` as well as returning it, so `afterEach` disposes the one in use. Signing
 * in gives the child requests the token and child id they need.
 */
function pose(platform: (typeof DEVICE_PATHS)[number]): ServerClientRig {
  rig = new ServerClientRig(platform);
  rig.signIn();
  return rig;
}

/**
 * Name under which the shell's journal records the call that stops the music, which differs by
 * platform.
 */
const stopsTheMusic = (platform: string) => (platform === 'android' ? 'stop' : 'stopRepeat');

describe.each(DEVICE_PATHS)('the request layer on the %s device path', (platform) => {
  it('sends exactly {params: fields}, with the common fields added to the caller\'s record in place', async () => {
    pose(platform);
    const bodies: string[] = [];
    const server = inProcessTransport(rig.server);
    // The comma expression notes the body and then returns the real server's answer, so the
    // request runs its normal course.
    rig.shell.server = (address, body) => (bodies.push(body), server(address, body));
    const fields = { lessonType: 'py' };
    NetWorkInterface.getAnchor(fields);
    await rig.settle();
    expect(Object.keys(JSON.parse(bodies[0]))).toEqual(['params']);
    // Compares with the caller's own object after the call. Had the layer filled a copy, `fields`
    // would still hold just `lessonType` and this would fail.
    expect(JSON.parse(bodies[0]).params).toEqual(fields);
    expect(fields).toMatchObject({ ksAppName: 'vpkpy', token: Config.mUserInfo.token, childId: CHILD, clientType: Config.clientType, ver: 230 });
  });

  // On a first answer, an ordinary error code such as '-20001' counts as a reply: `call` gets it
  // and `fail` stays silent. Codes about the login are handled by the layer itself, as the groups
  // below show.
  it.each([
    ['code "0"', '0'],
    ['any other code', '-20001'],
  ])('hands a reply with %s to the caller', async (_what, code) => {
    pose(platform);
    rig.shell.server = answering(rig, { getAchievements: () => done({ code, returnValue: { points: 5 }, message: 'm' }) });
    const { heard, call, fail } = caller();
    NetWorkInterface.getAchievements(call, fail);
    await rig.settle();
    expect(heard).toEqual({ replies: [{ code, returnValue: { points: 5 }, message: 'm' }], failures: [] });
  });

  it('reads a numeric code as its text and a message that is no text as none', async () => {
    pose(platform);
    // Written as raw text because `done` takes a `ServerReply`, whose code and message are
    // strings, while this case needs numbers in both places.
    rig.shell.server = answering(rig, { getAchievements: () => ({ statusCode: HostResults.DONE, content: '{"code":0,"returnValue":{"points":1},"message":7}' }) });
    const { heard, call } = caller();
    NetWorkInterface.getAchievements(call);
    await rig.settle();
    expect(heard.replies).toEqual([{ code: '0', returnValue: { points: 1 }, message: '' }]);
  });

  describe('an expired token', () => {
    it('is renewed with exactly {refreshToken, token, appCode "nubnub", clientType}, and the request replayed at its address with the new token', async () => {
      pose(platform);
      const oldToken = Config.mUserInfo.token;
      const oldRefresh = rig.shell.store.get('refreshToken');
      // The lifetime is in milliseconds and `advance` takes seconds.
      rig.bridge.advance(TOKEN_LIFETIME_MS / 1000);
      const { heard, call, fail } = caller();
      NetWorkInterface.getAchievements(call, fail);
      await rig.settle();

      // One call by the caller leads to three sends: the request that is answered as expired, the
      // renewal, and the replay at the first address.
      const sent = rig.sent();
      expect(sent.map((s) => s.address)).toEqual([
        '/test/children/achievement/getAchievements',
        '/test/usercenter/v3/token/refresh',
        '/test/children/achievement/getAchievements',
      ]);
      // An exact match, so the renewal must not carry common fields such as `childId` or
      // `ksAppName`. It pairs the old token with the old refresh token, both read before the clock
      // moved.
      expect(sent[1].fields).toEqual({ refreshToken: oldRefresh, token: oldToken, appCode: 'nubnub', clientType: Config.clientType });
      const newToken = rig.shell.store.get('token');
      expect(newToken).not.toBe(oldToken);
      expect(sent[2].fields).toMatchObject({ token: newToken, childId: CHILD });
      expect(heard).toEqual({ replies: [expect.objectContaining({ code: '0', returnValue: { points: 268, childId: CHILD } })], failures: [] });

      // The renewal swaps the token and leaves child id and index as they were. The stored copy
      // must follow, or the store and `Config` would disagree about the token.
      expect(Config.mUserInfo).toEqual({ token: newToken, childId: CHILD, index: 1 });
      expect(JSON.parse(rig.shell.store.get('userInfo'))).toEqual(Config.mUserInfo);
      expect(rig.shell.store.get('refreshToken')).not.toBe(oldRefresh);
      // The renewal is over: a later expiry may renew again.
      expect(NetWorkInterface.GotoLogin).toBe(true);
    });

    it('a later expiry of the renewed token renews again, and the request is replayed', async () => {
      pose(platform);
      rig.bridge.advance(TOKEN_LIFETIME_MS / 1000);
      // Called without callbacks, since this request serves only to bring about the first renewal.
      NetWorkInterface.getAchievements();
      await rig.settle();
      const renewed = rig.shell.store.get('token');
      // A second full lifetime, counted from after the renewal, so that the renewed token has
      // expired as well.
      rig.bridge.advance(TOKEN_LIFETIME_MS / 1000);
      const { heard, call, fail } = caller();
      NetWorkInterface.getAchievements(call, fail);
      await rig.settle();
      expect(heard.replies.map((r) => r.code)).toEqual(['0']);
      expect(rig.sent().filter((s) => s.address.endsWith('/token/refresh'))).toHaveLength(2);
      expect(rig.shell.store.get('token')).not.toBe(renewed);
      expect(NetWorkInterface.GotoLogin).toBe(true);
    });

    it('of requests that expire together, one renews and every one is replayed once with the new token', async () => {
      pose(platform);
      rig.bridge.advance(TOKEN_LIFETIME_MS / 1000);
      // The three calls go out with no settling between them, so all carry the expired token
      // before any answer is back.
      const callers = [caller(), caller(), caller()];
      NetWorkInterface.getAchievements(callers[0].call, callers[0].fail);
      NetWorkInterface.getBgMusicSwitch(callers[1].call, callers[1].fail);
      NetWorkInterface.getAnchor({ lessonType: 'py' }, callers[2].call, callers[2].fail);
      await rig.settle();
      expect(callers.map((c) => [c.heard.replies.map((r) => r.code), c.heard.failures])).toEqual([[['0'], []], [['0'], []], [['0'], []]]);
      expect(rig.sent().filter((s) => s.address.endsWith('/token/refresh'))).toHaveLength(1);
      const token = rig.shell.store.get('token');
      // The last three sends are the replays. They are sorted because their order is not part of
      // the rule; what counts is that each address appears once with the new token.
      expect(rig.sent().slice(-3).map((s) => [s.address.split('/').pop(), s.fields.token === token]).sort()).toEqual([
        ['getAchievements', true],
        ['getAnchor', true],
        ['getBgMusicSwitch', true],
      ]);
    });

    it('a request sent with a token a renewal has since replaced is replayed with the new one, with no new renewal', async () => {
      pose(platform);
      rig.bridge.advance(TOKEN_LIFETIME_MS / 1000);
      const real = inProcessTransport(rig.server);
      let openGate: () => void = () => {};
      // Hands the promise's resolver out to the test, which then decides when the held request
      // reaches the server.
      const gate = new Promise<void>((resolve) => (openGate = resolve));
      let held = false;
      rig.shell.server = (address, body) => {
        // Only the first music-switch request is held; `held` lets its replay go straight to the
        // server.
        if (!address.endsWith('getBgMusicSwitch') || held) return real(address, body);
        held = true;
        // Answered "expired" only after the other request's renewal is done.
        return gate.then(() => real(address, body));
      };
      const first = caller();
      const late = caller();
      NetWorkInterface.getAchievements(first.call, first.fail);
      NetWorkInterface.getBgMusicSwitch(late.call, late.fail);
      await rig.settle();
      expect(first.heard.replies.map((r) => r.code)).toEqual(['0']);
      // Proves the gate worked: the other request's renewal and replay are complete while this one
      // is still unanswered.
      expect(late.heard).toEqual({ replies: [], failures: [] });
      openGate();
      await rig.settle();
      expect(late.heard.replies.map((r) => r.code)).toEqual(['0']);
      // When the late answer arrives no renewal is running, so a layer that looked only at that
      // would start a second one. A count of one shows that it noticed the token had already
      // changed.
      expect(rig.sent().filter((s) => s.address.endsWith('/token/refresh'))).toHaveLength(1);
      expect(rig.sent().at(-1)!.fields.token).toBe(rig.shell.store.get('token'));
    });

    it('a renewal never answered fails its waiting requests after 15 s, and the next expiry renews again', async () => {
      pose(platform);
      rig.bridge.advance(TOKEN_LIFETIME_MS / 1000);
      const real = inProcessTransport(rig.server);
      let lost = true;
      // A promise that never settles stands for the lost renewal; clearing `lost` later lets
      // renewals reach the server again.
      rig.shell.server = (address, body) => (address.endsWith('/token/refresh') && lost ? new Promise(() => {}) : real(address, body));
      const first = caller();
      const second = caller();
      NetWorkInterface.getAchievements(first.call, first.fail);
      NetWorkInterface.getBgMusicSwitch(second.call, second.fail);
      await rig.settle();
      // Stepping 14 s and then 1 s pins the limit from both sides: nothing is heard at 14 s, and
      // both callers fail by 15 s.
      rig.bridge.advance(14);
      await rig.settle();
      expect([first.heard, second.heard]).toEqual([{ replies: [], failures: [] }, { replies: [], failures: [] }]);
      rig.bridge.advance(1);
      await rig.settle();
      expect([first.heard, second.heard]).toEqual([{ replies: [], failures: ['serverError'] }, { replies: [], failures: ['serverError'] }]);
      expect(NetWorkInterface.GotoLogin).toBe(true);

      // This request meets the same expired token, so it succeeds only if the timed-out renewal
      // let go of its guard and a new one can start.
      lost = false;
      const again = caller();
      NetWorkInterface.getAchievements(again.call, again.fail);
      await rig.settle();
      expect(again.heard.replies.map((r) => r.code)).toEqual(['0']);
    });

    // The third element picks the fault. 'expire' and 'renewal twice' both start from an expired
    // token; 'reply twice' keeps the token valid, so the very first answer to the save is the one
    // repeated.
    it.each([
      ['its token expiring on the way', 'expire'],
      ['its renewal answered twice', 'renewal twice'],
      ['its reply answered twice', 'reply twice'],
    ] as const)('an anchor save with %s is saved and its caller hears once', async (_what, fault) => {
      pose(platform);
      if (fault !== 'reply twice') rig.bridge.advance(TOKEN_LIFETIME_MS / 1000);
      const real = inProcessTransport(rig.server);
      // Holds the latest answer by address, so a replay's answer replaces the "expired" one given
      // before it.
      const answers = new Map<string, Awaited<ReturnType<ServerTransport>>>();
      rig.shell.server = (address, body) => {
        const answer = real(address, body);
        // A transport may return a value or a promise; `Promise.resolve` covers both. The answer
        // itself is returned untouched, so the recording does not alter what the shell gets.
        void Promise.resolve(answer).then((value) => answers.set(address, value));
        return answer;
      };
      const { heard, call, fail } = caller();
      NetWorkInterface.saveAnchor({ lessonType: 'py', lessonSort: 3 }, call, fail);
      await rig.settle();
      const again = fault === 'renewal twice' ? '/test/usercenter/v3/token/refresh' : fault === 'reply twice' ? '/test/children/nubnubpy/saveAnchor' : null;
      // Delivers the recorded answer once more, after the request it belongs to is finished. The
      // 'expire' case has no address here and skips this.
      if (again) rig.shell.answers.answer(again, answers.get(again)!);
      await rig.settle();
      expect(heard.replies.map((r) => r.code)).toEqual(['0']);
      expect(heard.failures).toEqual([]);
      // Read from the server's own data, so it shows that the save arrived there and not merely
      // that the caller was told so.
      expect(rig.server.world.child(ACCOUNT.userId, CHILD)!.anchors.get('py')).toBe(3);
    });

    it('a renewal answered twice replays once: the second answer is dropped with a log line', async () => {
      pose(platform);
      rig.bridge.advance(TOKEN_LIFETIME_MS / 1000);
      const real = inProcessTransport(rig.server);
      // Kept as the transport returned it, possibly a promise, and awaited just before it is
      // delivered a second time.
      let refreshAnswer: ReturnType<ServerTransport> | null = null;
      rig.shell.server = (address, body) => {
        const answer = real(address, body);
        if (address.endsWith('/token/refresh')) refreshAnswer = answer;
        return answer;
      };
      const { heard, call, fail } = caller();
      NetWorkInterface.getAchievements(call, fail);
      await rig.settle();
      rig.shell.answers.answer('/test/usercenter/v3/token/refresh', await refreshAnswer!);
      await rig.settle();
      expect(heard.replies.map((r) => r.code)).toEqual(['0']);
      // The expired request and its one replay; a third send would mean that the repeated renewal
      // answer had triggered another replay.
      expect(rig.sent().filter((s) => s.address.endsWith('getAchievements'))).toHaveLength(2);
      expect(rig.bridge.logged('native 找不到id')).toBe(true);
    });

    // After a renewal the rules are stricter than for a first answer: '-20001' now reaches `fail`
    // with the code as its reason. The two login codes log out instead, and then neither callback
    // hears anything.
    it.each([
      ['another code', () => done({ code: '-20001', message: '参数错误' }), { replies: [], failures: ['-20001'] }, false],
      ['a failed transport', () => HostResults.failed(HostErrorCode.UNREACHABLE, 'gone'), { replies: [], failures: ['serverError'] }, false],
      ['"-110304"', () => done({ code: '-110304', message: '您的账号已在其他设备登录' }), { replies: [], failures: [] }, true],
      ['"-110301" again', () => done({ code: '-110301', message: 'token 过期' }), { replies: [], failures: [] }, true],
    ])('with the replay answered by %s', async (_what, replay, heardExpected, loggedOut) => {
      pose(platform);
      rig.bridge.advance(TOKEN_LIFETIME_MS / 1000);
      let requests = 0;
      const real = inProcessTransport(rig.server);
      // `requests` grows only for this address, because `&&` stops early for others. The first
      // request sees 0 > 0, goes to the real server and is answered as expired; the replay sees 1
      // > 0 and gets the row's answer.
      rig.shell.server = (address, body) => (address.endsWith('getAchievements') && requests++ > 0 ? replay() : real(address, body));
      const { heard, call, fail } = caller();
      NetWorkInterface.getAchievements(call, fail);
      await rig.settle();
      // Exactly two, so even a replay that is answered as expired again is not tried a third time.
      expect(requests).toBe(2);
      expect(heard).toEqual(heardExpected);
      expect(rig.events.includes(EventTypeName.QuitLogin)).toBe(loggedOut);
    });

    // A renewal counts only when both tokens come back: the second row has code '0' but no refresh
    // token, and ends in a logout like a refusal.
    it.each([
      ['refused by the server', () => done({ code: '-110303', message: '登录已失效，请重新登录' })],
      ['answered without new tokens', () => done({ code: '0', returnValue: { token: 'only-one' } })],
      ['lost in transport', () => HostResults.failed(HostErrorCode.UNREACHABLE, 'gone')],
    ])('with the renewal %s logs out: stored login emptied, per-login flags and the map-load guard reset', async (_what, refresh) => {
      pose(platform);
      rig.bridge.advance(TOKEN_LIFETIME_MS / 1000);
      // A map load that never hears back holds the guard until the logout lets it go.
      rig.shell.server = answering(rig, { '/token/refresh': refresh, getPyMapByPage: () => new Promise(() => {}) });
      // Filled beforehand, so that finding these empty afterwards is the logout's doing and not
      // their starting state.
      rig.shell.variables.set('agreeForbidden', 'true');
      rig.shell.store.set('nickName', '小雨');
      Config.nightTimeIsSend = true;
      // Its request matches the `getPyMapByPage` entry and stays pending, which keeps
      // `isMapLoading` true up to the logout.
      DataManager.getIns().getPyListDt();
      expect(DataManager.isMapLoading).toBe(true);
      const { heard, call, fail } = caller();
      NetWorkInterface.getAchievements(call, fail);
      await rig.settle();

      expect(heard).toEqual({ replies: [], failures: [] });
      expect(rig.events).toContain(EventTypeName.QuitLogin);
      for (const key of ['token', 'refreshToken', 'userInfo', 'nickName', 'childId']) expect(rig.shell.store.get(key)).toBe('');
      expect(Config.mUserInfo).toEqual({});
      expect(Config.nightTimeIsSend).toBe(false);
      // The 'unset' argument tells the two cases apart: an empty result means the variable was
      // emptied, not that it was missing.
      expect(rig.shell.variables.get('agreeForbidden', 'unset')).toBe('');
      expect(DataManager.isMapLoading).toBe(false);
      expect(rig.shell.journal.callsOf(stopsTheMusic(platform))).toHaveLength(1);
    });
  });

  describe('a refused login', () => {
    // The rows use arrow functions because the table is built while tests are collected, before
    // any `rig` exists; they read it when the test runs.
    it.each([
      ['signed in elsewhere ("-110304")', () => rig.server.world.tokens.signInElsewhere(), NetWorkInterface.getAchievements, '您的账号已在其他设备登录'],
      ['a failed login ("-5")', () => {}, (c: ReplyCallback, f: FailCallback) => NetWorkInterface.codeLogin({ account: ACCOUNT.mobile, code: '000000' }, c, f), '验证码错误，请重新输入'],
    ])('%s toasts the message and logs out; the caller hears nothing', async (_what, arrange, wrapper, message) => {
      pose(platform);
      arrange();
      const { heard, call, fail } = caller();
      // The table holds bare method references, which have lost their class, so `this` is supplied
      // here.
      wrapper.call(NetWorkInterface, call, fail);
      await rig.settle();
      expect(heard).toEqual({ replies: [], failures: [] });
      expect(rig.shell.toasts).toEqual([message]);
      expect([rig.shell.store.get('userInfo'), rig.shell.store.get('token')]).toEqual(['', '']);
      expect(Config.mUserInfo).toEqual({});
      // An exact list: one logout event and no other recorded event, so a refusal does not
      // announce itself twice.
      expect(rig.events).toEqual([EventTypeName.QuitLogin]);
    });

    it('leaves every later child request failing with the no-token reason, sending nothing', async () => {
      pose(platform);
      rig.server.world.tokens.signInElsewhere();
      NetWorkInterface.getAchievements();
      await rig.settle();
      // Taken after the refused request has been sent, so the later comparison counts only what
      // the second request adds.
      const sentBefore = rig.sent().length;
      const { heard, call, fail } = caller();
      NetWorkInterface.getBgMusicSwitch(call, fail);
      await rig.settle();
      // Reason and address are joined with no separator, and the address is the full one with its
      // '/test' prefix.
      expect(heard.failures).toEqual(['no-token, 用户信息缓存不存在/test/children/parentCenter/getBgMusicSwitch']);
      expect(rig.sent()).toHaveLength(sentBefore);
    });
  });

  describe('without a signed-in child', () => {
    // Token and child id are both required, and an empty token counts as none; any one of these
    // gaps stops the request.
    it.each([
      ['no user record', {}],
      ['a child id without token', { childId: CHILD }],
      ['an empty token', { childId: CHILD, token: '' }],
      ['a token without child id', { token: 'abc' }],
    ])('%s: fails with "no-token, 用户信息缓存不存在" and the address, and sends nothing', async (_what, user) => {
      pose(platform);
      Config.mUserInfo = user;
      const { heard, call, fail } = caller();
      NetWorkInterface.getChildNightModeData(call, fail);
      await rig.settle();
      expect(heard).toEqual({ replies: [], failures: ['no-token, 用户信息缓存不存在/test/children/parentCenter/getChildNightModeData'] });
      expect(rig.sent()).toEqual([]);
      // Checked at the host's journal as well as at the server, so the request must stop before
      // the host is asked at all. The entry point's name differs by platform.
      expect(rig.shell.journal.callsOf(platform === 'android' ? 'startRequest' : 'startRequestCallbackId:url:requestBody:')).toEqual([]);
    });
  });

  describe('offline', () => {
    // Both requests fail with the same reason; they differ in whether the user sees a toast. The
    // wrapper sits inside a function, so the test calls `wrapper()` first and then supplies
    // `this`.
    it.each([
      ['a child request: no toast', () => NetWorkInterface.getAchievements, []],
      ['a request before login: the network toast', () => NetWorkInterface.getSwitchForFunction, ['网络异常，请重试']],
    ])('%s', async (_what, wrapper, toasts) => {
      pose(platform);
      rig.shell.profile.network = 'offline';
      const { heard, call, fail } = caller();
      wrapper().call(NetWorkInterface, call, fail);
      await rig.settle();
      expect(heard).toEqual({ replies: [], failures: ['networkError'] });
      expect(rig.shell.toasts).toEqual(toasts);
      expect(rig.sent()).toEqual([]);
    });

    it('a request before login asked not to toast fails silently', async () => {
      pose(platform);
      rig.shell.profile.network = 'offline';
      // The third argument turns the toast off. The promise rejects with the plain reason string
      // and not with an `Error`, which is why `toBe` fits.
      await expect(NetWorkInterface.fetch('/children/switch/getSwitchForFunction', {}, false)).rejects.toBe('networkError');
      expect(rig.shell.toasts).toEqual([]);
    });
  });

  describe('a failed transport', () => {
    // Callers get the same reason for each of these codes; the meaning from `HostReplyReader`
    // appears only in the log.
    it.each([
      [HostErrorCode.UNREACHABLE, '返回的errorcode:连接超时、域名无法解析'],
      [HostErrorCode.HOST_FAILURE, '返回的errorcode:调用jsMethod出错'],
      [HostErrorCode.BAD_INPUT, '返回的errorcode:json异常，url为空等错误'],
    ])('errorCode %i fails with "serverError" and logs its meaning; only a request before login toasts', async (errorCode, meaning) => {
      pose(platform);
      rig.shell.server = () => HostResults.failed(errorCode, 'x');
      const child = caller();
      const plain = caller();
      NetWorkInterface.getAchievements(child.call, child.fail);
      NetWorkInterface.getSwitchForFunction(plain.call, plain.fail);
      await rig.settle();
      expect([child.heard.failures, plain.heard.failures]).toEqual([['serverError'], ['serverError']]);
      expect(rig.bridge.logged(meaning)).toBe(true);
      // Two requests failed but there is one toast, which belongs to the request before login.
      expect(rig.shell.toasts).toEqual(['网络异常，请重试']);
    });

    // The first three rows are done results whose content cannot be read as a server reply. The
    // last has another status code and goes down the failure branch, where content without a known
    // `errorCode` is logged as text.
    it.each([
      ['a reply that is no JSON', { statusCode: HostResults.DONE, content: '<html>502</html>' }, '<html>502</html>'],
      ['a JSON reply that is no record', { statusCode: HostResults.DONE, content: '[1,2]' }, '[1,2]'],
      ['a record without code', { statusCode: HostResults.DONE, content: '{"returnValue":{}}' }, '{"returnValue":{}}'],
      ['a failure whose content is no JSON', { statusCode: '10002', content: 'timeout' }, 'timeout'],
    ])('%s fails with "serverError" and is logged as it came', async (_what, answer, shown) => {
      pose(platform);
      rig.shell.server = () => answer;
      const { heard, call, fail } = caller();
      NetWorkInterface.getAnchor({ lessonType: 'py' }, call, fail);
      await rig.settle();
      expect(heard.failures).toEqual(['serverError']);
      // Address and content must stand in the same line, so that the log tells which request got
      // the odd answer.
      expect(rig.bridge.logs.some((line) => line.includes('/test/children/py/getAnchor') && line.includes(shown))).toBe(true);
    });
  });

  it('logs no token, refresh token, login account or login code, and never the values of the stored login', async () => {
    pose(platform);
    // Read before the clock moves, because the renewal below replaces both tokens; the new pair is
    // read after settling.
    const token = Config.mUserInfo.token!;
    const refresh = rig.shell.store.get('refreshToken');
    rig.bridge.advance(TOKEN_LIFETIME_MS / 1000);
    NetWorkInterface.getAchievements();
    NetWorkInterface.codeLogin({ account: ACCOUNT.mobile, code: ACCOUNT.code, auto: true, type: 'mobile_code', appCode: 'nubnub', clientType: 'ios' });
    await rig.settle();
    // Each entry must be non-empty: `includes('')` is true for every string, so an emptied store
    // would make all lines count as leaks.
    const secrets = [token, refresh, rig.shell.store.get('token'), rig.shell.store.get('refreshToken'), ACCOUNT.mobile, ACCOUNT.code];
    const leaks = rig.bridge.logs.filter((line) => secrets.some((secret) => line.includes(secret)));
    expect(leaks).toEqual([]);
    // These two show that the requests really were logged, so the empty list of leaks does not
    // come from silence.
    expect(rig.bridge.logged('#后端接口请求#开始请求，接口= /test/usercenter/v3/codeLogin')).toBe(true);
    expect(rig.bridge.logged('请求成功 res.content 返回数据:')).toBe(true);
  });

  it('a wrapper without failure callback swallows the failure with a log line; a throwing callback is logged', async () => {
    pose(platform);
    rig.shell.profile.network = 'offline';
    NetWorkInterface.getAchievements(() => {});
    // Switched back at once, with no settling in between. The first request still has to fail as
    // offline, so the network state must be read while the wrapper runs.
    rig.shell.profile.network = 'wifi';
    // The reply itself arrives properly here; the error comes from the caller's own code and must
    // end in the log instead of escaping from the request layer.
    NetWorkInterface.getAnchor({ lessonType: 'py' }, () => {
      throw new Error('caller broke');
    });
    await rig.settle();
    expect(rig.bridge.logged('/children/achievement/getAchievements 请求失败：networkError')).toBe(true);
    expect(rig.bridge.logged('/children/py/getAnchor 的回调出错')).toBe(true);
  });
});

describe('the request layer on the test path', () => {
  // The user record is emptied on purpose: the token check of the device paths does not apply
  // here. The reply is checked with no settling, so it has to arrive before the wrapper returns.
  it('sends nothing to any host: the double answers inside the wrapper call, with no envelope and no common fields', () => {
    rig = new ServerClientRig('test');
    Config.mUserInfo = {};
    const { heard, call } = caller();
    NetWorkInterface.getAchievements(call);
    expect(heard.replies).toEqual([{ code: '0', returnValue: { points: 999 }, message: '' }]);
    // The address has no '/test' prefix and the fields stay empty, unlike on the device paths.
    expect(rig.sent()).toEqual([{ address: '/children/achievement/getAchievements', fields: {} }]);
    expect(rig.bridge.shell).toBeNull();
  });

  // Uses the login-status address because the canned replies have a rule for it: `{ status: '1' }`
  // is recognisable, whereas an address without a rule would give an empty record.
  it('hands a renewal to the double with the full address, which answers it at once', () => {
    rig = new ServerClientRig('test');
    const { heard, call, fail } = caller();
    NetWorkInterface.refreshToken('/test/children/login/checkStatus', { version: '1' }, call, fail);
    expect(heard.replies).toEqual([{ code: '0', returnValue: { status: '1' }, message: '' }]);
    expect(rig.sent()).toEqual([{ address: '/test/children/login/checkStatus', fields: { version: '1' } }]);
    expect(NetWorkInterface.GotoLogin).toBe(true);
  });
});
