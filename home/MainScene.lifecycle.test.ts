/*
 * Runs the home controller in a simulated host and checks how it behaves once started: host
 * notices, messages from host pages, pages that cover the home, eye rest and night lock, the back
 * key and button sounds. Events enter through the simulated shell, the global hooks, the engine or
 * a direct call on `MainScene`. The effects are read from the layers, the requests sent, the host
 * variables and `Config`. Much of it turns on `Config.isWeexPageFront`, which decides whether the
 * home itself reacts or leaves the matter to the page above it. `rig` is shared by the tests and
 * disposed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, Button, director, globalEvents, input, Node, Vec2 } from '../engine';
import { LayerName } from './common/LayerName';
import { Config } from './Config';
import { EventTypeName } from './GameEnum';
import { ListenerMgr } from './ListenerMgr';
import { HomeTestRig } from './main/testing/HomeTestRig';
import { NativeHelper } from './native/NativeHelper';
import { DEVICE_PATHS } from './network/testing/ServerClientRig';
import { PageUtil } from './PageUtil';
import { TollmereUtil } from './utils/TollmereUtil';

const CHILD_LIST = '/children/account/queryAllChildInfoV30';
const STORE_PAGE = 'root://pages/StoreHome/StoreHome.js';

let rig: HomeTestRig;
afterEach(() => rig.dispose());

/**
 * Leaves the rig in the shared `rig`, so that `afterEach` can dispose of it. The login has to be
 * stored before the start, because start-up reads it; the "test" platform gets through without
 * one.
 */
async function startSignedIn(platform: 'test' | 'android' | 'ios'): Promise<HomeTestRig> {
  rig = new HomeTestRig(platform);
  if (platform !== 'test') rig.client.signIn();
  await rig.start();
  return rig;
}

/**
 * Counts from the creation of the rig, and the start already asks for the child, so tests take the
 * number beforehand and compare with it.
 */
const childRequests = () => rig.paths().filter((p) => p === CHILD_LIST).length;

describe('host messages', () => {
  /** What each message led to, in the order of the handler's tests. */
  function reactions(): string[] {
    // Each spy replaces the real method and only notes its call, so a row shows which reactions a
    // message sets off and in what order, without their own effects. The spies are placed after
    // the start, which therefore adds nothing to the list.
    const seen: string[] = [];
    const main = rig.main;
    vi.spyOn(PageUtil, 'showNightAlert').mockImplementation((force) => void seen.push(`night lock${force ? ' forced' : ''}`));
    vi.spyOn(PageUtil, 'closeNightAlert').mockImplementation(() => void seen.push('night lock closed'));
    vi.spyOn(ListenerMgr, 'callFuncByID').mockImplementation((id, payload) => void seen.push(`callback ${id} ${JSON.stringify(payload)}`));
    vi.spyOn(main, 'pageResume').mockImplementation(() => void seen.push('resume'));
    vi.spyOn(main, 'pageBack').mockImplementation(() => void seen.push('back'));
    vi.spyOn(main, 'appFront').mockImplementation(() => void seen.push('front'));
    vi.spyOn(TollmereUtil, 'checkWeexPageMusic').mockImplementation(() => void seen.push('page music'));
    return seen;
  }

  // Each row gives the message, whether a host page is in front beforehand, the expected reactions
  // in order, and whether a page is in front afterwards. "toForePage" with the flag at true clears
  // it and resumes; "toFore" with the flag at true checks only the page music and leaves the flag
  // alone. A message with a callback id goes to its callback even if its payload reads like a
  // notice.
  it.each([
    ['the night switch on, as a boolean', { cocosCallbackId: 'on_off_line_event', payload: { force_offline: true } }, false, ['night lock forced'], false],
    ['the night switch on, as text (Android, as JSON text)', JSON.stringify({ cocosCallbackId: 'on_off_line_event', payload: { force_offline: 'true' } }), false, ['night lock forced'], false],
    ['the night switch off', { cocosCallbackId: 'on_off_line_event', payload: { force_offline: false } }, false, ['night lock closed'], false],
    ['the night switch off, as text', { cocosCallbackId: 'on_off_line_event', payload: { force_offline: 'false' } }, false, ['night lock closed'], false],
    ['a night switch of another value', { cocosCallbackId: 'on_off_line_event', payload: { force_offline: 'maybe' } }, false, [], false],
    ['an answer under a callback id', { cocosCallbackId: 'DOWNLOAD', payload: { statusCode: '10001' } }, false, ['callback DOWNLOAD {"statusCode":"10001"}'], false],
    ['an answer whose payload looks like a notice', { cocosCallbackId: 'X', payload: { content: 'toForePage' } }, false, ['callback X {"content":"toForePage"}'], false],
    ['the last host page closed', { payload: { content: 'toForePage' } }, true, ['resume'], false],
    ['the app to the front, home in front', { payload: { content: 'toFore' } }, false, ['page music', 'resume'], false],
    ['the app to the front over a host page', { payload: { content: 'toFore' } }, true, ['page music'], true],
    ['the app to the back (Android)', { payload: { content: 'toBack' } }, false, ['back'], false],
    ['the app to the back (iOS), without content', { payload: { background: true } }, false, ['back'], false],
    ['a host page opened', { payload: { content: 'toBackPage' } }, false, [], true],
    ['the app to the front (iOS), without content', { payload: { background: false } }, false, ['page music', 'front'], false],
    ['an unknown notice', { payload: { content: 'sideways' } }, false, [], false],
    ['an empty message', '', false, [], false],
    ['a message that is no record', '[1, 2]', false, [], false],
  ])('%s', async (_name, message, pageInFront, expected, pageInFrontAfter) => {
    await startSignedIn('test');
    const seen = reactions();
    // Set after the start and right before the message, so the handler decides on the row's value.
    Config.isWeexPageFront = pageInFront;
    rig.hostMessage(message);
    expect(seen).toEqual(expected);
    expect(Config.isWeexPageFront).toBe(pageInFrontAfter);
  });

  // The message may arrive bare or wrapped in JSON quotes, and both forms must be recognised as
  // the same word.
  it.each([
    ['eyePlayBackmusic', () => expect([rig.variable('needShowEyeProtection'), rig.variable('EyeProtectionShow')]).toEqual(['', ''])],
    ['"eyePlayBackmusic"', () => expect(rig.variable('EyeProtectionShow')).toBe('')],
  ])('the host page message %s ends the page’s eye rest and checks its music', async (message, check) => {
    await startSignedIn('test');
    rig.setVariable('needShowEyeProtection', 'true');
    rig.setVariable('EyeProtectionShow', 'true');
    // The spy lets the real check run and only counts it; one message must lead to exactly one
    // check.
    const music = vi.spyOn(TollmereUtil, 'checkWeexPageMusic');
    globalThis.receiveWeexData?.(message);
    check();
    expect(music).toHaveBeenCalledOnce();
  });
});

describe.each(DEVICE_PATHS)('life cycle on %s', (platform) => {
  it('a host page covers the home and closes: the home resumes and fetches the child again', async () => {
    await startSignedIn(platform);
    const before = childRequests();
    const screenOn = vi.spyOn(NativeHelper, 'setScreenAlwaysLightEnable');
    TollmereUtil.openNewPageV2(STORE_PAGE);
    await rig.settle();
    expect(Config.isWeexPageFront).toBe(true);

    rig.shell.pages.close();
    await rig.settle();
    expect(Config.isWeexPageFront).toBe(false);
    // `pageResume` makes this call on each run, and the spy was placed after the start, so a call
    // here shows that closing the page led to a resume.
    expect(screenOn).toHaveBeenCalled();
    // Only one request is added, because `showLoadingLayer` returns early once `mFirstLoad` is
    // false and only the resume itself asks.
    expect(childRequests()).toBe(before + 1);
    // The loading layer, the update check and the first child request belong to the first start only.
    expect(rig.pushed.filter((p) => p.path === LayerName.LOADING)).toHaveLength(1);
  });

  it('the login page closes after a login: the loading layer and the child come then', async () => {
    rig = new HomeTestRig(platform);
    await rig.start();
    expect(rig.pagesOpened()).toEqual(['root://pages/loginFlow/LoginPage/LoginPage.js']);
    // Without a login the start stops at the login page, before `showLoadingLayer`; `mFirstLoad`
    // therefore stays true for the resume that follows.
    expect(rig.layers()).toEqual([]);

    // The login is stored while the page is still open, because closing the page sets off the
    // resume that needs it.
    rig.client.signIn();
    rig.shell.pages.close();
    await rig.settle();
    expect(rig.layers()).toEqual([LayerName.LOADING]);
    // The first resume asks twice: once for the loading layer, once for itself.
    expect(childRequests()).toBe(2);
    expect(rig.paths()).toContain('/children/nubnubpy/getPyMapByPage');
  });

  it('a resume shows a due eye rest and a due night lock', async () => {
    await startSignedIn(platform);
    rig.setVariable('needShowEyeProtection', 'true');
    rig.main.pageResume();
    expect(rig.layers()).toContain(LayerName.EYE_PROTECTION);

    // Now both are due. The night lock goes up and the eye rest leaves the layers, so the two are
    // not on screen together.
    rig.setVariable('forbiddenTImeShow', 'true');
    rig.main.pageResume();
    expect(rig.layers()).toContain(LayerName.NIGHT_ALERT);
    expect(rig.layers()).not.toContain(LayerName.EYE_PROTECTION);
  });

  it('the play period is up with the home in front: the eye-rest layer', async () => {
    await startSignedIn(platform);
    // Ends the play period at once instead of waiting for the timer.
    rig.shell.timer.arriveNow();
    await rig.settle();
    expect(rig.variable('EyeProtectionShow')).toBe('true');
    expect(rig.layers()).toContain(LayerName.EYE_PROTECTION);
  });

  it('the play period is up over a host page: the page shows its own rest, and no layer is pushed', async () => {
    await startSignedIn(platform);
    TollmereUtil.openNewPageV2(STORE_PAGE);
    await rig.settle();
    const toPage = vi.spyOn(NativeHelper, 'callWeex');
    rig.shell.timer.arriveNow();
    await rig.settle();
    expect(Config.isWeexPageFront).toBe(true);
    // The flag stays set while the page shows its own rest, and `pageResume` reads it when the
    // home comes back to the front.
    expect(rig.variable('needShowEyeProtection')).toBe('true');
    expect(toPage).toHaveBeenCalledWith({ Eye: 'true' });
    expect(rig.layers()).not.toContain(LayerName.EYE_PROTECTION);
  });

  it('the host switches the night lock on and off', async () => {
    await startSignedIn(platform);
    rig.shell.sendNightSwitch(true);
    await rig.settle();
    expect(rig.layers()).toContain(LayerName.NIGHT_ALERT);
    rig.shell.sendNightSwitch(false);
    await rig.settle();
    expect(rig.layers()).not.toContain(LayerName.NIGHT_ALERT);
    // The flag has to fall together with the layer, because the back key opens no exit
    // confirmation while it is true.
    expect(Config.nightAlertShow).toBe(false);
  });

  it('"updateChild" stores the child again and asks nothing more', async () => {
    await startSignedIn(platform);
    const before = rig.paths().length;
    // The message is only a name, so the child to change to is stored first. After the reply, both
    // the stored `childId` and `Config.mUserInfo` must show 520302.
    rig.store('800231', JSON.stringify({ childId: '520302', index: 5 }));
    globalThis.receiveWeexData?.('updateChild');
    await rig.settle();
    // Cutting off the requests made before the message leaves the ones it caused. The comparison
    // is exact, so a repeated lesson list request would fail the test.
    expect(rig.paths().slice(before)).toEqual([CHILD_LIST]);
    expect(rig.stored('childId')).toBe('520302');
    expect(Config.mUserInfo).toMatchObject({ childId: '520302', index: 5 });
  });

  it('the network-error box without a retry of its own reloads everything', async () => {
    await startSignedIn(platform);
    const before = childRequests();
    globalEvents.emit(EventTypeName.REFRESH_ALL_DATA);
    await rig.settle();
    expect(childRequests()).toBe(before + 1);

    // With a host page in front the refresh is ignored, so the count stays at the `before + 1`
    // reached by the first refresh.
    Config.isWeexPageFront = true;
    globalEvents.emit(EventTypeName.REFRESH_ALL_DATA);
    await rig.settle();
    expect(childRequests()).toBe(before + 1);
  });

  it('the loading layer gone: loading is finished and the operation pop-up may show', async () => {
    await startSignedIn(platform);
    const operate = vi.spyOn(PageUtil, 'showOperate');
    // The checks follow without settling, so the scene must hear of the removal within this call.
    PageUtil.removeLoadingLayer();
    expect(Config.isLoadingFinished).toBe(true);
    expect(operate).toHaveBeenCalled();
    expect(rig.client.bridge.logged('移除loading页面，REMOVE_LOADING_LAYER')).toBe(true);
  });

  it('a logout goes to the login page', async () => {
    await startSignedIn(platform);
    TollmereUtil.onQuitLogin();
    await rig.settle();
    // The start opened no page, so the single entry comes from the logout, whose `QuitLogin` event
    // the scene ties to `login.onGetStorageToken`.
    expect(rig.pagesOpened()).toEqual(['root://pages/loginFlow/LoginPage/LoginPage.js']);
  });
});

describe('the app to the back and the front', () => {
  it('on iOS the back stops the music and pauses the engine and its sounds; a resume starts them again', async () => {
    await startSignedIn('ios');
    const stop = vi.spyOn(TollmereUtil, 'stopBgMusic');
    const pauseAll = vi.spyOn(audioEngine, 'pauseAll');
    // This is the iOS form of the back notice, with `background` in place of `content`. `pageBack`
    // pauses the engine and sounds on iOS only.
    rig.hostMessage({ payload: { background: true } });
    expect(stop).toHaveBeenCalled();
    expect(director.isPaused()).toBe(true);
    expect(pauseAll).toHaveBeenCalled();

    // `pageResume` wakes the engine before anything else, so the layers and music it starts do not
    // land in a paused engine.
    rig.hostMessage({ payload: { content: 'toForePage' } });
    expect(director.isPaused()).toBe(false);
  });

  it('on iOS the app back in front with no page change goes on: engine, sounds and the home music', async () => {
    await startSignedIn('ios');
    rig.shell.appHidden();
    await rig.settle();
    expect(director.isPaused()).toBe(true);
    // Both spies are placed after the app was hidden, so they record only what its return causes.
    const resumeAll = vi.spyOn(audioEngine, 'resumeAll');
    const music = vi.spyOn(TollmereUtil, 'playBgMusic');
    const before = childRequests();

    rig.shell.appShown();
    await rig.settle();
    expect(director.isPaused()).toBe(false);
    expect(resumeAll).toHaveBeenCalled();
    expect(music).toHaveBeenCalled();
    // Not a resume: the child is not fetched again.
    expect(childRequests()).toBe(before);
  });

  it('on Android the engine keeps running; its hide marks a page in front and its show resumes', async () => {
    await startSignedIn('android');
    rig.hostMessage({ payload: { content: 'toBack' } });
    // `pageBack` still stops the music here, but leaves the engine alone on any system other than
    // iOS.
    expect(director.isPaused()).toBe(false);

    const before = childRequests();
    // On Android the engine's hide event alone sets the page flag, although no host page was
    // opened. The show event clears it and resumes if `frontReturns` counts this as a new return.
    director.notifyHide();
    expect(Config.isWeexPageFront).toBe(true);
    director.notifyShow();
    await rig.settle();
    expect(Config.isWeexPageFront).toBe(false);
    expect(childRequests()).toBeGreaterThan(before);
  });

  it('going back over a host page with its eye rest up tells the page', async () => {
    await startSignedIn('android');
    // Both conditions are needed: a page in front and its eye rest on screen. Otherwise `pageBack`
    // sends the page nothing.
    Config.isWeexPageFront = true;
    rig.setVariable('EyeProtectionShow', 'true');
    const toPage = vi.spyOn(NativeHelper, 'callWeex');
    rig.main.pageBack();
    expect(toPage).toHaveBeenCalledWith({ eyeProtectionToBack: 'true' });
  });
});

describe('the back key', () => {
  // Each row gives the host variables, the night lock flag, and whether the exit confirmation
  // appears. A rest that is merely due blocks the key just like one on screen.
  it.each([
    ['nothing in the way', {}, false, true],
    ['an eye rest on screen', { EyeProtectionShow: 'true' }, false, false],
    ['an eye rest due but not yet shown', { needShowEyeProtection: 'true' }, false, false],
    ['the night lock up', {}, true, false],
  ])('with %s', async (_name, variables: Record<string, string>, nightLock, exitShown) => {
    await startSignedIn('android');
    for (const [key, value] of Object.entries(variables)) rig.setVariable(key, value);
    Config.nightAlertShow = nightLock;
    // The key arrives through a global function that the host calls, so the test takes the same
    // way in.
    globalThis.onBackPressed?.();
    expect(rig.layers().includes(LayerName.KILL_PROCESS)).toBe(exitShown);
    if (exitShown) expect(PageUtil.list.at(-1)?.zIndex).toBe(200);
  });
});

describe('the click sound', () => {
  // The second value is `interactable`, not the expected result: a disabled button must sound too,
  // because the scene's hook runs on the touch start.
  it.each([
    ['an enabled button', true],
    ['a disabled button', false],
  ])('sounds on the touch start of %s', async (_name, interactable) => {
    await startSignedIn('android');
    const click = vi.spyOn(NativeHelper, 'playClick');
    const node = new Node('button');
    node.setContentSize(200, 100);
    node.setPosition(300, 300);
    const button = node.addComponent(Button);
    button.interactable = interactable;
    rig.main.node.addChild(node);
    rig.client.bridge.frame();
    // The node's own origin in world coordinates lies inside its 200 by 100 area, so the touch
    // hits the button.
    const at = node.convertToWorldSpaceAR(new Vec2(0, 0));
    input.pointerDown(1, at.x, at.y);
    // The scene passes only "base/click.mp3"; the path in front of it is the Android one, which is
    // why the test runs on that platform.
    expect(click).toHaveBeenCalledWith('file:///android_asset/eeui/assets/audio/base/click.mp3');
    // Ends the touch, so that pointer 1 is not left pressed on the shared input.
    input.pointerUp(1, at.x, at.y);
  });
});
