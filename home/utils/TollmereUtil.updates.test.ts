/*
 * Checks the update, store and page-music services of TollmereUtil by the exact calls they make on
 * the host. The update tests set edition, prefix and versions in Config, start a check, and
 * compare the address and parameters sent; where the answer matters, the clock is advanced and the
 * rig settled before looking at what came of it. The music tests put a page in front and count the
 * plays that follow. The last group confirms that two services reach the host on Android alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../Config';
import { HomeSettings } from '../HomeSettings';
import { DEVICE_PATHS, ServerClientRig } from '../network/testing/ServerClientRig';
import { TollmereUtil } from './TollmereUtil';

let rig: ServerClientRig;
afterEach(() => rig.dispose());

/**
 * The expected addresses come from HomeSettings, so a changed service address needs no edit here.
 * The Android checks use only `preRelease` from it and send the plain word "release" otherwise.
 */
const { preRelease, release } = HomeSettings.versionCheck;
/** The address and parameter text of each call of that method (they follow its callback id). */
const checks = (method: string) => rig.shell.journal.callsOf(method).map((c) => c.args.slice(1, 3));

describe('the Android update checks', () => {
  // Only /test selects the pre-release service; /dev is asked exactly like /prod.
  it.each([
    ['/test', [preRelease, 'test']],
    ['/prod', ['release', 'release']],
    ['/dev', ['release', 'release']],
  ])('the app check under %s asks %j and hands the answer on', async (prefix, expected) => {
    rig = new ServerClientRig('android');
    rig.shell.profile.appUpdate = { upPolicy: 30, memo: '新版本' };
    Config.prefix = prefix;
    const seen: unknown[] = [];
    TollmereUtil.checkAndroidUpdate((payload) => seen.push(payload));
    // Asserted before the clock moves: the request leaves within the call itself, while the answer
    // needs the half second and the settling below.
    expect(checks('checkUpdate')).toEqual([expected]);
    rig.bridge.advance(0.5);
    await rig.settle();
    // Searches the serialized payloads for the memo, so the test does not depend on how the host
    // wraps its answer.
    expect(JSON.stringify(seen)).toContain('新版本');
  });

  it.each([
    ['py', '/test', preRelease, { packageName: 'com.tollmere.kinderloompy', channelNo: 'NNPinYinWEEX', version: '1.7.0' }],
    ['sz', '/prod', 'release', { packageName: 'com.tollmere.kinderloom', channelNo: 'channel_h5', version: '1.7.0' }],
  ])('the page-bundle check of edition %s under %s', (appType, prefix, address, params) => {
    rig = new ServerClientRig('android');
    Object.assign(Config, { appType, prefix, weexVersion: '1.7.0' });
    TollmereUtil.checkUpdateAndriodWeex(() => {});
    const [[sentAddress, sentParams]] = checks('checkVersionUpdate');
    // The parameters travel as JSON text and are parsed before comparing, so key order does not
    // matter. The "version" in them is the page bundle's `weexVersion`, not the app's version.
    expect([sentAddress, JSON.parse(sentParams as string)]).toEqual([address, params]);
  });
});

describe('the iOS update checks', () => {
  const IOS_CHECK = 'checkVersionUpdateCallbackId:url:params:';

  // The package names are compared exactly, including case: edition sz is "kinderLoom" on iOS but
  // "kinderloom" in the Android checks.
  it.each([
    ['py', '/test', `${preRelease}/sdk-release/sdk/checkiOSAppVersion`, ['com.tollmere.kinderloompy', 'NNPinYinIOS']],
    ['sz', '/prod', `${release}/sdk-release/sdk/checkiOSAppVersion`, ['com.tollmere.kinderLoom', 'channel_ios']],
  ])('the app check of edition %s under %s', (appType, prefix, address, [packageName, channelNo]) => {
    rig = new ServerClientRig('ios');
    Object.assign(Config, { appType, prefix, appVersionName: '2.3.0' });
    TollmereUtil.checkUpdateIosStore(() => {});
    const [[sentAddress, sentParams]] = checks(IOS_CHECK);
    // The app version sits in a JSON string inside the JSON parameters, so after one parse
    // `userFeildJson` is still text and is compared as such.
    expect([sentAddress, JSON.parse(sentParams as string)]).toEqual([address, { packageName, channelNo, userFeildJson: '{"version":"2.3.0"}' }]);
  });

  // Here the last part of the address changes with the prefix as well as the service, unlike the
  // app check above, which asks checkiOSAppVersion under both.
  it.each([
    ['/test', `${preRelease}/sdk-release/sdk/checkiOSAppVersion`],
    ['/prod', `${release}/sdk-release/sdk/checkAppVersion`],
  ])('the page bundle under %s is checked at its address, downloaded, unzipped and its version kept', async (prefix, address) => {
    rig = new ServerClientRig('ios');
    // The offer is newer than the 1.7.0 set in Config, which lets the final check tell the new
    // version from the old one.
    rig.shell.profile.bundleUpdate = { newVersion: '1.8.0', downloadPath: 'https://cdn/bundle-1.8.0.zip' };
    Object.assign(Config, { prefix, weexVersion: '1.7.0' });
    TollmereUtil.checkUpdateIosWeex();
    expect(checks(IOS_CHECK).map(([a]) => a)).toEqual([address]);
    rig.bridge.advance(2);
    await rig.settle();
    expect(rig.shell.journal.callsOf('fileDownload:').map((c) => c.args.slice(-2))).toEqual([['https://cdn/bundle-1.8.0.zip', 'EEUI/aa.zip']]);
    expect(rig.bridge.logged('解压完成')).toBe(true);
    // The new version must land in both places: the host's store, which holds it outside this
    // code, and Config, which later checks read for the version they send.
    expect([rig.shell.store.get('weexVersion'), Config.weexVersion]).toEqual(['1.8.0', '1.8.0']);
  });

  it('downloads nothing when no bundle is offered', async () => {
    rig = new ServerClientRig('ios');
    TollmereUtil.checkUpdateIosWeex();
    rig.bridge.advance(1);
    await rig.settle();
    expect(rig.shell.journal.callsOf('fileDownload:')).toHaveLength(0);
  });
});

describe.each(DEVICE_PATHS)('store jumps on %s', (platform) => {
  it.each([
    ['py', 'com.tollmere.kinderloompy', HomeSettings.appStorePage.py],
    ['sz', 'com.tollmere.kinderloom', HomeSettings.appStorePage.sz],
  ])('edition %s goes to its store page', (appType, pkg, appStore) => {
    rig = new ServerClientRig(platform);
    // Only the edition is set here. `goToUpdate` picks its branch by `Config.clientType` and not
    // by `sys.os`, so the test relies on that field already matching the rig's platform.
    Config.appType = appType;
    TollmereUtil.goToUpdate();
    if (platform === 'android') expect(rig.shell.journal.callsOf('jump').map((c) => c.args)).toEqual([[pkg]]);
    else expect(rig.shell.journal.callsOf('downloadApkCallbackId:url:').map((c) => c.args.slice(-1))).toEqual([[appStore]]);
  });
});

describe.each(DEVICE_PATHS)('home music over host pages on %s', (platform) => {
  // Matches by prefix, because Android names the method playLocalAudio and iOS
  // playLocalAudio:index:.
  const plays = () => rig.shell.journal.calls.filter((c) => c.method.startsWith('playLocalAudio')).length;

  function front(url: string): void {
    // Opens the page straight in the shell, so neither the double-tap guard nor the mask of
    // `openNewPageV2` plays a part.
    rig.shell.pages.open(JSON.stringify({ url }));
  }

  // The name is the text after the last slash up to the first dot, so
  // ".../ParentCenter/ParentCenterHome.js" gives "ParentCenterHome" whatever its folder is called.
  // ShiziDetail is recognised too but is not among the pages that allow music, hence zero starts.
  it.each([
    ['root://pages/Store/StoreHome/StoreHome.js', 'StoreHome', 1],
    ['root://pages/ParentCenter/ParentCenterHome.js', 'ParentCenterHome', 1],
    ['root://pages/Shizi/ShiziDetail/ShiziDetail.js', 'ShiziDetail', 0],
  ])('page %s is "%s"; music starts %s time(s)', (url, name, started) => {
    rig = new ServerClientRig(platform);
    front(url);
    expect(TollmereUtil.getWeexPage()).toBe(name);
    TollmereUtil.checkWeexPageMusic();
    expect(plays()).toBe(started);
    if (started) expect(rig.bridge.logged(`背景音恢复：${name}`)).toBe(true);
  });

  it('names no page and starts nothing when none is in front', () => {
    rig = new ServerClientRig(platform);
    expect(TollmereUtil.getWeexPage()).toBeNull();
    TollmereUtil.checkWeexPageMusic();
    expect(plays()).toBe(0);
  });

  it('tells the page to show its eye rest instead while one is up, and stays quiet under the night lock', () => {
    rig = new ServerClientRig(platform);
    // StoreHome allows music, as shown above, so the silence in this test comes from the eye rest
    // and then the night lock, not from the page.
    front('root://pages/Store/StoreHome/StoreHome.js');
    rig.shell.variables.set('EyeProtectionShow', 'true');
    TollmereUtil.checkWeexPageMusic();
    const weex = platform === 'android' ? 'callWeex' : 'callWeex:';
    expect([plays(), rig.shell.journal.callsOf(weex).length]).toEqual([0, 1]);
    Config.nightAlertShow = true;
    // With the eye rest cleared, the night lock is the only thing left to keep the music off. The
    // counts run on from the first half: the single message to the page is the earlier one, and
    // this second check adds none.
    rig.shell.variables.set('EyeProtectionShow', '');
    TollmereUtil.checkWeexPageMusic();
    expect([plays(), rig.shell.journal.callsOf(weex).length]).toEqual([0, 1]);
  });
});

describe('Android-only app services', () => {
  it.each([
    ['android', 1, 1],
    ['ios', 0, 0],
  ] as const)('on %s: lock-screen link %s, desktop %s', (platform, linked, desktop) => {
    rig = new ServerClientRig(platform);
    TollmereUtil.setLinked();
    TollmereUtil.exit();
    // Both services test `sys.os` before calling the host, so on iOS they return quietly and the
    // journal stays empty for these methods.
    expect([rig.shell.journal.callsOf('setLinked').length, rig.shell.journal.callsOf('goDesktop').length]).toEqual([linked, desktop]);
  });
});
