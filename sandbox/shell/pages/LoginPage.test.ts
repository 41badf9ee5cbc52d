/*
 * Runs the login page on a posed device, from the button press to what is stored, shown, logged
 * and sent to the app. `openLogin` builds a new rig and server for each test and puts the page in
 * front; the tests then alter the page's fields, the network or the transport before calling
 * `logIn`. Success has to store four values and close the page, while a failure has to leave the
 * store empty and the page open with a message. The remaining tests cover repeated presses, a page
 * that lost the front, and secrets in the log.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BridgeTestRig } from '../../../home/native/testing/BridgeTestRig';
import { NativeHelper } from '../../../home/native/NativeHelper';
import { SANDBOX_DOWNLOAD_KEY } from '../../server/downloadKey';
import { inProcessTransport } from '../../server/InProcessTransport';
import { SandboxServer } from '../../server/SandboxServer';
import { HostErrorCode, HostResults } from '../HostResults';
import type { HostPlatform } from '../HostPlatform';
import { LoginPage } from './LoginPage';
import { RequestProblem } from './PageRequest';

/**
 * Has to match the demo login the page is prefilled with, and the `userId` the sandbox server
 * gives for it.
 */
const ACCOUNT = { mobile: '13712345678', code: '246810', userId: '800231' };

describe('the host login page', () => {
  let rig: BridgeTestRig;
  let server: SandboxServer;

  // `rig` is replaced by each `openLogin`, so every test must open a page, or this would dispose
  // the previous test's rig again.
  afterEach(() => rig.dispose());

  /** A posed device with the login page in front, against a fresh sandbox server. */
  const openLogin = (platform: HostPlatform = 'android') => {
    rig = new BridgeTestRig(platform);
    server = new SandboxServer({ logError: () => {} });
    rig.host.server = inProcessTransport(server);
    rig.host.pages.open(JSON.stringify({ url: LoginPage.URL }));
    return new LoginPage(rig.host, rig.host.pages.front!);
  };

  it.each<HostPlatform>(['android', 'ios'])('on %s logs in with the test account, stores the login as the app reads it and closes', async (platform) => {
    const login = openLogin(platform);
    // An earlier login with a child, so the test can show that the new one replaces the whole
    // record and does not merge into it.
    rig.host.store.set('userInfo', JSON.stringify({ token: 'old', childId: '999' }));
    expect([login.account, login.code]).toEqual([ACCOUNT.mobile, ACCOUNT.code]);

    expect(await login.logIn()).toBe(true);

    const token = rig.host.store.get('token');
    // An exact match: the old `childId` must be gone, as the app picks a child anew after a login.
    expect(NativeHelper.getValue('userInfo')).toEqual({ token });
    expect(rig.host.store.get('refreshToken')).not.toBe('');
    expect(rig.host.store.get('urlEncriptKey')).toBe(SANDBOX_DOWNLOAD_KEY);
    // The stored pair is a live session of that account.
    const children = server.handle('/test/children/account/queryAllChildInfoV30', JSON.stringify({ params: { token } }));
    expect(children).toMatchObject({ code: '0', returnValue: { userId: ACCOUNT.userId } });
    // The children query above is the last journal entry, so the login request is the one before
    // it.
    const sent = server.journal.at(-2)!;
    expect(sent.params).toMatchObject({ account: ACCOUNT.mobile, type: 'mobile_code', appCode: 'nubnub', clientType: platform });

    expect([login.state, rig.host.pages.count]).toEqual([{ kind: 'done' }, 0]);
    rig.frame();
    const notices = rig.notices.map((n) => (n as { content?: string }).content);
    expect(notices).toEqual(['toBackPage', 'toForePage']);
  });

  it.each<[string, (login: LoginPage) => void, string]>([
    ['a wrong code', (l) => (l.code = '111111'), '验证码错误，请重新输入'],
    ['an unknown account', (l) => (l.account = '13000000000'), '账号不存在，请先注册'],
    ['a mobile number that is not one', (l) => (l.account = '12345'), '请输入 11 位手机号'],
    ['a code that is not six digits', (l) => (l.code = '24681'), '请输入 6 位验证码'],
    ['no network', () => (rig.host.profile.network = 'offline'), RequestProblem.OFFLINE],
    ['an unreachable server', () => (rig.host.server = () => HostResults.failed(HostErrorCode.UNREACHABLE, 'timeout')), RequestProblem.UNREACHABLE],
    ['a server that fails', () => (rig.host.server = () => HostResults.failed(HostErrorCode.HOST_FAILURE, 'HTTP 502')), RequestProblem.SERVER],
    ['a transport that throws', () => (rig.host.server = () => Promise.reject(new Error('gone'))), RequestProblem.SERVER],
    ['a reply that is no JSON', () => (rig.host.server = () => ({ statusCode: '10001', content: '<html>' })), RequestProblem.SERVER],
    ['a reply without code', () => (rig.host.server = () => HostResults.done({ returnValue: {} })), RequestProblem.SERVER],
    ['a success without the token pair', () => (rig.host.server = () => HostResults.done({ code: '0', returnValue: { token: 't' }, message: '' })), '登录失败，请稍后重试'],
    ['an error code without message', () => (rig.host.server = () => HostResults.done({ code: '-7', returnValue: null })), '登录失败（-7）'],
  ])('shows %s, stores nothing and stays open', async (_what, arrange, message) => {
    const login = openLogin();
    // Runs after `openLogin`, because the rows reach into the `rig` it has just made. The first
    // four change what is typed; the others break the network, the transport or the reply.
    arrange(login);
    expect(await login.logIn()).toBe(false);
    expect(login.state).toEqual({ kind: 'failed', message });
    // Both tokens are checked before the first write, so a reply with only `token` must not leave
    // half a login behind.
    expect(['token', 'refreshToken', 'userInfo', 'urlEncriptKey'].map((key) => rig.host.store.get(key))).toEqual(['', '', '', '']);
    expect(rig.host.pages.front?.url).toBe(LoginPage.URL);
  });

  it('logs in after a failure once the code is right, with one request per press', async () => {
    const login = openLogin('ios');
    login.code = '000000';
    await login.logIn();
    login.code = ACCOUNT.code;
    // Not awaited on purpose: `logIn` turns busy before its first await, so the next line can see
    // that state and the second press is refused without a request.
    const first = login.logIn();
    expect(login.state).toEqual({ kind: 'busy' });
    expect(await login.logIn()).toBe(false);
    expect(await first).toBe(true);
    // One request for the wrong code and one for the right one; the press made while busy added
    // none.
    expect(server.journal.filter((entry) => entry.path.endsWith('codeLogin'))).toHaveLength(2);
    // A finished login refuses further presses too, since its state stays "done".
    expect(await login.logIn()).toBe(false);
  });

  it('leaves another page in front alone when it is no longer in front', async () => {
    const login = openLogin();
    rig.host.pages.open(JSON.stringify({ url: 'root://pages/loginFlow/UserAgree.js' }));
    // The login still counts and is stored; closing applies only when this page is the front one.
    expect(await login.logIn()).toBe(true);
    expect(rig.host.pages.front?.url).toBe('root://pages/loginFlow/UserAgree.js');
  });

  it('never logs the account, the code or the tokens', async () => {
    const login = openLogin();
    login.code = '000000';
    await login.logIn();
    // The numeric `code: 0` makes this an unreadable reply, as the code must be a string. That
    // path logs the reply's content, so the tokens in it put the masking to the test.
    rig.host.server = () => HostResults.done({ code: 0, returnValue: { token: 'tok-123456', refreshToken: 'ref-654321' } });
    await login.logIn();
    rig.host.server = inProcessTransport(server);
    login.code = ACCOUNT.code;
    await login.logIn();
    // Read after the third, successful login, so the real tokens are searched for along with the
    // made-up ones.
    const secrets = [ACCOUNT.mobile, ACCOUNT.code, 'tok-123456', 'ref-654321', rig.host.store.get('token'), rig.host.store.get('refreshToken')];
    expect(rig.logs.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
    // Proves the unreadable reply was in fact logged; without it, an empty log would pass the
    // check above.
    expect(rig.logged('answered no server reply')).toBe(true);
  });
});
