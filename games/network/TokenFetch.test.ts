/*
 * Tests TokenFetch, its token renewal and the paths of NetWorkInterface against a fake host. A
 * test scripts answers per address ending, starts a call, and reads its result as text from
 * outcome, next to the requests sent, the toasts shown, the host's store and the log. Time moves
 * only when a test advances the rig's wall clock, so the 5 s and 15 s limits are checked without
 * waiting. The last group swaps the fake host for the web view's own, to check that its status
 * answer is understood too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../Config';
import { deeplyNested } from '../../helpers/testing/malformedInputs';
import { HostWaits } from '../native/HostWaits';
import { TollmereUtil } from '../native/TollmereUtil';
import { FakeTollmere, type SentRequest } from '../testing/FakeTollmere';
import { GameTestRig } from '../testing/GameTestRig';
import { WebviewTestRig } from '../../sandbox/webview/testing/WebviewTestRig';
import { NetWorkInterface } from './NetWorkInterface';

let rig: GameTestRig;
/** Sent requests: address and params. */
let sent: SentRequest[];
/** Scripted answers per address ending, taken in order. */
let script: Map<string, unknown[]>;
let toasts: string[];

const reply = FakeTollmere.reply;
/**
 * The answers are constants shared by the tests: a success, the code that sets off a renewal, and
 * the renewal's own success, which brings T2 and R2 in place of T1 and R1.
 */
const OK = reply('0', { returnValue: { id: 9 } });
const EXPIRED = reply('-110301');
const REFRESHED = reply('0', { returnValue: { token: 'T2', refreshToken: 'R2' } });

// T1 stands in both Config and the stored user record, as a renewal reads the stored one. The
// index field is there to show that a renewal rewrites the record without losing other fields.
// With clientType null, requests fall back to sys.os.
beforeEach(() => {
  rig = new GameTestRig();
  sent = rig.host.requests;
  script = new Map();
  toasts = [];
  Object.assign(Config, { token: 'T1', childId: 'C1', appVersion: '4.7.0', phoneModel: 'P30', clientType: null });
  rig.host.stored.set('userInfo', JSON.stringify({ token: 'T1', childId: 'C1', index: 3 }));
  rig.host.stored.set('refreshToken', 'R1');
  rig.host.eeui.toast = ((text: string) => void toasts.push(text)) as never;
  // The first scripted ending that fits the address gives its next answer. An address without a
  // script, or with its list used up, yields undefined, which leaves the request unanswered.
  rig.host.server = ({ address }) => {
    const key = [...script.keys()].find((ending) => address.endsWith(ending));
    return key === undefined ? undefined : script.get(key)?.shift();
  };
});

afterEach(() => rig.dispose());

function answers(ending: string, ...list: unknown[]): void {
  script.set(ending, list);
}

/** The outcome of a call once every answer has come: ok, failed with its reason, or still waiting. */
async function outcome(call: Promise<unknown>): Promise<string> {
  // Stays 'pending' when the call has not settled after the four turns below, so a hung call fails
  // its comparison instead of blocking the test. The time-limit tests start this without awaiting
  // it and must advance the clock while those turns are still running.
  let result = 'pending';
  call.then(
    (r) => (result = `ok ${JSON.stringify(r)}`),
    (e) => (result = `fail ${typeof e === 'string' ? e : JSON.stringify(e)}`),
  );
  for (let i = 0; i < 4; i++) await rig.settle();
  return result;
}

describe('fields and paths', () => {
  // The third row shows both steps of the choice: stage 3 has no vpkhome entry, so the wrapper
  // takes the /children/ path and TokenFetch moves it under /jtd/. The edition name follows isNNPY
  // except for vpkhome, which keeps its own.
  it.each([
    ['', '1', false, '/children/hz/getHzPartResourceDataV47', 'vpksz'],
    ['', '1', true, '/children/hz/getHzPartResourceDataV47', 'vpkpy'],
    ['vpkhome', '3', false, '/jtd/hz/getHzPartResourceDataV47', 'vpkhome'],
    ['vpkhome', '1', false, '/jtd/hz/getHzS1PartResourceData', 'vpkhome'],
    ['vpkhome', '2', false, '/jtd/hz/getHzS2PartResourceData', 'vpkhome'],
    ['vpkxxj', '1', false, '/xxj/hz/getHzPartResourceData', 'vpksz'],
    ['vpkxxj', '1', true, '/xxj/hz/getHzPartResourceData', 'vpkpy'],
  ])('app type %j, stage %s, pinyin %s: %s with ksAppName %s', (appType, periodStage, pinyin, path, edition) => {
    Object.assign(Config, { appType, isNNPY: pinyin });
    NetWorkInterface.selectDetailResource({ periodId: 5, periodStage, part: 3 });
    // No waiting is needed: the fake host answers the status check within the call, so the request
    // is already out here.
    expect(sent[0]?.address).toBe(`/dev${path}`);
    expect(sent[0]?.params.ksAppName).toBe(edition);
    expect(rig.logged(`当前的apptype是：${appType}`)).toBe(true);
  });

  // isNNPY is on for every row, hence the nubnubpy paths. The const assertion keeps the wrapper
  // names as literal types, which indexing NetWorkInterface by name needs.
  it.each([
    ['', 'saveHzPart', '/children/hz/saveHzPartForStudyV47'],
    ['vpkhome', 'saveHzPart', '/jtd/hz/saveHzPartForStudy'],
    ['vpkxxj', 'saveHzPart', '/xxj/hz/saveHzPartForStudy'],
    ['vpkhome', 'saveOrUpdateQuestions', '/jtd/nubnubpy/savePyQuestion'],
    ['', 'getPyPartResourceDate', '/children/nubnubpy/getPyPartResourceData'],
    ['', 'parseEvaluateResultXML', '/children/common/parseEvaluateResult'],
    ['', 'getHzS4Sound', '/children/hzs4/getHzS4Sound'],
  ] as const)('app type %j: %s goes to %s', (appType, wrapper, path) => {
    Object.assign(Config, { appType, isNNPY: true });
    NetWorkInterface[wrapper]({});
    expect(sent[0]?.address).toBe(`/dev${path}`);
  });

  it("the login fields replace the caller's; its own clientType and phoneModel stay; the token is kept out of the log", () => {
    Config.clientType = 'phone';
    void TollmereUtil.tokenFetch('/children/x', { token: 'MINE', childId: 'OTHER', clientType: 'pad', a: 1 }, true, '/test');
    // token and childId are written after the caller's fields and replace them; clientType takes
    // the caller's value first, then Config's, then sys.os.
    expect(sent[0]).toEqual({
      address: '/test/children/x',
      params: { a: 1, token: 'T1', childId: 'C1', clientType: 'pad', ver: '4.7.0', ksAppName: 'vpksz', phoneModel: 'P30' },
    });
    void TollmereUtil.tokenFetch('/children/x');
    expect(sent[1]?.params.clientType).toBe('phone');
    // TokenFetch hands the whole params, token included, to GameLog, so this holds only while the
    // token is masked on its way into the log.
    expect(rig.logs.join('\n')).not.toContain('T1');
  });

  it('the AI record is a page message, not a request', () => {
    NetWorkInterface.saveAiBuriedPointData({ score: 80 });
    expect(rig.host.sent).toContainEqual({ name: 'saveAiBuriedPointData', data: { score: 80 } });
    expect(sent).toEqual([]);
  });
});

describe('outcomes of one attempt', () => {
  // Each row gives the host's answer, whether toasts are asked for, the outcome and the toasts
  // shown. A server error rejects with the whole reply, while a failed transport and an unreadable
  // reply both become networkError.
  it.each([
    ['success', OK, true, 'ok {"code":"0","returnValue":{"id":9},"message":""}', []],
    ['a server error with a message', reply('-1', { message: '参数错误' }), true, 'fail {"code":"-1","returnValue":{},"message":"参数错误"}', ['参数错误']],
    ['a server error, no toast asked', reply('-1', { message: '参数错误' }), false, 'fail {"code":"-1","returnValue":{},"message":"参数错误"}', []],
    ['a failed transport', { statusCode: '10002', content: '' }, true, 'fail networkError', ['网络异常，请重试']],
    ['a reply that is no JSON', { statusCode: '10001', content: '<html>' }, true, 'fail networkError', ['网络异常，请重试']],
    ['an empty reply, no toast asked', { statusCode: '10001', content: '' }, false, 'fail networkError', []],
  ])('%s', async (_what, answer, showToast, result, shown) => {
    answers('/children/x', answer);
    expect(await outcome(TollmereUtil.tokenFetch('/children/x', {}, showToast))).toBe(result);
    expect(toasts).toEqual(shown);
  });

  it('offline: nothing sent, networkError and the toast', async () => {
    // This code makes the status check report offline, and fetch then rejects before any request
    // is built into a body or sent.
    rig.host.networkCode = '3';
    expect(await outcome(TollmereUtil.tokenFetch('/children/x'))).toBe('fail networkError');
    expect([sent, toasts]).toEqual([[], ['网络异常，请重试']]);
  });

  it('signed in elsewhere: singleDevice posted and the call rejects with the reply', async () => {
    // For this code the reply's handling posts a page message in place of a toast, then throws the
    // reply like other server errors.
    answers('/children/x', reply('-110304'));
    expect(await outcome(TollmereUtil.tokenFetch('/children/x'))).toBe('fail {"code":"-110304","returnValue":{},"message":""}');
    expect(rig.host.sentNames()).toContain('singleDevice');
  });

  it('without a host nothing is sent and the call fails at once, logged', async () => {
    // The host is looked at before the promise is made, so the rejection involves no status check
    // and no toast.
    rig.host.uninstall();
    expect(await outcome(TollmereUtil.tokenFetch('/children/x'))).toBe('fail networkError');
    expect(sent).toEqual([]);
    expect(rig.logged('没有宿主对象，请求未发出：/children/x')).toBe(true);
  });

  it.each([
    ['a status answered twice', () => {
      rig.host.NetworkReachabilityModule.getNetworkStatus = ((callback: (a: unknown) => void) => {
        callback(FakeTollmere.done({ content: '1' }));
        callback(FakeTollmere.done({ content: '1' }));
      }) as never;
    }, 'NetworkReachabilityModule.getNetworkStatus多余的回复'],
    ['a reply answered twice', () => {
      rig.host.server = () => OK;
      const send = rig.host.HttpRequestModule.startRequest;
      rig.host.HttpRequestModule.startRequest = ((address: string, body: string, callback: (a: unknown) => void) => {
        send(address as never, body as never, callback as never);
        queueMicrotask(() => callback(reply('-1', { message: '第二次' })));
      }) as never;
    }, 'HttpRequestModule.startRequest多余的回复'],
  ])('%s: sent once, one outcome, the later answer logged and dropped', async (_what, script, line) => {
    answers('/children/x', OK);
    // Here script is the row's function, which hides the map of that name. The second row puts its
    // own server in place, so the answers set above are not used there.
    script();
    const settled: string[] = [];
    TollmereUtil.tokenFetch('/children/x').then(() => settled.push('ok'), () => settled.push('fail'));
    await outcome(Promise.resolve());
    // A promise settles once whatever happens, so the count of sent requests is what would give
    // away a second status answer getting through: it would start the request again and make 2.
    expect([sent.length, settled, toasts]).toEqual([1, ['ok'], []]);
    expect(rig.logged(line)).toBe(true);
  });

  // A record whose toString is a text makes String() throw a TypeError. Such a status counts
  // neither as offline nor as no answer, so the request must still go out.
  it.each([
    ['a status that cannot be made into text', FakeTollmere.done({ toString: 'x' })],
    ['a status record whose content is a record', FakeTollmere.done({ content: { toString: 'x' } })],
    ['an answer whose status code is a record', { statusCode: { toString: 'x' }, content: { toString: 'y' } }],
  ])('%s is read without throwing: the request goes out', async (_what, status) => {
    rig.host.NetworkReachabilityModule.getNetworkStatus = ((callback: (a: unknown) => void) => callback(status)) as never;
    answers('/children/x', OK);
    expect(await outcome(TollmereUtil.tokenFetch('/children/x'))).toMatch(/^ok /);
  });

  it.each([
    ['a reply whose content is too deep to write', () => ({ statusCode: '10001', content: deeplyNested(5_000) })],
    ['a reply nested too deep to log', () => ({ statusCode: '10001', content: `{"code":"-1","message":"错误","returnValue":${'{"a":'.repeat(5_000)}1${'}'.repeat(5_000)}}` })],
  ])('%s settles the call', async (_what, answer) => {
    answers('/children/x', answer());
    // Either outcome is accepted; what must not happen is a call left waiting. The reply is logged
    // before the promise is resolved, so an error thrown while writing out 5,000 levels could
    // otherwise keep it from settling.
    let settled = 0;
    TollmereUtil.tokenFetch('/children/x').then(() => settled++, () => settled++);
    await outcome(Promise.resolve());
    expect(settled).toBe(1);
  });
});

describe('time limits', () => {
  const wall = () => rig.kit.wall;

  it('a status check never answered fails the call after 5 s, nothing sent', async () => {
    // With null the status check gets no answer. At 4,999 ms the call is still waiting, and one
    // more millisecond reaches the 5,000 ms limit, which is treated as offline.
    rig.host.networkCode = null;
    const call = outcome(TollmereUtil.tokenFetch('/children/x'));
    wall().advance(4_999);
    await rig.settle();
    expect(sent).toEqual([]);
    wall().advance(1);
    expect(await call).toBe('fail networkError');
    expect([sent, toasts]).toEqual([[], ['网络异常，请重试']]);
  });

  it('a request never answered fails after 15 s with networkError; its late answer is dropped', async () => {
    const call = outcome(TollmereUtil.tokenFetch('/children/x'));
    await rig.settle();
    wall().advance(15_000);
    expect(await call).toBe('fail networkError');
    expect(toasts).toEqual(['网络异常，请重试']);
    // The wait has already ended with networkError, so this answer counts as surplus and is
    // logged.
    rig.host.answer('HttpRequestModule', 'startRequest', OK);
    expect(rig.logged('HttpRequestModule.startRequest多余的回复')).toBe(true);
  });

  it('a renewal never answered times out and frees the next expiry to renew', async () => {
    answers('/children/a', EXPIRED);
    const first = outcome(TollmereUtil.tokenFetch('/children/a'));
    // Two turns let the expiry arrive and the unscripted renewal go out, so that its 15 s are
    // running before the clock moves.
    await rig.settle();
    await rig.settle();
    wall().advance(15_000);
    expect(await first).toBe('fail networkError');
    // The failed renewal left T1 in Config, so this expiry calls for a renewal of its own. Were
    // the shared promise not cleared, the call would get the old failure again.
    answers('/children/b', EXPIRED, OK);
    answers('/token/refresh', REFRESHED);
    expect(await outcome(TollmereUtil.tokenFetch('/children/b'))).toMatch(/^ok /);
    expect(sent.filter((s) => s.address.endsWith('/token/refresh'))).toHaveLength(2);
  });

  it('the limits are a setting', async () => {
    HostWaits.requestMs = 100;
    try {
      const call = outcome(TollmereUtil.tokenFetch('/children/x'));
      await rig.settle();
      wall().advance(100);
      expect(await call).toBe('fail networkError');
    } finally {
      // The limit is a static setting shared by the tests, so it is put back even when the
      // expectation fails.
      HostWaits.requestMs = 15_000;
    }
  });
});

describe('token refresh', () => {
  const refreshes = () => sent.filter((s) => s.address.endsWith('/usercenter/v3/token/refresh'));

  it('an expired token is refreshed once and the request replayed with the new token; the user record keeps its avatar', async () => {
    answers('/children/x', EXPIRED, OK);
    answers('/token/refresh', REFRESHED);
    expect(await outcome(TollmereUtil.tokenFetch('/children/x', { a: 1 }))).toMatch(/^ok /);
    // The old token comes from the stored user record, and clientType is sys.os, whatever Config
    // holds.
    expect(refreshes()).toEqual([{ address: '/dev/usercenter/v3/token/refresh', params: { refreshToken: 'R1', token: 'T1', appCode: 'nubnub', clientType: 'Android' } }]);
    expect(sent.at(-1)?.params).toMatchObject({ a: 1, token: 'T2' });
    expect(Config.token).toBe('T2');
    expect(JSON.parse(rig.host.stored.get('userInfo') ?? '')).toEqual({ token: 'T2', childId: 'C1', index: 3 });
    // The replay does not wait for these writes; the turns taken in outcome give them time to
    // finish.
    expect([rig.host.stored.get('token'), rig.host.stored.get('refreshToken')]).toEqual(['T2', 'R2']);
    expect(rig.logged('token失效')).toBe(true);
  });

  it('expired twice: one refresh, then the replay’s own failure', async () => {
    // The second renewal answer is there to be left over: a replay's reply is settled directly, so
    // another expiry is an ordinary failure and starts no new renewal.
    answers('/children/x', EXPIRED, EXPIRED);
    answers('/token/refresh', REFRESHED, REFRESHED);
    expect(await outcome(TollmereUtil.tokenFetch('/children/x'))).toBe('fail {"code":"-110301","returnValue":{},"message":""}');
    expect(refreshes()).toHaveLength(1);
  });

  // After a renewal the toasts no longer depend on showToast, and a lost replay has its own text,
  // different from that of a lost first send.
  it.each([
    ['a server error', reply('-2', { message: '保存失败' }), 'fail {"code":"-2","returnValue":{},"message":"保存失败"}', ['保存失败']],
    ['a failed transport', { statusCode: '10002', content: '' }, 'fail networkError', ['当前网络不佳']],
    ['sign-in elsewhere', reply('-110304'), 'fail {"code":"-110304","returnValue":{},"message":""}', []],
  ])('a replay answering %s (toasts even with showToast off)', async (_what, replay, result, shown) => {
    answers('/children/x', EXPIRED, replay);
    answers('/token/refresh', REFRESHED);
    expect(await outcome(TollmereUtil.tokenFetch('/children/x', {}, false))).toBe(result);
    expect(toasts).toEqual(shown);
  });

  // Any readable reply without the success code and a new token counts as a refusal. The three
  // keys are emptied one after another before the message goes out, and the caller gets the
  // renewal's reply, not the expiry.
  it('a refused refresh clears the stored login, then posts singleDevice, and the call rejects', async () => {
    answers('/children/x', EXPIRED);
    answers('/token/refresh', reply('-5'));
    expect(await outcome(TollmereUtil.tokenFetch('/children/x'))).toBe('fail {"code":"-5","returnValue":{},"message":""}');
    expect(['token', 'refreshToken', 'userInfo'].map((key) => rig.host.stored.get(key))).toEqual(['', '', '']);
    expect(rig.host.sentNames()).toContain('singleDevice');
  });

  // No readable reply means no refusal, so the login stays and a later call can renew with R1.
  it('a refresh lost to the network keeps the login and rejects with networkError', async () => {
    answers('/children/x', EXPIRED);
    answers('/token/refresh', { statusCode: '10002', content: '' });
    expect(await outcome(TollmereUtil.tokenFetch('/children/x'))).toBe('fail networkError');
    expect(rig.host.stored.get('refreshToken')).toBe('R1');
    expect(rig.host.sentNames()).not.toContain('singleDevice');
    expect(toasts).toEqual(['当前网络不佳']);
  });

  it('calls that expire together share one refresh and all replay', async () => {
    answers('/children/a', EXPIRED, OK);
    answers('/children/b', EXPIRED, OK);
    // The second answer is a trap: if each call renewed by itself, the later one would be refused,
    // end the login and post singleDevice. Instead it joins the running renewal or finds that
    // Config.token has already changed.
    answers('/token/refresh', REFRESHED, reply('-5'));
    const a = outcome(TollmereUtil.tokenFetch('/children/a'));
    const b = outcome(TollmereUtil.tokenFetch('/children/b'));
    expect([await a, await b].map((r) => r.slice(0, 2))).toEqual(['ok', 'ok']);
    expect(refreshes()).toHaveLength(1);
    expect(rig.host.sentNames()).not.toContain('singleDevice');
  });
});

describe('against the web view host', () => {
  // Online, either settled outcome will do, as the point is that a request was started; 'pending'
  // still fails the pattern. Offline, the call must end in networkError with no request in the
  // journal.
  it.each([
    [false, /^(ok|fail) /],
    [true, /^fail networkError$/],
  ])('offline %s: the status check reads the host’s own answer', async (offline, result) => {
    const webview = new WebviewTestRig({ offline });
    globalThis.tollmere = webview.tollmere;
    const call = outcome(TollmereUtil.tokenFetch('/children/x'));
    for (let i = 0; i < 4; i++) await webview.settle();
    expect(await call).toMatch(result);
    expect(webview.host.journal.entries.some((e) => e.what === 'HttpRequestModule.startRequest')).toBe(!offline);
  });
});
