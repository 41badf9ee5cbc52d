/*
 * Drives NativeHelper against the simulated shell of BridgeTestRig and checks what goes out and
 * what comes back. A table pairs each listed operation with the call expected on Android and on
 * iOS, and two loops run it on both platforms and in test mode. The later groups cover answers
 * given at once, answers delivered by a later frame, the callback table, and operations that
 * differ by platform. The tests share one rig variable, so a test that changes platform halfway
 * disposes of the current rig before it asks for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reflection, sys } from '../../engine';
import { NativeCallfuncID } from '../GameEnum';
import { ListenerMgr } from '../ListenerMgr';
import { NativeHelper } from './NativeHelper';
import { BridgeTestRig, type BridgePlatform } from './testing/BridgeTestRig';

/**
 * Builds the dotted Android class name from its last part. Rows whose class is written with
 * slashes, or without a package, spell the name out instead.
 */
const A = (name: string) => `com.tollmere.kinderloom.cocos.${name}`;
/**
 * The JNI descriptor of a Java string, from which the signatures are put together. For example,
 * `(${S}I)${S}` takes a string and an int and returns a string, while V stands for no result and Z
 * for a boolean.
 */
const S = 'Ljava/lang/String;';
/**
 * Used where an operation requires a callback but the test does not look at what it receives.
 */
const noop = () => {};

/**
 * One call as the shell's journal should show it. The signature is given for Android only, since
 * the iOS calls in the table carry none.
 */
interface Expected {
  cls: string;
  method: string;
  signature?: string;
  args: unknown[];
}

/** One operation: how to call it, and what reaches each shell (null: no call at all). */
interface Row {
  /**
   * Serves as the test title and as the key into PRELUDE, so renaming an operation that has an
   * entry there means changing both.
   */
  op: string;
  /**
   * The result is ignored by the table tests, which look only at the outgoing call.
   */
  run: () => unknown;
  android: Expected | null;
  ios: Expected | null;
}

/**
 * Each case builds its own rig, so the rows do not depend on their order. A new operation needs
 * one row here to be covered on both platforms and in test mode.
 */
const rows: Row[] = [
  {
    op: 'getValue',
    run: () => NativeHelper.getValue('k'),
    android: { cls: A('CocoLocalStoreModule'), method: 'getValue', signature: `(${S})${S}`, args: ['k'] },
    ios: { cls: 'GameTMLocalStoreModule', method: 'getValue:', args: ['k'] },
  },
  {
    op: 'setValue',
    run: () => NativeHelper.setValue('k', 'v'),
    android: { cls: A('CocoLocalStoreModule'), method: 'setValue', signature: `(${S}${S})V`, args: ['k', 'v'] },
    ios: { cls: 'GameTMLocalStoreModule', method: 'setKey:value:', args: ['k', 'v'] },
  },
  {
    op: 'setValueOfString',
    // The record leaves as JSON text, { a: 1 } as '{"a":1}'. Android has a separate method for
    // this, while iOS uses the same selector as setValue.
    run: () => NativeHelper.setValueOfString('appInfo', { a: 1 }),
    android: { cls: A('CocoLocalStoreModule'), method: 'setValueOfString', signature: `(${S}${S})V`, args: ['appInfo', '{"a":1}'] },
    ios: { cls: 'GameTMLocalStoreModule', method: 'setKey:value:', args: ['appInfo', '{"a":1}'] },
  },
  {
    op: 'getValueOfString',
    // On iOS this is the same call as getValue; only Android tells the two apart.
    run: () => NativeHelper.getValueOfString('k'),
    android: { cls: A('CocoLocalStoreModule'), method: 'getValueOfString', signature: `(${S})${S}`, args: ['k'] },
    ios: { cls: 'GameTMLocalStoreModule', method: 'getValue:', args: ['k'] },
  },
  {
    op: 'getVariate',
    // The fallback travels to the shell as the second argument, so it is part of the call and not
    // just a local default.
    run: () => NativeHelper.getVariate('needShowEyeProtection', 'false'),
    android: { cls: A('CocoEEUIModule'), method: 'getVariate', signature: `(${S}${S})${S}`, args: ['needShowEyeProtection', 'false'] },
    ios: { cls: 'GameEeuiModule', method: 'getVariate:defaultVal:', args: ['needShowEyeProtection', 'false'] },
  },
  {
    op: 'setVariate',
    // The boolean is turned into the text 'true', because both parameters are strings in the
    // Android signature.
    run: () => NativeHelper.setVariate('EyeProtectionShow', true),
    android: { cls: A('CocoEEUIModule'), method: 'setVariate', signature: `(${S}${S})V`, args: ['EyeProtectionShow', 'true'] },
    ios: { cls: 'GameEeuiModule', method: 'setVariate:value:', args: ['EyeProtectionShow', 'true'] },
  },
  {
    op: 'openPage',
    // The page record is sent as one JSON text, unlike openNativePage, whose path goes out
    // unchanged.
    run: () => NativeHelper.openPage({ url: 'root://pages/loginFlow/LoginPage/LoginPage.js' }),
    android: { cls: A('CocoEEUIModule'), method: 'openPage', signature: `(${S})V`, args: ['{"url":"root://pages/loginFlow/LoginPage/LoginPage.js"}'] },
    ios: { cls: 'GameEeuiModule', method: 'openPage:', args: ['{"url":"root://pages/loginFlow/LoginPage/LoginPage.js"}'] },
  },
  {
    op: 'openNativePage',
    run: () => NativeHelper.openNativePage('native/settings'),
    android: { cls: A('CocoEEUIModule'), method: 'openNativePage', signature: `(${S})V`, args: ['native/settings'] },
    ios: { cls: 'GameEeuiModule', method: 'openNativePage:', args: ['native/settings'] },
  },
  {
    op: 'getPageInfo',
    run: () => NativeHelper.getPageInfo(),
    android: { cls: A('CocoTimerModule'), method: 'getPageInfo', signature: `()${S}`, args: [] },
    ios: { cls: 'GameTMTimerCountModule', method: 'getPageInfo', args: [] },
  },
  {
    op: 'toast',
    run: () => NativeHelper.toast('网络异常，请重试'),
    android: { cls: A('CocoEEUIModule'), method: 'toast', signature: `(${S})V`, args: ['网络异常，请重试'] },
    ios: { cls: 'GameEeuiModule', method: 'toast:', args: ['网络异常，请重试'] },
  },
  {
    op: 'callWeex',
    // Android receives the whole record as JSON text, iOS a single word chosen from it. The other
    // words, and the case where no word fits, are tested at the end of the document.
    run: () => NativeHelper.callWeex({ Eye: 'true' }),
    android: { cls: A('CocoMsgBridge'), method: 'callWeex', signature: `(${S})V`, args: ['{"Eye":"true"}'] },
    ios: { cls: 'GameCommuticateWeex', method: 'callWeex:', args: ['openEye'] },
  },
  {
    op: 'removeLanuchImage',
    // One operation with two different method names: Android is called on its base module, iOS on
    // the root view controller.
    run: () => NativeHelper.removeLanuchImage(),
    android: { cls: A('CocoBaseModule'), method: 'onCocoEngineInitUp', signature: '()V', args: [] },
    ios: { cls: 'RootViewController', method: 'removeLanuchImage', args: [] },
  },
  {
    op: 'finishLoadCocosPage',
    // Exists on iOS only; the null for Android makes the test demand that no call is made there.
    run: () => NativeHelper.finishLoadCocosPage(),
    android: null,
    ios: { cls: 'RootViewController', method: 'finishLoadCocosPage', args: [] },
  },
  {
    op: 'screenChangeForIOS16',
    // The flag stays a real boolean here, unlike in setVariate, where it becomes text.
    run: () => NativeHelper.screenChangeForIOS16(false),
    android: null,
    ios: { cls: 'GameScreenModule', method: 'switchOrientationWithLaunchScreen:', args: [false] },
  },
  {
    op: 'setScreenAlwaysLightEnable',
    run: () => NativeHelper.setScreenAlwaysLightEnable(),
    android: { cls: A('CocoBaseModule'), method: 'setScreenAlwaysLightEnable', signature: '()V', args: [] },
    ios: { cls: 'GameTMBaseModule', method: 'setScreenAlwaysLightEnable', args: [] },
  },
  {
    op: 'setScreenAlwaysLightDisable',
    run: () => NativeHelper.setScreenAlwaysLightDisable(),
    android: { cls: A('CocoBaseModule'), method: 'setScreenAlwaysLightDisable', signature: '()V', args: [] },
    ios: { cls: 'GameTMBaseModule', method: 'setScreenAlwaysLightDisable', args: [] },
  },
  {
    op: 'jumpToTraditionalpage',
    run: () => NativeHelper.jumpToTraditionalpage(),
    android: { cls: A('CocoJumpToUpdateModule'), method: 'jumpToTraditionalpage', signature: '()V', args: [] },
    ios: { cls: 'GameTMJumpModule', method: 'jumpToTraditionalpage', args: [] },
  },
  {
    op: 'goDesktop',
    run: () => NativeHelper.goDesktop(),
    android: { cls: A('CocoEEUIModule'), method: 'goDesktop', signature: '()V', args: [] },
    ios: null,
  },
  {
    op: 'getNetworkStatus',
    run: () => NativeHelper.getNetworkStatus(),
    android: { cls: A('CocoNetworkReachabilityModule'), method: 'getNetworkStatus', signature: `()${S}`, args: [] },
    ios: { cls: 'GameTMNetworkTypeModule', method: 'getNetworkStatus', args: [] },
  },
  {
    op: 'startRequest',
    // The address is passed twice, first as the callback id and then as the address to call. The
    // two are equal only while no earlier request to the same address is waiting; otherwise the id
    // gets a suffix.
    run: () => NativeHelper.startRequest('/test/children/py/getAnchor', '{"params":{}}', noop),
    android: {
      cls: A('CocoHttpRequestModule'),
      method: 'startRequest',
      signature: `(${S}${S}${S})V`,
      args: ['/test/children/py/getAnchor', '/test/children/py/getAnchor', '{"params":{}}'],
    },
    ios: {
      cls: 'GameHttpRequestModule',
      method: 'startRequestCallbackId:url:requestBody:',
      args: ['/test/children/py/getAnchor', '/test/children/py/getAnchor', '{"params":{}}'],
    },
  },
  {
    op: 'fileDownload',
    // The fixed id DOWNLOAD comes first, so the shell knows under which id to report. The callback
    // itself stays on the script side and is not among the arguments.
    run: () => NativeHelper.fileDownload('http://files/a.zip', '/jscache/assets.zip', noop),
    android: { cls: A('CocoHttpExtModule'), method: 'fileDownload', signature: `(${S}${S}${S})V`, args: ['DOWNLOAD', 'http://files/a.zip', '/jscache/assets.zip'] },
    ios: { cls: 'GameTMHttpExtModule', method: 'fileDownload:', args: ['DOWNLOAD', 'http://files/a.zip', '/jscache/assets.zip'] },
  },
  {
    op: 'unZipFile',
    run: () => NativeHelper.unZipFile('EEUI/aa.zip', 'EEUI', noop),
    android: { cls: A('CocoFileModule'), method: 'unZipFile', signature: `(${S}${S}${S})V`, args: ['UN_ZIP_FILE', 'EEUI/aa.zip', 'EEUI'] },
    ios: { cls: 'GameTMFileModule', method: 'unZipFile:', args: ['UN_ZIP_FILE', 'EEUI/aa.zip', 'EEUI'] },
  },
  {
    op: 'getBaseUrl',
    // The iOS method has a different name, baseUrl, and the Android one returns a string.
    run: () => NativeHelper.getBaseUrl(),
    android: { cls: A('CocoLessonCacheModule'), method: 'getBaseUrl', signature: `()${S}`, args: [] },
    ios: { cls: 'GameTMResourceLocalModule', method: 'baseUrl', args: [] },
  },
  {
    op: 'cacheById',
    // The version is given as the text '3' and must arrive as the number 3, since the Android
    // signature declares an int in that place.
    run: () => NativeHelper.cacheById('12', '3'),
    android: { cls: A('CocoLessonCacheModule'), method: 'cacheById', signature: `(${S}I)${S}`, args: ['12', 3] },
    ios: { cls: 'GameTMResourceLocalModule', method: 'cacheById:version:', args: ['12', 3] },
  },
  {
    op: 'playBGAudio',
    // The path goes out as given, followed by the index 1 on both platforms.
    run: () => NativeHelper.playBGAudio('audio/base/xt_homepage.mp3'),
    android: { cls: A('CocoLocalAudio'), method: 'playLocalAudio', signature: `(${S}I)V`, args: ['audio/base/xt_homepage.mp3', 1] },
    ios: { cls: 'GameTMNewLocalAudio', method: 'playLocalAudio:index:', args: ['audio/base/xt_homepage.mp3', 1] },
  },
  {
    op: 'playClick',
    // Before playing, this reads the click-sound switch, so the journal holds two calls and
    // PRELUDE skips the first. Android plays clicks through the same method as the background
    // music, while iOS has a click module of its own.
    run: () => NativeHelper.playClick('assets/audio/base/click.mp3'),
    android: { cls: A('CocoLocalAudio'), method: 'playLocalAudio', signature: `(${S}I)V`, args: ['assets/audio/base/click.mp3', 1] },
    ios: { cls: 'GameLocalClickModule', method: 'playClickLocalAudio:', args: ['assets/audio/base/click.mp3'] },
  },
  {
    op: 'stopBGAudio',
    // Android is told which file to stop, by its full asset address, whereas playBGAudio sends a
    // relative path. iOS stops its repeating sound without an argument.
    run: () => NativeHelper.stopBGAudio(),
    android: {
      cls: A('CocoLocalAudio'),
      method: 'stop',
      signature: `(${S})V`,
      args: ['file:///android_asset/eeui/assets/audio/base/xt_homepage.mp3'],
    },
    ios: { cls: 'GameTMNewLocalAudio', method: 'stopRepeat', args: [] },
  },
  {
    op: 'stopRemoteAudio',
    // The Android class name is written with slashes here, so it cannot be built with A.
    run: () => NativeHelper.stopRemoteAudio(),
    android: { cls: 'com/tollmere/kinderloom/cocos/CocosUtils', method: 'stopRemoteAudio', signature: '()V', args: [] },
    ios: { cls: 'AppController', method: 'stopRemoteAudio', args: [] },
  },
  {
    op: 'releaseRemoteAudio',
    run: () => NativeHelper.releaseRemoteAudio(),
    android: { cls: 'com/tollmere/kinderloom/cocos/CocosUtils', method: 'releaseRemoteAudio', signature: '()V', args: [] },
    ios: { cls: 'AppController', method: 'releaseRemoteAudio:', args: [] },
  },
  { op: 'stopAudio', run: () => NativeHelper.stopAudio('a.mp3'), android: null, ios: null },
  {
    op: 'setTimerCallback',
    // Only the id reaches the shell. The callback is kept in the callback table under that id and
    // found again when an answer arrives.
    run: () => NativeHelper.setTimerCallback(noop),
    android: { cls: A('CocoTimerModule'), method: 'setTimerCallback', signature: `(${S})V`, args: ['SET_TIMER_CALLBACK'] },
    ios: { cls: 'GameTMTimerCountModule', method: 'setTimerCallback:', args: ['SET_TIMER_CALLBACK'] },
  },
  {
    op: 'startTimer',
    run: () => NativeHelper.startTimer(),
    android: { cls: A('CocoTimerModule'), method: 'startTimer', signature: '()V', args: [] },
    ios: { cls: 'GameTMTimerCountModule', method: 'startTimer', args: [] },
  },
  {
    op: 'getAppType',
    run: () => NativeHelper.getAppType(),
    android: { cls: A('CocoMsgBridge'), method: 'getAppType', signature: `()${S}`, args: [] },
    ios: { cls: 'GameTMUiUtilsModule', method: 'getAppType', args: [] },
  },
  {
    op: 'getLocalVersionCode',
    // The Android signature returns an int, while the version name below returns a string. The
    // method names differ between the platforms in both operations.
    run: () => NativeHelper.getLocalVersionCode(),
    android: { cls: A('CocoMsgBridge'), method: 'getAppVersionCode', signature: '()I', args: [] },
    ios: { cls: 'GameEeuiModule', method: 'getLocalVersion', args: [] },
  },
  {
    op: 'getLocalVersionName',
    run: () => NativeHelper.getLocalVersionName(),
    android: { cls: A('CocoEEUIModule'), method: 'getAppVersion', signature: `()${S}`, args: [] },
    ios: { cls: 'GameEeuiModule', method: 'getVersionName', args: [] },
  },
  {
    op: 'getWeexVersion',
    run: () => NativeHelper.getWeexVersion(),
    android: { cls: A('CocoMsgBridge'), method: 'getWeexVersion', signature: `()${S}`, args: [] },
    ios: null,
  },
  {
    op: 'getSafeWidth',
    // The safe width is answered by the shell's status bar height on both platforms.
    run: () => NativeHelper.getSafeWidth(),
    android: { cls: A('CocoDeviceModule'), method: 'getStatusBarHeight', signature: '()I', args: [] },
    ios: { cls: 'GameEeuiModule', method: 'getStatusBarHeight', args: [] },
  },
  {
    op: 'setLinked',
    run: () => NativeHelper.setLinked(),
    android: { cls: A('CocoLockScreenModule'), method: 'setLinked', signature: '()V', args: [] },
    ios: null,
  },
  {
    op: 'getGatewayNetworkRequestSwitch',
    run: () => NativeHelper.getGatewayNetworkRequestSwitch(),
    android: { cls: A('CocoMsgBridge'), method: 'getGatewayNetworkRequestSwitch', signature: `()${S}`, args: [] },
    ios: null,
  },
  {
    op: 'onForceOfflineChanged',
    // The first argument stays a boolean to match the Z in the Android signature; the three that
    // follow are strings. The argument order is the same on both platforms.
    run: () => NativeHelper.onForceOfflineChanged(true, '21:00', '9:00', ''),
    android: { cls: A('CocoMsgBridge'), method: 'onForceOfflineChanged', signature: `(Z${S}${S}${S})V`, args: [true, '21:00', '9:00', ''] },
    ios: { cls: 'GameCommuticateWeex', method: 'onForceOfflineChanged:sleeptime:getuptime:setData:', args: [true, '21:00', '9:00', ''] },
  },
  {
    op: 'checkForbiddenTime',
    // Both platforms are called under the same class name, without the package prefix that A adds.
    run: () => NativeHelper.checkForbiddenTime(),
    android: { cls: 'GameCommuticateWeex', method: 'cocosCheckForbiddenTime', signature: '()Z', args: [] },
    ios: { cls: 'GameCommuticateWeex', method: 'cocosCheckForbiddenTime', args: [] },
  },
  { op: 'singleDevice', run: () => NativeHelper.singleDevice(), android: null, ios: null },
  {
    op: 'checkVersionUpdate',
    // Android gets the address a second time as a fourth argument. iOS takes the id, the address
    // and the parameters only.
    run: () => NativeHelper.checkVersionUpdate('https://check/mapp', '{"version":"1.7.0"}', noop),
    android: {
      cls: A('CocoVersionUpdateModule'),
      method: 'checkVersionUpdate',
      signature: `(${S}${S}${S}${S})V`,
      args: ['CHECK_WEEX_UPDATE', 'https://check/mapp', '{"version":"1.7.0"}', 'https://check/mapp'],
    },
    ios: {
      cls: 'GameTMVersionUpdateModule',
      method: 'checkVersionUpdateCallbackId:url:params:',
      args: ['CHECK_WEEX_UPDATE', 'https://check/mapp', '{"version":"1.7.0"}'],
    },
  },
  {
    op: 'checkUpdate',
    // On iOS this shares its selector with checkVersionUpdate, so the callback id is what tells
    // the answers of the two checks apart.
    run: () => NativeHelper.checkUpdate('release', 'release', noop),
    android: { cls: A('CocoVersionUpdateModule'), method: 'checkUpdate', signature: `(${S}${S}${S})V`, args: ['CHECK_APP_UPDATE', 'release', 'release'] },
    ios: { cls: 'GameTMVersionUpdateModule', method: 'checkVersionUpdateCallbackId:url:params:', args: ['CHECK_APP_UPDATE', 'release', 'release'] },
  },
  {
    op: 'appIosDownLoad',
    // The callback id is the operation's own name, and the call exists on iOS only.
    run: () => NativeHelper.appIosDownLoad('https://apps.example/app/1'),
    android: null,
    ios: { cls: 'GameTMVersionUpdateModule', method: 'downloadApkCallbackId:url:', args: ['appIosDownLoad', 'https://apps.example/app/1'] },
  },
  {
    op: 'jumpToStore',
    // The package name is sent on Android only; the iOS jump takes no argument, so the name is
    // dropped there.
    run: () => NativeHelper.jumpToStore('com.tollmere.kinderloompy'),
    android: { cls: A('CocoJumpToUpdateModule'), method: 'jump', signature: `(${S})V`, args: ['com.tollmere.kinderloompy'] },
    ios: { cls: 'GameTMJumpModule', method: 'jump', args: [] },
  },
  {
    op: 'jumpToOtherStore',
    run: () => NativeHelper.jumpToOtherStore('com.other.app'),
    android: { cls: A('CocoJumpToUpdateModule'), method: 'jumpToOthers', signature: `(${S})V`, args: ['com.other.app'] },
    ios: null,
  },
  {
    op: 'isInstallWeixin',
    run: () => NativeHelper.isInstallWeixin(),
    android: { cls: A('CocoThirdPartAppModule'), method: 'isInstallWeixin', signature: '()Z', args: [] },
    ios: { cls: 'GameTMThirdAuthModule', method: 'isInstallWeixin', args: [] },
  },
  {
    op: 'openMiniProgramPage',
    run: () => NativeHelper.openMiniProgramPage('pages/appopera/getbook'),
    android: { cls: A('CocoMiniProgramModule'), method: 'openMiniProgramPage', signature: `(${S})V`, args: ['pages/appopera/getbook'] },
    ios: { cls: 'GameTMJumpWxProgramModule', method: 'openMiniProgramPage:', args: ['pages/appopera/getbook'] },
  },
];

/** Calls the shell takes from every operation but the one under test (playClick reads its switch first). */
const PRELUDE: Record<string, number> = { playClick: 1 };

/**
 * Undefined between tests, and after a test that has already disposed of its rig, so the cleanup
 * below does not dispose of it twice.
 */
let rig: BridgeTestRig | undefined;
// Runs after failing tests too, so a rig or a stubbed alert does not leak into the next test.
afterEach(() => {
  rig?.dispose();
  rig = undefined;
  vi.unstubAllGlobals();
});

/**
 * Replaces the shared rig without disposing of the old one. A test that calls this twice has to
 * call dispose in between.
 */
function useRig(platform: BridgePlatform): BridgeTestRig {
  rig = new BridgeTestRig(platform);
  return rig;
}

describe('every host operation reaches the shell in the platform’s own form', () => {
  // Turns each row into two cases, one per platform. The const assertions keep the tuple types, so
  // the test receives a platform name and not a plain string.
  const cases = rows.flatMap((row) => (['android', 'ios'] as const).map((platform) => [row.op, platform, row] as const));

  it.each(cases)('%s on %s', (_op, platform, row) => {
    const { host } = useRig(platform);
    row.run();
    // Skips calls made ahead of the one under test. For playClick that drops index 0, the read of
    // the switch, and leaves the sound call; operations without an entry drop nothing.
    const calls = host.journal.calls.slice(PRELUDE[row.op] ?? 0);
    const expected = row[platform];
    // A null row demands silence, and returns early because there is no call to compare.
    if (!expected) {
      expect(calls).toEqual([]);
      return;
    }
    // Catches an operation that reaches the shell twice as well as one that does not reach it.
    expect(calls).toHaveLength(1);
    const [call] = calls;
    // The simulated shell notes the reason here when a call fails, so undefined means that it
    // accepted the class, method and arguments.
    expect(call.rejected).toBeUndefined();
    // The undefined signature comes first, so an Android row overrides it through the spread. An
    // iOS row leaves it undefined, and a call that carried a signature would fail the comparison.
    expect({ cls: call.className, method: call.method, signature: call.signature, args: call.args }).toEqual({
      signature: undefined,
      ...expected,
    });
  });

  // Runs the same rows once more in test mode, where an operation has to work without a shell,
  // even one that expects a callback.
  it.each(rows.map((row) => [row.op, row] as const))('%s in test mode calls no shell', (_op, row) => {
    useRig('test');
    // Watches the engine's entry point for static native calls, so one call from the operation is
    // enough to fail the case.
    const call = vi.spyOn(reflection, 'callStaticMethod');
    expect(() => row.run()).not.toThrow();
    expect(call).not.toHaveBeenCalled();
  });
});

describe('answers at once, in each platform’s form, read the same way', () => {
  it.each(['android', 'ios', 'test'] as const)('on %s a value written reads back with the same type', (platform) => {
    useRig(platform);
    // Each entry holds the key, the value written and the value expected back. Most keep their
    // type, but the text '42' returns as the number 42, while 'arrive' stays a text.
    const values: [string, unknown, unknown][] = [
      ['flag', true, true],
      ['off', false, false],
      ['count', 7, 7],
      ['record', { childId: '9', index: 2 }, { childId: '9', index: 2 }],
      ['word', 'arrive', 'arrive'],
      ['digits', '42', 42],
      ['nothing', undefined, ''],
      ['null', null, null],
    ];
    // Everything is written before anything is read, so a value that overwrote another key would
    // show up. The key is passed to expect as its message and names the failing entry.
    for (const [key, value] of values) NativeHelper.setValue(key, value);
    for (const [key, , read] of values) expect(NativeHelper.getValue(key), key).toEqual(read);
    expect(NativeHelper.getValue('never-written')).toBe('');

    // The boolean travels as text, yet has to read back as a boolean.
    NativeHelper.setVariate('app_global_mute_sound_session', false);
    expect(NativeHelper.getVariate('app_global_mute_sound_session')).toBe(false);
    // The fallback text 'false' is read as the boolean false too. HostVariate.isSet relies on
    // this, since it compares with the boolean and not with the word.
    expect(NativeHelper.getVariate('unset-variable', 'false')).toBe(false);
  });

  it.each([
    ['android', 'wifi', '1'],
    ['ios', 'cellular', '2'],
    ['android', 'offline', '3'],
    ['ios', 'offline', '3'],
  ] as const)('getNetworkStatus on %s with %s gives the text %s', (platform, network, text) => {
    const { host } = useRig(platform);
    // Set after the rig is built, because the simulated shell looks at its profile when it is
    // asked.
    host.profile.network = network;
    expect(NativeHelper.getNetworkStatus()).toBe(text);
  });

  // Covers host answers that the simulated shell does not give by itself. They are fed in one at a
  // time, and the fallback is '3', the same text that the offline cases above expect.
  it('getNetworkStatus is a text in test mode too, and "3" when the host answer has no content or is no JSON', () => {
    useRig('test');
    expect(NativeHelper.getNetworkStatus()).toBe('1');
    rig!.dispose();

    useRig('android');
    // Replaces the bridge call below getNetworkStatus, so raw host texts can be handed to its
    // parsing. Each prepared value serves one call.
    const host = vi.spyOn(NativeHelper, 'sendNativeAny');
    host.mockReturnValueOnce('{}');
    expect(NativeHelper.getNetworkStatus()).toBe('3');
    host.mockReturnValueOnce('not json');
    expect(NativeHelper.getNetworkStatus()).toBe('3');
    // A number in the content still comes out as text, 2 as '2', so callers can compare with one
    // type.
    host.mockReturnValueOnce('{"content":2}');
    expect(NativeHelper.getNetworkStatus()).toBe('2');
    // Checked before the next answer on purpose: missing content and text that is no JSON fall
    // back quietly, and only a content that is present but not recognised is logged.
    expect(rig!.logged('无法识别的网络状态')).toBe(false);
    // The content is itself a record whose inner content is null, so no status can be taken from
    // it. The result is '3' again, this time with a log line.
    host.mockReturnValueOnce('{"content":{"content":null}}');
    expect(NativeHelper.getNetworkStatus()).toBe('3');
    expect(rig!.logged('无法识别的网络状态')).toBe(true);
  });

  it.each([
    ['android', '/sandbox/lesson-cache/'],
    ['ios', '/sandbox/lesson-cache/'],
    ['test', ''],
  ] as const)('getBaseUrl on %s gives the folder as text', (platform, folder) => {
    useRig(platform);
    expect(NativeHelper.getBaseUrl()).toBe(folder);
  });

  it.each(['android', 'ios'] as const)('cacheById on %s answers the cache state of that lesson and version', (platform) => {
    const { host } = useRig(platform);
    // Lesson 12 is cached at version 3. Asking for version 3 gives state 1, asking for version 4
    // gives state 2, and lesson 13, which was not stored, gives state 0.
    host.lessonCache.store('12', 3);
    // Asked with the text '3' although the cache holds the number 3, so the conversion is needed
    // for the match.
    expect(NativeHelper.cacheById('12', '3')).toEqual({ content: 1 });
    expect(NativeHelper.cacheById('12', 4)).toEqual({ content: 2 });
    expect(NativeHelper.cacheById('13', 1)).toEqual({ content: 0 });
  });

  it('cacheById in test mode answers state 2, and a version that is no number is asked as 0 with a log line', () => {
    useRig('test');
    expect(NativeHelper.cacheById('12', '3')).toEqual({ content: 2 });
    // The second half needs a shell with a journal, so the test-mode rig is disposed of before the
    // Android one is built.
    rig!.dispose();
    const { host } = useRig('android');
    NativeHelper.cacheById('12', 'v1');
    // The text 'v1' cannot be read as a number, so 0 takes its place; the call is still made and
    // the argument keeps its int type.
    expect(host.journal.calls[0].args).toEqual(['12', 0]);
    expect(rig!.logged('不是数字')).toBe(true);
  });

  it('device facts come from the shell, and from the double in test mode', () => {
    useRig('test');
    expect([NativeHelper.getAppType(), NativeHelper.getLocalVersionCode(), NativeHelper.getLocalVersionName(), NativeHelper.getWeexVersion()]).toEqual([
      'kindpy',
      1,
      '1.1.1',
      '1.7.0',
    ]);
    expect(NativeHelper.getPageInfo()).toEqual({ content: null });
    rig!.dispose();

    const { host } = useRig('ios');
    // Differs from the test-mode answer 'kindpy', which shows that the value now comes from the
    // shell's profile.
    host.profile.appType = 'kindsz';
    expect([NativeHelper.getAppType(), NativeHelper.getLocalVersionCode(), NativeHelper.getWeexVersion(), NativeHelper.getSafeWidth()]).toEqual([
      'kindsz',
      230,
      '',
      44,
    ]);
  });

  it('an Android call without argument part sends "()" and the result part, and no arguments', () => {
    const { host } = useRig('android');
    // With an empty argument part the bridge puts '()' in front of the result part 'V'. The extra
    // argument is left out, because a signature without parameters has no place for it.
    NativeHelper.sendMsgToNative('com/tollmere/kinderloom/cocos/CocosUtils', 'stopRemoteAudio', '', 'V', 'dropped');
    expect(host.journal.calls[0]).toMatchObject({ signature: '()V', args: [] });
    // A class the simulated shell does not know gives null and does not throw.
    expect(NativeHelper.sendMsgToNative('x', 'y', '', 'V')).toBeNull();
  });

  it('outside test mode on neither platform nothing is called and the answer is null', () => {
    const { host } = useRig('android');
    // Changed after the rig is built, so the test also shows that the platform is looked up when a
    // call is made and not fixed beforehand.
    sys.os = 'Linux';
    expect(NativeHelper.sendMsgToNative('a', 'b', '()', 'Ljava/lang/String;')).toBeNull();
    expect(NativeHelper.getValue('k')).toBe('');
    NativeHelper.setValue('k', 'v');
    // Covers the three calls above together: the raw message, the read and the write all stopped
    // before the shell.
    expect(host.journal.calls).toEqual([]);
  });
});

describe('answers that come later arrive between frames', () => {
  // Callers may rely on startRequest returning before their callback runs, so state they set right
  // after the call is in place when the answer comes.
  it.each(['android', 'ios'] as const)('on %s a server request is answered at the end of a frame, never inside the call', (platform) => {
    useRig(platform);
    const answers: unknown[] = [];
    NativeHelper.startRequest('/test/children/py/getAnchor', '{"params":{}}', (payload) => answers.push(payload));
    // Still empty directly after the call; the frame below is what delivers the answer.
    expect(answers).toEqual([]);
    rig!.frame();
    expect(answers).toHaveLength(1);
    const result = answers[0] as { statusCode: string; content: string };
    // No server is set on this rig, so the request ends with a status other than 10001 and an
    // error content.
    expect(result.statusCode).not.toBe('10001');
    expect(JSON.parse(result.content)).toMatchObject({ errorCode: -1 });
    // A request callback serves one answer and is then removed, which frees the address as an id
    // again.
    expect(ListenerMgr.checkFuncValid('/test/children/py/getAnchor')).toBe(false);
  });

  it('two requests to one address while the first waits: the second id has the time in milliseconds, each answer finds its own callback', () => {
    useRig('android');
    const address = '/test/children/account/queryAllChildInfoV30';
    // Collects which callbacks ran, since the three requests differ only in their callback.
    const seen: string[] = [];
    NativeHelper.startRequest(address, '{}', () => seen.push('first'));
    NativeHelper.startRequest(address, '{}', () => seen.push('second'));
    NativeHelper.startRequest(address, '{}', () => seen.push('third'));
    const ids = rig!.host.journal.callsOf('startRequest').map((call) => call.args[0] as string);
    const now = String(rig!.kit.wall.now());
    // The rig's clock stands still between the calls, so the time alone would give the second and
    // third request the same id. With a time of 1000 the suffixes are none, 1000 and 1001.
    expect(ids).toEqual([address, address + now, address + String(Number(now) + 1)]);
    expect(rig!.logged(`startRequest: ${address}  已经调用过了，新的callbackid是${address}${now}`)).toBe(true);
    rig!.frame();
    // Sorted first, so the test demands that each callback ran once but not in which order.
    expect(seen.sort()).toEqual(['first', 'second', 'third']);

    NativeHelper.startRequest(address, '{}', () => seen.push('again'));
    // With the earlier answers delivered, the plain address is free and gets no suffix.
    expect(rig!.host.journal.callsOf('startRequest').at(-1)!.args[0]).toBe(address);
  });

  it.each(['android', 'ios'] as const)('on %s a download reports progress and its file under DOWNLOAD, which stays registered', (platform) => {
    useRig(platform);
    const answers: { statusCode: string; content: string }[] = [];
    NativeHelper.fileDownload('http://files/assets.zip', '/jscache/assets.zip', (payload) => answers.push(payload as never));
    // One second is enough for the simulated download to finish: five progress reports with status
    // 10004, then one 10001 for the finished file.
    rig!.advance(1);
    expect(answers.map((a) => a.statusCode)).toEqual(['10004', '10004', '10004', '10004', '10004', '10001']);
    // The third of the five progress reports stands at 50, and its content is JSON text that has
    // to be parsed first.
    expect(JSON.parse(answers[2].content)).toEqual({ content: 50 });
    const done = JSON.parse(answers[5].content);
    // Android names the saved file under content, iOS under response.
    expect(platform === 'android' ? done.content : done.response).toBe('/jscache/assets.zip');
    // Several answers arrive under this one id, so the callback must outlive the first. Unzipping,
    // below, answers once and its callback is removed.
    expect(ListenerMgr.checkFuncValid(NativeCallfuncID.DOWNLOAD)).toBe(true);

    const unzipped: unknown[] = [];
    NativeHelper.unZipFile('/jscache/assets.zip', '/jscache/', (payload) => unzipped.push(payload));
    rig!.advance(1);
    expect(unzipped).toHaveLength(1);
    expect(unzipped[0]).toBeTruthy();
    expect(ListenerMgr.checkFuncValid(NativeCallfuncID.UN_ZIP_FILE)).toBe(false);
  });

  it('the play-time timer answers again and again under SET_TIMER_CALLBACK, Android with words, iOS with records', () => {
    for (const platform of ['android', 'ios'] as const) {
      const { host } = useRig(platform);
      // Sets the play period before the timer starts. After 31 seconds the 30-second word is due,
      // and 30 more bring the total to 61, past the period of 60.
      host.profile.playPeriodSeconds = 60;
      const words: unknown[] = [];
      NativeHelper.setTimerCallback((payload) => words.push(payload));
      rig!.advance(31);
      rig!.kit.frame();
      host.appHidden();
      rig!.frame();
      host.appShown();
      rig!.advance(30);
      // Wraps the expected word the way the platform sends it, as a plain text or as a record with
      // content.
      const as = (word: string) => (platform === 'android' ? word : { content: word });
      expect(words).toEqual([as('over30s'), as('toBack'), as('toFore'), as('arrive')]);
      expect(ListenerMgr.checkFuncValid(NativeCallfuncID.SET_TIMER_CALLBACK)).toBe(true);
      // Starts a new period under the callback already registered; setTimerCallback is not called
      // again.
      NativeHelper.startTimer();
      rig!.advance(61);
      expect(words.at(-1)).toEqual(as('arrive'));
      // Going to the back and to the front is also reported without a callback id. Those messages
      // reach the notice handler, in a different record on each platform, and do not replace the
      // timer's words.
      expect(rig!.notices).toEqual(
        platform === 'android' ? [{ content: 'toBack' }, { content: 'toFore' }] : [{ background: true }, { background: false }],
      );
      rig!.dispose();
      // Cleared because the loop disposes of each rig itself, so afterEach has nothing left to
      // dispose of.
      rig = undefined;
    }
  });

  it.each(['android', 'ios'] as const)('on %s the update checks answer under their fixed ids in the platform’s form', (platform) => {
    const { host } = useRig(platform);
    // Both updates are put in the profile before the checks start, so that the shell has something
    // to report.
    host.profile.appUpdate = { upPolicy: 30, memo: '修复问题', versionDesc: '修复问题' };
    host.profile.bundleUpdate = { newVersion: '1.8.0', downloadPath: 'http://files/bundle.zip' };
    const app: unknown[] = [];
    const bundle: unknown[] = [];
    NativeHelper.checkUpdate('release', 'release', (payload) => app.push(payload));
    NativeHelper.checkVersionUpdate('release', '{}', (payload) => bundle.push(payload));
    rig!.advance(1);
    // Unwraps the platform's nesting. Both send the content as JSON text, but on Android its
    // message is a second JSON text that holds the data, while on iOS the data sits directly in
    // the content.
    const dataOf = (payload: unknown) => {
      const content = JSON.parse((payload as { content: string }).content);
      return platform === 'android' ? JSON.parse(content.message).data : content.data;
    };
    expect(dataOf(app[0])).toMatchObject({ upPolicy: 30 });
    expect(dataOf(bundle[0])).toMatchObject({ newVersion: '1.8.0', downloadPath: 'http://files/bundle.zip' });
    // Unlike DOWNLOAD, this fixed id is released after its answer.
    expect(ListenerMgr.checkFuncValid(NativeCallfuncID.CHECK_APP_UPDATE)).toBe(false);
  });
});

describe('fixed ids, unknown ids and the callback table', () => {
  it('a second check before the first is answered replaces the first callback and says so', () => {
    useRig('android');
    const seen: string[] = [];
    // Both checks register under CHECK_APP_UPDATE, so the table can hold only one of the two
    // callbacks. A fixed id gets no time suffix as a request address does.
    NativeHelper.checkUpdate('release', 'release', () => seen.push('first'));
    NativeHelper.checkUpdate('release', 'release', () => seen.push('second'));
    expect(rig!.logged('CHECK_APP_UPDATE 的回调还在等待，被新的回调替换')).toBe(true);
    rig!.advance(1);
    // The host answers both calls; the second answer finds no callback any more.
    expect(seen).toEqual(['second']);
    expect(rig!.logged('native 找不到id（CHECK_APP_UPDATE）的回调方法')).toBe(true);
  });

  it('a second answer to an answered server request raises the blocking alert', () => {
    const alert = vi.fn();
    // Replaces the global alert so the test can see whether it was raised; afterEach restores it.
    vi.stubGlobal('alert', alert);
    const { host } = useRig('ios');
    NativeHelper.startRequest('/test/a', '{}', noop);
    // Delivers the regular answer, which removes the callback. The answer sent next under the same
    // id finds nobody waiting.
    rig!.frame();
    host.answers.answer('/test/a', { statusCode: '10001', content: '{"code":"0"}' });
    rig!.frame();
    expect(alert).toHaveBeenCalledWith('native 找不到id（/test/a）的回调方法');
  });

  it('the App Store download has a callback of its own, so its answers raise no alert', () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    useRig('ios');
    // Registers a callback under the operation's name that stays for later answers. The frame
    // delivers the shell's own answer, and the one sent by hand makes the second logged reply.
    NativeHelper.appIosDownLoad('https://apps.example/app/1');
    rig!.frame();
    rig!.host.answers.answer('appIosDownLoad', { statusCode: '10001', content: '' });
    rig!.frame();
    expect(alert).not.toHaveBeenCalled();
    expect(rig!.logs.filter((line) => line.startsWith('appIosDownLoad 回复')).length).toBe(2);
  });

  it('the night switch never reaches the callback table', () => {
    const alert = vi.fn();
    vi.stubGlobal('alert', alert);
    for (const platform of ['android', 'ios'] as const) {
      const { host } = useRig(platform);
      // Sent under the switch's own callback id, which HostMessageRouter picks out before it looks
      // in the callback table. A lookup there would find nothing, and the stubbed alert would show
      // it.
      host.sendNightSwitch(true);
      rig!.frame();
      // Android sends the flag as the text 'true', iOS as a boolean, so whoever handles the switch
      // has to accept both.
      expect(rig!.nightSwitches).toEqual([{ force_offline: platform === 'android' ? 'true' : true }]);
      // The shell's own answer follows the switch that was just sent.
      expect(NativeHelper.checkForbiddenTime()).toBe(true);
      rig!.dispose();
      rig = undefined;
    }
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('operations with a platform twist', () => {
  it.each(['android', 'ios'] as const)('on %s playClick plays when the click-sound switch is unset, and nothing once it reads as off', (platform) => {
    const { host } = useRig(platform);
    const click = platform === 'android' ? 'playLocalAudio' : 'playClickLocalAudio:';
    // Nothing has been written to the switch yet, and unset counts as sound on.
    NativeHelper.playClick('assets/audio/base/click.mp3');
    expect(host.journal.callsOf(click)).toHaveLength(1);
    // The value 'false' silences clicks, even though the key speaks of muting. The count below
    // stays at 1, so the second click made no sound call.
    NativeHelper.setVariate('app_global_mute_sound_session', 'false');
    NativeHelper.playClick('assets/audio/base/click.mp3');
    expect(host.journal.callsOf(click)).toHaveLength(1);
  });

  // The first three records each have a key that iOS knows a word for. The last has none, so iOS
  // gets its JSON text, just as Android does for all four.
  it.each([
    [{ eyeProtectionToBack: 'true' }, 'eyeProtectionToBack'],
    [{ eyeProtectionToFore: 'true' }, 'eyeProtectionToFore'],
    [{ Eye: 'true' }, 'openEye'],
    [{ other: 1 }, '{"other":1}'],
  ])('callWeex %j sends %s on iOS and the JSON text on Android', (record, word) => {
    useRig('ios');
    NativeHelper.callWeex(record);
    expect(rig!.host.journal.calls[0].args).toEqual([word]);
    expect(rig!.logged(`通知weex，控制护眼模式开启和背景音播放暂停${word}`)).toBe(true);
    // The same record is sent again on the other platform, which needs a fresh rig with an empty
    // journal.
    rig!.dispose();
    useRig('android');
    NativeHelper.callWeex(record);
    expect(rig!.host.journal.calls[0].args).toEqual([JSON.stringify(record)]);
  });

  it('a shell that throws gives null and a log line instead of breaking the caller', () => {
    const { host } = useRig('android');
    // Makes the failure happen inside the simulated shell, behind the bridge, so the bridge's own
    // handling of a thrown error is what gets tested.
    vi.spyOn(host.store, 'get').mockImplementation(() => {
      throw new Error('disk gone');
    });
    expect(NativeHelper.getValue('k')).toBe('');
    // The journal keeps the failed call together with its error text, which proves that the shell
    // was reached and the read was not skipped.
    expect(host.journal.calls[0].rejected).toContain('disk gone');
  });
});
