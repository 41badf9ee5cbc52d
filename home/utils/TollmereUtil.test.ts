/*
 * Checks TollmereUtil from both ends: what it returns, and what reaches the host when it runs on a
 * ServerClientRig. Each test builds a rig for its platform, seeds the rig's shell or Config, calls
 * TollmereUtil, then reads the shell's journal of host calls, its variables or its log. Delays are
 * stepped through with `rig.bridge.advance`, in seconds, and the package check's server reply is
 * awaited with `rig.settle()`. Expectations differ by platform because the host methods have other
 * names and some steps are delayed or left out on iOS.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config } from '../Config';
import { EventTypeName } from '../GameEnum';
import { NativeHelper } from '../native/NativeHelper';
import { CLIENT_PATHS, DEVICE_PATHS, ServerClientRig } from '../network/testing/ServerClientRig';
import { TollmereUtil } from './TollmereUtil';

/**
 * Built inside each test, because the platform is often a parameter of the case. A test that does
 * not assign it would make `afterEach` dispose the previous test's rig again.
 */
let rig: ServerClientRig;
afterEach(() => rig.dispose());

describe('the environment prefix', () => {
  it.each([
    ['develop', '/dev'],
    ['product', '/prod'],
    ['', '/prod'],
    ['test', '/test'],
    ['staging', '/test'],
  ])('on Android the switch "%s" gives %s', (gateway, prefix) => {
    rig = new ServerClientRig('android');
    rig.shell.profile.gatewaySwitch = gateway;
    // Compares the returned prefix and `Config.prefix` together, since `getEnv` must also store
    // what it returns for code that reads Config directly.
    expect([TollmereUtil.getEnv(), Config.prefix]).toEqual([prefix, prefix]);
  });

  // The iOS words differ from the Android switch: "dis" is what gives /prod here. A value that
  // merely contains a known word, such as "test/../x", counts as unknown and gets the default
  // /test.
  it.each([
    ['dis', '/prod'],
    ['test', '/test'],
    ['dev', '/dev'],
    ['', '/test'],
    ['../admin', '/test'],
    ['test/../x', '/test'],
    ['staging', '/test'],
  ])('on iOS the stored environment "%s" gives %s', (stored, prefix) => {
    rig = new ServerClientRig('ios');
    rig.shell.store.set('environment', stored);
    expect(TollmereUtil.getEnv()).toBe(prefix);
  });

  it('refuses a stored environment that is no plain word, with a log line', () => {
    rig = new ServerClientRig('ios');
    rig.shell.store.set('environment', '../admin');
    TollmereUtil.getEnv();
    expect(rig.bridge.logged('getEnv: 存储的环境 ../admin 不认识，使用 /test')).toBe(true);
  });

  it('an unknown stored word on iOS falls back to the default prefix, whatever was set before', () => {
    rig = new ServerClientRig('ios');
    // Starts from a prefix other than the default, so /test can only come from the fallback and
    // not from a value left standing in Config.
    Config.prefix = '/prod';
    rig.shell.store.set('environment', 'staging');
    expect(TollmereUtil.getEnv()).toBe('/test');
  });
});

describe.each(DEVICE_PATHS)('home music stop and logout on %s', (platform) => {
  const stop = platform === 'android' ? 'stop' : 'stopRepeat';

  it(`stops the music at once, or asked with delay, ${platform === 'ios' ? 'half a second later' : 'at once too'}`, () => {
    rig = new ServerClientRig(platform);
    // Marked as playing first, so the "false" read at the end proves that the stop wrote the flag.
    rig.shell.variables.set('kszw-isPlayLocalBackground', 'true');
    TollmereUtil.stopBgMusic(true);
    // Host stops expected before the clock moves: on iOS the delayed stop is still waiting, on
    // Android the delay is ignored and the call is out already.
    const later = platform === 'ios' ? 0 : 1;
    expect(rig.shell.journal.callsOf(stop)).toHaveLength(later);
    rig.bridge.advance(0.5);
    expect(rig.shell.journal.callsOf(stop)).toHaveLength(1);
    expect(rig.shell.variables.get('kszw-isPlayLocalBackground', '')).toBe('false');
  });

  it('a logout stops the music, empties the stored login and sends QuitLogin', () => {
    rig = new ServerClientRig(platform);
    rig.signIn();
    for (const key of ['nickName', 'childId']) rig.shell.store.set(key, 'x');
    TollmereUtil.onQuitLogin();
    // No clock step is needed on either platform, because logout asks for the stop without delay.
    expect(rig.shell.journal.callsOf(stop)).toHaveLength(1);
    for (const key of ['token', 'refreshToken', 'nickName', 'childId', 'userInfo']) expect(rig.shell.store.get(key), key).toBe('');
    expect(Config.mUserInfo).toEqual({});
    // Compares the whole event list, so a second QuitLogin or any other event sent during logout
    // fails the test.
    expect(rig.events).toEqual([EventTypeName.QuitLogin]);
  });
});

describe.each(CLIENT_PATHS)('the games\' web package check on the %s path', (platform) => {
  // Reads through NativeHelper, which gives the record back as an object; the device tests further
  // down read the shell's variable directly, where it is JSON text.
  const record = () => NativeHelper.getVariate('ShiziPictureBookNeedDownload');

  it('writes the delivery record when the package is not cached at its version', async () => {
    rig = new ServerClientRig(platform);
    rig.signIn();
    TollmereUtil.checkNeedDownloadGameRes();
    await rig.settle();
    // The "test" path is offered another package than the devices: version 1 instead of 3. The
    // record's url is the environment prefix plus the file, for example
    // /test/resource/game/nubbo-web-games-v3.zip.
    const expected = platform === 'test' ? { file: '/resource/game/test-web-games.zip', version: 1 } : { file: '/resource/game/nubbo-web-games-v3.zip', version: 3 };
    expect(record()).toEqual({ url: `/test${expected.file}`, lessonId: '9999', version: expected.version, type: 2, size: 10 });
  });

  it('writes nothing for an empty configuration, with a log line', async () => {
    rig = new ServerClientRig(platform);
    rig.signIn();
    rig.replyTo('getOssConfigFromConfigCenter', { returnValue: {} });
    TollmereUtil.checkNeedDownloadGameRes();
    await rig.settle();
    expect(record()).toBe('');
    expect(rig.bridge.logged('旅行绘本web包的配置为空')).toBe(true);
  });
});

describe.each(DEVICE_PATHS)('the games\' web package check on %s', (platform) => {
  it('writes nothing when the package is cached at its version', async () => {
    rig = new ServerClientRig(platform);
    rig.signIn();
    // Version 3 under id 9999 is exactly what the device configuration offers, so the package
    // counts as present. Changing the offered version means changing this number too.
    rig.shell.lessonCache.store('9999', 3);
    TollmereUtil.checkNeedDownloadGameRes();
    await rig.settle();
    expect(rig.shell.variables.get('ShiziPictureBookNeedDownload', '')).toBe('');
    expect(rig.bridge.logged('已下载旅行绘本web包')).toBe(true);
  });

  it('clears a delivery record left from before the package was cached', async () => {
    rig = new ServerClientRig(platform);
    rig.signIn();
    // An outdated record, version 2, while version 3 is cached. Skipping the write would not be
    // enough here: the check has to remove the record, or the lesson page would still find a
    // package to download.
    rig.shell.variables.set('ShiziPictureBookNeedDownload', JSON.stringify({ url: '/test/old.zip', lessonId: '9999', version: 2, type: 2, size: 10 }));
    rig.shell.lessonCache.store('9999', 3);
    TollmereUtil.checkNeedDownloadGameRes();
    await rig.settle();
    expect(rig.shell.variables.get('ShiziPictureBookNeedDownload', '')).toBe('');
  });
});

describe.each(DEVICE_PATHS)('home music start on %s', (platform) => {
  const play = platform === 'android' ? 'playLocalAudio' : 'playLocalAudio:index:';
  const stop = platform === 'android' ? 'stop' : 'stopRepeat';
  const plays = () => rig.shell.journal.callsOf(play);

  it('plays the home tune through the host and marks it playing', () => {
    rig = new ServerClientRig(platform);
    TollmereUtil.playBgMusic();
    const expected = platform === 'android' ? ['file:///android_asset/eeui/assets/audio/base/xt_homepage.mp3', 100] : ['audio/base/xt_homepage.mp3', 1];
    // Only the last two arguments are compared, the file and the number after it, so arguments a
    // platform puts before them do not matter.
    expect(plays().map((call) => call.args.slice(-2))).toEqual([expected]);
    expect(rig.shell.variables.get('kszw-isPlayLocalBackground', '')).toBe('true');
  });

  // Each row changes one host variable from the state in which the test above does play, so that
  // variable alone accounts for the silence. The mute switch is the odd one: it blocks at "false",
  // the others at "true".
  it.each([
    ['music switched off', 'app_global_mute_background_session', 'false'],
    ['already playing', 'kszw-isPlayLocalBackground', 'true'],
    ['an eye rest due', 'needShowEyeProtection', 'true'],
    ['the night lock due', 'forbiddenTImeShow', 'true'],
    ['the eye rest up', 'EyeProtectionShow', 'true'],
  ])('stays quiet with %s', (_case, key, value) => {
    rig = new ServerClientRig(platform);
    rig.shell.variables.set(key, value);
    TollmereUtil.playBgMusic();
    expect(plays()).toHaveLength(0);
  });

  it('stays quiet under the night lock', () => {
    rig = new ServerClientRig(platform);
    Config.nightAlertShow = true;
    TollmereUtil.playBgMusic();
    // Put back before the assertion, so that a failed expectation cannot leave the night lock on
    // for later tests.
    Config.nightAlertShow = null;
    expect(plays()).toHaveLength(0);
  });

  it('a start within the delay of a stop cancels that stop', () => {
    rig = new ServerClientRig(platform);
    TollmereUtil.stopBgMusic(true);
    TollmereUtil.playBgMusic();
    rig.bridge.advance(1);
    // One second is past the half-second delay, so a stop still pending on iOS would have fired by
    // now; zero shows the start cancelled it. On Android the stop had already gone out before the
    // start, hence one.
    const stops = platform === 'ios' ? 0 : 1;
    expect([rig.shell.journal.callsOf(stop).length, plays().length]).toEqual([stops, 1]);
    expect(rig.shell.variables.get('kszw-isPlayLocalBackground', '')).toBe('true');
  });
});

describe('the home tune played once on iOS', () => {
  const plays = () => rig.shell.journal.callsOf('playLocalAudio:index:').length;

  it('is marked ended when it has had time to end, so the music can start again', async () => {
    rig = new ServerClientRig('ios');
    TollmereUtil.playBgMusic();
    await rig.settle();
    // The "playing" flag blocks a new start, so without this change to "false" the second play
    // below would be refused and the count would stay at 1.
    rig.bridge.advance(60);
    expect(rig.shell.variables.get('kszw-isPlayLocalBackground', '')).toBe('false');
    TollmereUtil.playBgMusic();
    expect(plays()).toBe(2);
  });

  it('a stop before the end leaves the next play its own end', async () => {
    rig = new ServerClientRig('ios');
    TollmereUtil.playBgMusic();
    TollmereUtil.stopBgMusic();
    // Accepted because the stop cleared the flag at once. The flag must still be "true" after
    // settling: an end left over from the first play would wrongly mark this second one as
    // finished.
    TollmereUtil.playBgMusic();
    await rig.settle();
    expect([plays(), rig.shell.variables.get('kszw-isPlayLocalBackground', '')]).toEqual([2, 'true']);
  });
});

// On iOS the width is the bar plus 15: 44 + 15 = 59. On Android the bar is scaled by 750, or 1500
// on a tablet, over the frame height, 750 in the rig: 24 on a phone, 48 on a tablet.
describe.each([
  // platform, tablet, status bar the shell reports, width kept
  ['ios', false, 44, 59],
  ['android', false, 24, (750 * 24) / 750],
  ['android', true, 24, (1500 * 24) / 750],
] as const)('the safe width on %s (tablet %s)', (platform, tablet, bar, width) => {
  it(`is ${width} from a status bar of ${bar}, asked of the host once`, () => {
    rig = new ServerClientRig(platform);
    // The width is kept in Config once known, so it must be cleared first or the host would not be
    // asked at all.
    Config.safeWidth = null;
    Config.isPad = tablet;
    expect(TollmereUtil.getSafeWidth()).toBeCloseTo(width);
    TollmereUtil.getSafeWidth();
    expect(rig.shell.journal.callsOf('getStatusBarHeight')).toHaveLength(1);
    Config.isPad = false;
    Config.safeWidth = null;
  });
});

describe.each(DEVICE_PATHS)('releasing the remote audio on %s', (platform) => {
  it(platform === 'android' ? 'stops and releases the player' : 'stops the player', () => {
    rig = new ServerClientRig(platform);
    TollmereUtil.onAudioRelease();
    expect(rig.shell.journal.callsOf('stopRemoteAudio')).toHaveLength(1);
    // iOS expects zero calls under its own method name, which pins down that the release step is
    // skipped there and not just named differently.
    expect(rig.shell.journal.callsOf(platform === 'android' ? 'releaseRemoteAudio' : 'releaseRemoteAudio:')).toHaveLength(platform === 'android' ? 1 : 0);
  });
});
