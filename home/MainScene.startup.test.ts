/*
 * Follows the app from its first scene to the point where start-up settles, and checks which way
 * it takes: the loading layer with the child's data, the login page, the child page, the retry box
 * or the review login. What is stored, the network state and the reply to the status check decide
 * between them. Each test therefore creates the rig, arranges these, and only then calls `start`.
 * The outcome is read from the pages opened, the layers and the requests sent. `rig` is shared
 * with the storing helpers, so it must be assigned before they are called.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LayerName } from './common/LayerName';
import { Config } from './Config';
import { HomeSettings } from './HomeSettings';
import { HomeTestRig } from './main/testing/HomeTestRig';
import { BABY_INFO_PAGE, LOGIN_PAGE } from './main/StartupLogin';
import { CLIENT_PATHS, DEVICE_PATHS } from './network/testing/ServerClientRig';
import type { BridgePlatform } from './native/testing/BridgeTestRig';

const CHILD_LIST = '/children/account/queryAllChildInfoV30';
const STATUS = '/children/login/checkPyStatus';
const PINYIN_MAP = '/children/nubnubpy/getPyMapByPage';

let rig: HomeTestRig;
afterEach(() => rig.dispose());

/** A stored login as the host's login page leaves it; a record without child id is a login whose child is still to be chosen. */
function storeLogin(withChild: boolean): void {
  // On a device the login has to be written, and the childless case then overwrites the user
  // record with one holding only the token. The browser path starts with a login and child in
  // place, so only the childless case writes there.
  if (rig.isDevice) {
    rig.client.signIn();
    if (!withChild) rig.store('userInfo', JSON.stringify({ token: rig.stored('token') }));
  } else if (!withChild) rig.store('userInfo', JSON.stringify({ token: '100' }));
}

/**
 * The token is kept both inside the user record and under a key of its own, so both are emptied.
 */
function forgetLogin(): void {
  rig.store('userInfo', '');
  rig.store('token', '');
}

describe.each(CLIENT_PATHS)('start-up on the %s path', (platform: BridgePlatform) => {
  it('with a stored token and child: the loading layer over the home node, then the child and the lesson list', async () => {
    rig = new HomeTestRig(platform);
    storeLogin(true);
    await rig.start();

    expect(rig.sceneName).toBe('first');
    expect(Config.isTest).toBe(platform === 'test');
    expect(rig.client.bridge.logged(`是否进入网页测试环境 ${platform === 'test'}`)).toBe(true);
    expect(rig.layers()).toContain(LayerName.LOADING);
    // The layer receives the home scene's node as its parameter, the one `showLoadingLayer` hands
    // over.
    expect(rig.pushed.find((p) => p.path === LayerName.LOADING)?.param).toBe(rig.main.node);
    // Checks only that the three requests were made; their order and further requests are left
    // open.
    expect(rig.paths()).toEqual(expect.arrayContaining([STATUS, CHILD_LIST, PINYIN_MAP]));
    expect(rig.pagesOpened()).toEqual([]);
    expect(Config.isIosRule).toBe(false);
    expect(JSON.parse(rig.variable('IostouristShow'))).toEqual({ pyBtn: true, szBtn: true, gxBtn: true, ydBtn: true });
  });

  it('a stored user record that is no record counts as no login, with a log line', async () => {
    rig = new HomeTestRig(platform);
    // The closing brace is left out, so the text does not parse to a record and `initData` goes on
    // with an empty one. The separate token is emptied too, which leaves nothing to sign in with.
    rig.store('userInfo', '{"token": "abc"');
    rig.store('token', '');
    await rig.start();
    expect(rig.pagesOpened()).toEqual([LOGIN_PAGE]);
    expect(rig.client.bridge.logged('存储的 userInfo 不是记录')).toBe(true);
  });

  it('with a token but no child: the child page for a new child, and no loading layer', async () => {
    rig = new HomeTestRig(platform);
    storeLogin(false);
    await rig.start();

    expect(rig.pagesOpened()).toEqual([BABY_INFO_PAGE]);
    expect(rig.lastPageParams()).toEqual({ index: { type: 'noChild' } });
    expect(rig.layers()).not.toContain(LayerName.LOADING);
    // The child list is first asked for along with the loading layer, which this path does not
    // reach.
    expect(rig.paths()).not.toContain(CHILD_LIST);
  });

  it('without a stored token: the login page, and the per-login flags start over', async () => {
    rig = new HomeTestRig(platform);
    forgetLogin();
    // Each flag is set to the opposite of the value expected after the start, so the check below
    // shows that start-up really reset it.
    Object.assign(Config, { nightTimeIsSend: true, bannerShowOver: true, firstRequestConfig: false, needShowBanner: false });
    rig.setVariable('agreeForbidden', 'true');
    await rig.start();

    expect(rig.pagesOpened()).toEqual([LOGIN_PAGE]);
    expect(rig.layers()).toEqual([]);
    const { nightTimeIsSend, bannerShowOver, firstRequestConfig, needShowBanner } = Config;
    expect({ nightTimeIsSend, bannerShowOver, firstRequestConfig, needShowBanner }).toEqual({ nightTimeIsSend: false, bannerShowOver: false, firstRequestConfig: true, needShowBanner: true });
    expect(Config.lastClickPyClass?.isGot).toBe(false);
    expect(rig.variable('agreeForbidden')).toBe('');
  });

  it('offline: the login page and not one server request', async () => {
    rig = new HomeTestRig(platform);
    // A complete login is stored on purpose: the network state is looked at before the status
    // check, so even a signed-in user ends on the login page.
    storeLogin(true);
    rig.setOnline(false);
    await rig.start();

    expect(rig.pagesOpened()).toEqual([LOGIN_PAGE]);
    expect(rig.client.sent()).toEqual([]);
  });

  it('a status reply with an error code: the confirm box, whose retry asks again and goes on', async () => {
    rig = new HomeTestRig(platform);
    storeLogin(true);
    rig.client.replyTo(STATUS, { code: '-500', message: '服务器开小差了' });
    await rig.start();

    expect(rig.layers()).toEqual([LayerName.NET_ERROR]);
    // The box's parameter carries its retry callback, so the test can press the button by calling
    // `onSure`.
    const box = rig.pushed.find((p) => p.path === LayerName.CONFIRM_BOX)?.param as { desc: string; btnText: string; onSure(): void };
    expect(box).toMatchObject({ desc: '网络异常，请重试', btnText: '重试' });
    // Still one request: nothing is asked again until the user chooses to retry.
    expect(rig.paths().filter((p) => p === STATUS)).toHaveLength(1);

    // The good reply must be in place before `onSure`, which sends the status check again. After
    // it the error layer is gone and only the loading layer is left.
    rig.client.replyTo(STATUS, { returnValue: { status: '1' } });
    box.onSure();
    await rig.settle();
    expect(rig.paths().filter((p) => p === STATUS)).toHaveLength(2);
    expect(rig.layers()).toEqual([LayerName.LOADING]);
  });

  it('the store reviewing this version on Android or in the browser: tourist flags all on and the stored-token path', async () => {
    // On iOS this status leads to the review login instead, which has tests of its own below.
    if (platform === 'ios') return;
    rig = new HomeTestRig(platform);
    storeLogin(true);
    rig.client.replyTo(STATUS, { returnValue: { status: '0' } });
    await rig.start();

    expect(Config.isIosRule).toBe(false);
    expect(JSON.parse(rig.variable('IostouristShow'))).toEqual({ pyBtn: true, szBtn: true, gxBtn: true, ydBtn: true });
    expect(rig.paths()).not.toContain('/usercenter/v3/codeLogin');
    expect(rig.layers()).toContain(LayerName.LOADING);
  });
});

describe.each(DEVICE_PATHS)('a status check that fails on %s', (platform) => {
  it('opens the login page', async () => {
    rig = new HomeTestRig(platform);
    storeLogin(true);
    // Every request gets this answer, which carries no server `code`. It leads to the login page,
    // whereas a reply with an error code brings up the retry box.
    rig.shell.server = () => ({ statusCode: '10002', content: JSON.stringify({ errorCode: -1 }) });
    await rig.start();
    expect(rig.pagesOpened()).toEqual([LOGIN_PAGE]);
    expect(rig.layers()).toEqual([]);
  });
});

describe('store review on iOS', () => {
  it('logs in with the review account without logging it, stores the tokens and resumes into the loading layer', async () => {
    rig = new HomeTestRig('ios');
    forgetLogin();
    // The review state comes from the simulated server's own data here, not from a reply set for
    // the status path.
    rig.client.server.world.home.reviewVersion = '2.3.0';
    await rig.start();

    expect(Config.isIosRule).toBe(true);
    expect(JSON.parse(rig.variable('IostouristShow'))).toEqual({ pyBtn: false, szBtn: false, gxBtn: false, ydBtn: false });
    const [login] = rig.requestsTo('/usercenter/v3/codeLogin');
    // The account and code are compared with the settings themselves, so changing them there needs
    // no change here.
    expect(login?.fields).toMatchObject({ ...HomeSettings.reviewLogin, auto: true, type: 'mobile_code', appCode: 'nubnub', clientType: 'ios' });
    expect(rig.stored('token')).toMatch(/^[0-9a-f]{32}$/);
    expect(rig.stored('refreshToken')).toMatch(/^[0-9a-f]{32}$/);
    // The loading layer and the child request show that the review login continues like an
    // ordinary one, without any host page being opened.
    expect(rig.layers()).toContain(LayerName.LOADING);
    expect(rig.paths()).toContain(CHILD_LIST);
    expect(rig.pagesOpened()).toEqual([]);
    // All lines are joined into one text, so the two checks below cover whatever was logged during
    // the start.
    const logs = rig.client.bridge.logs.join('\n');
    expect(logs).not.toContain(HomeSettings.reviewLogin.account);
    expect(logs).not.toContain(HomeSettings.reviewLogin.code);
  });

  it('a refused review login: the server message as a toast and the confirm box, whose retry logs in again', async () => {
    rig = new HomeTestRig('ios');
    forgetLogin();
    rig.client.replyTo(STATUS, { returnValue: { status: '0' } });
    rig.client.replyTo('/usercenter/v3/codeLogin', { code: '-400', message: '验证码错误' });
    await rig.start();

    expect(rig.shell.toasts).toContain('验证码错误');
    expect(rig.layers()).toEqual([LayerName.NET_ERROR]);
    const box = rig.pushed.find((p) => p.path === LayerName.CONFIRM_BOX)?.param as { onSure(): void };
    box.onSure();
    await rig.settle();
    // One login from the start and one from the retry, so the box repeats the login itself.
    expect(rig.requestsTo('/usercenter/v3/codeLogin')).toHaveLength(2);
  });

  it('a normal status keeps the update address the reply names', async () => {
    rig = new HomeTestRig('ios');
    storeLogin(true);
    rig.client.replyTo(STATUS, { returnValue: { status: '1', updateUrl: 'https://apps.example/update' } });
    await rig.start();
    expect(rig.variable('iosUpdateUrl')).toBe('https://apps.example/update');
  });
});

describe.each(DEVICE_PATHS)('the window on %s', (platform) => {
  // The border is a width of 1.7 times the height, and the border itself still counts as a phone:
  // 1700 / 1000 = 1.7 gives "first", while 1699 / 1000 = 1.699 gives "first_pad".
  it.each([
    [1334, 750, 'first'],
    [1700, 1000, 'first'],
    [1024, 768, 'first_pad'],
    [1699, 1000, 'first_pad'],
  ])('%i × %i starts the home scene "%s"', async (width, height, scene) => {
    rig = new HomeTestRig(platform);
    // The size must be set before the start, because the loading scene picks the home scene by
    // `Config.isPad` while it loads.
    rig.frameSize(width, height);
    storeLogin(true);
    await rig.start();
    expect(rig.sceneName).toBe(scene);
    expect(Config.isPad).toBe(scene === 'first_pad');
  });
});
