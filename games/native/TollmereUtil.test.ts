/*
 * Runs the TollmereUtil wrappers against the simulated host of a GameTestRig and checks three
 * traces: the calls that reached the host, the lines that were logged and the callbacks that ran.
 * Tests mostly call a wrapper, hand the host's answer in with `rig.host.answer`, then compare. The
 * groups differ in the rig they build: no host, a web test, a given system, or a page with stubbed
 * fonts. The rig has to exist before a wrapper is called, since the wrappers are static and find
 * the host and Config by themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../Config';
import { GameTestRig } from '../testing/GameTestRig';
import { TollmereUtil } from './TollmereUtil';

/**
 * Shared by all groups and replaced for each test, either in a `beforeEach` or in the test body
 * where the system varies by row or step.
 */
let rig: GameTestRig;

// Disposes whichever rig is held last, so a test that builds two must dispose the first itself.
afterEach(() => {
  rig.dispose();
  // The font tests replace `document` and `FontFace` globally; without this the stubs would stay
  // in place for the tests that follow.
  vi.unstubAllGlobals();
});

/** Every wrapper, each called once with a spy for whatever it calls back. */
const EVERY_WRAPPER: [string, (spy: () => void) => unknown][] = [
  ['sendMsgToWeex', () => TollmereUtil.sendMsgToWeex({ name: 'inited' })],
  ['toast', () => TollmereUtil.toast('你好')],
  ['getVariate', () => TollmereUtil.getVariate('appType')],
  ['setVariate', () => TollmereUtil.setVariate('k', 'v')],
  ['getLocalDataByWeex', (spy) => TollmereUtil.getLocalDataByWeex('userInfo', spy)],
  ['addListenerToNetWork', (spy) => TollmereUtil.addListenerToNetWork(spy)],
  ['sendsingleDevice', () => TollmereUtil.sendsingleDevice()],
  ['playNativeSound', (spy) => TollmereUtil.playNativeSound('xt_right', spy)],
  ['pauseNativeSound', () => TollmereUtil.pauseNativeSound('xt_right')],
  ['resumeNativeSound', () => TollmereUtil.resumeNativeSound('xt_right')],
  ['releaseNativeSound', () => TollmereUtil.releaseNativeSound('xt_right')],
  ['pauseAllNativeSound', () => TollmereUtil.pauseAllNativeSound()],
  ['resumeAllNativeSound', () => TollmereUtil.resumeAllNativeSound()],
  ['releaseAllNativeSound', () => TollmereUtil.releaseAllNativeSound()],
  ['initExoplayerWebModule', () => TollmereUtil.initExoplayerWebModule()],
  ['playNativeEncrySound', (spy) => TollmereUtil.playNativeEncrySound('/a.mp3', spy, spy)],
  ['stopNativeEncryAudio', () => TollmereUtil.stopNativeEncryAudio('/a.mp3')],
  ['pauseNativeEncryAudio', () => TollmereUtil.pauseNativeEncryAudio('/a.mp3')],
  ['resumeNativeEncryAudio', () => TollmereUtil.resumeNativeEncryAudio('/a.mp3')],
  ['stopAllNativeEncryAudio', () => TollmereUtil.stopAllNativeEncryAudio()],
  ['getImageBase64ByURL', (spy) => TollmereUtil.getImageBase64ByURL('/a.png', spy, spy)],
];

describe('without a host object', () => {
  beforeEach(() => (rig = new GameTestRig({ host: false })));

  // setLocalDataByWeex is left out of the table because it does call back without a host, with
  // false; the next test covers it.
  it.each(EVERY_WRAPPER)('%s returns quietly and calls nothing back', (_name, call) => {
    const spy = vi.fn();
    // Void wrappers return undefined while getVariate returns null; `?? null` folds both into one
    // check, and a returned false, 0 or promise would still fail it.
    expect(call(spy) ?? null).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });

  // The check follows the call with no wait, so the false has to arrive synchronously. A caller
  // may therefore see its callback run before setLocalDataByWeex returns.
  it('a store write reports that it failed', () => {
    const written = vi.fn();
    TollmereUtil.setLocalDataByWeex('xxhzGetBamboos', 3, written);
    expect(written).toHaveBeenCalledWith(false);
  });
});

describe('in a web test', () => {
  beforeEach(() => (rig = new GameTestRig({ webTest: true })));

  // A host object is present here, so the web test flag alone must keep these calls back. The read
  // callback stays silent rather than receiving null, so a caller must not wait for it.
  it('toasts and variables only log, and the store is never asked', () => {
    const read = vi.fn();
    TollmereUtil.toast('网络异常，请重试');
    expect(TollmereUtil.getVariate('appType')).toBeNull();
    TollmereUtil.setVariate('k', 'v');
    TollmereUtil.getLocalDataByWeex('userInfo', read);
    rig.host.flush();
    expect(rig.logged('浏览器无法弹窗 网络异常，请重试')).toBe(true);
    expect(rig.logged('浏览器环境下')).toBe(true);
    expect(rig.host.calls.map((c) => c.method)).not.toContain('toast');
    expect(rig.host.callsOf('eeui', 'setVariate')).toEqual([]);
    expect(rig.host.callsOf('LocalStoreModule', 'getValue')).toEqual([]);
    expect(read).not.toHaveBeenCalled();
  });

  it('the operations guarded by the host alone still reach it: page messages, store writes, players', () => {
    TollmereUtil.sendMsgToWeex({ name: 'inited' });
    TollmereUtil.setLocalDataByWeex('k', 'v');
    TollmereUtil.playNativeSound('xt_right', () => {});
    TollmereUtil.playNativeEncrySound('/l/a.mp3', () => {}, () => {});
    TollmereUtil.getImageBase64ByURL('/l/a.png', () => {}, () => {});
    // Compares the whole call list in order, so an extra host call fails as well as a missing one.
    // The host's names differ from the wrappers': playNativeSound arrives as `playWithUrl`,
    // playNativeEncrySound as `playWithPath`.
    expect(rig.host.calls.map((c) => c.method)).toEqual(['sendMessage', 'setValue', 'playWithUrl', 'playWithPath', 'loadEncryImage']);
  });
});

describe('with a host object', () => {
  beforeEach(() => (rig = new GameTestRig({ os: 'Android' })));

  it('posts page messages through the webview; a failing post is logged once, not posted again', () => {
    TollmereUtil.sendMsgToWeex({ name: 'inited' });
    expect(rig.host.sent).toEqual([{ name: 'inited' }]);
    // Replaced after one good post, so the same rig shows both outcomes. Log lines can themselves
    // be forwarded as page messages, as the test of secret keys shows, so a failure line that was
    // posted again would fail again and repeat; the length of 1 rules that out.
    rig.host.webview.sendMessage = () => {
      throw new Error('gone');
    };
    TollmereUtil.sendMsgToWeex({ name: 'exit' });
    expect(rig.logs.filter((l) => l.includes('tollmere.webview.sendMessage失败：gone'))).toHaveLength(1);
  });

  it('reads host variables; a throwing or missing eeui gives null and a log line', () => {
    rig.host.variables.set('appType', 'py');
    expect(TollmereUtil.getVariate('appType')).toBe('py');
    rig.host.eeui.getVariate = () => {
      throw new Error('no bridge');
    };
    expect(TollmereUtil.getVariate('appType')).toBeNull();
    expect(rig.logged('tollmere.eeui.getVariate失败：no bridge')).toBe(true);
    // The cast makes `eeui` optional, which TypeScript requires of the operand of `delete`. With
    // the object gone, setVariate must log the browser line instead of throwing.
    delete (rig.host as { eeui?: unknown }).eeui;
    expect(TollmereUtil.getVariate('appType')).toBeNull();
    TollmereUtil.setVariate('k', { a: 1 });
    expect(rig.logged('浏览器环境下')).toBe(true);
  });

  // Content is parsed when it is JSON and kept as text when it is not, so "abc" stays "abc". In
  // the last row the host result is itself text: it is parsed once to give the content "7", and
  // that is parsed again to give the number 7.
  it.each([
    ['an empty text', { statusCode: '10001', content: '' }, null],
    ['JSON text', { statusCode: '10001', content: '{"token":"t","childId":"c"}' }, { token: 't', childId: 'c' }],
    ['a plain text', { statusCode: '10001', content: 'abc' }, 'abc'],
    ['a failed read', { statusCode: '10002', content: '{"errorCode":-2}' }, null],
    ['no host result at all', 'garbage', null],
    ['the result as JSON text', '{"statusCode":"10001","content":"7"}', 7],
  ])('a stored value read back as %s', (_what, answer, expected) => {
    const read = vi.fn();
    TollmereUtil.getLocalDataByWeex('someKey', read);
    rig.host.answer('LocalStoreModule', 'getValue', answer);
    expect(read).toHaveBeenCalledWith(expected);
    expect(rig.logged('获取本地数据  :someKey')).toBe(true);
  });

  // The first write is confirmed by the simulated host once the rig has settled; the second is
  // answered by hand with a failure. Both share one spy, hence the check on its last call. The
  // number 12 is stored as the text "12".
  it('writes the store as text and reports whether the host confirmed', async () => {
    const ok = vi.fn();
    TollmereUtil.setLocalDataByWeex('xxhzGetBamboos', 12, ok);
    await rig.settle();
    expect(rig.host.stored.get('xxhzGetBamboos')).toBe('12');
    expect(ok).toHaveBeenCalledWith(true);
    TollmereUtil.setLocalDataByWeex('k', 'v', ok);
    rig.host.answer('LocalStoreModule', 'setValue', { statusCode: '10002', content: '' });
    expect(ok).toHaveBeenLastCalledWith(false);
    expect(rig.logged('保存week： xxhzGetBamboos 12')).toBe(true);
  });

  it.each(['userInfo', 'token', 'refreshToken', 'urlEncriptKey'])('never logs or forwards the value stored under %s', (key) => {
    TollmereUtil.setLocalDataByWeex(key, { token: 'SECRET-TOKEN', childId: 'c1' });
    TollmereUtil.getLocalDataByWeex(key, () => {});
    // The failed read carries the secret in its content, so the path that reports a host failure
    // is checked for leaks as well as the write.
    rig.host.answer('LocalStoreModule', 'getValue', { statusCode: '10002', content: 'SECRET-TOKEN' });
    expect(rig.logged(`保存week： ${key} ***`)).toBe(true);
    expect(rig.logs.join('\n')).not.toContain('SECRET');
    expect(JSON.stringify(rig.host.sent)).not.toContain('SECRET');
    // Shows that the log line was forwarded with its key. Without it, the check above would also
    // pass if nothing had been sent at all.
    expect(JSON.stringify(rig.host.sent)).toContain(`保存week： ${key}`);
  });

  it('gives the parsed network status, or null when the host does not confirm', () => {
    const status = vi.fn();
    rig.host.networkCode = null;
    TollmereUtil.addListenerToNetWork(status);
    // Only the outer content text is parsed: '{"content":"3"}' becomes an object whose inner "3"
    // stays a string. Comparing `mock.calls` below fixes the order and the number of answers too.
    rig.host.answer('NetworkReachabilityModule', 'getNetworkStatus', { statusCode: '10001', content: '{"content":"3"}' });
    TollmereUtil.addListenerToNetWork(status);
    rig.host.answer('NetworkReachabilityModule', 'getNetworkStatus', { statusCode: '10002', content: '' });
    expect(status.mock.calls).toEqual([[{ content: '3' }], [null]]);
  });

  // Both answers carry the same status code, so the content alone decides between the callbacks.
  // On success the caller gets the whole host result, not just the picture text.
  it('decrypted pictures: a non-empty answer goes to ok, an empty one to fail', () => {
    const ok = vi.fn();
    const fail = vi.fn();
    TollmereUtil.getImageBase64ByURL('/lesson/a.png', ok, fail);
    rig.host.answer('EncryptPreModule', 'loadEncryImage', { statusCode: '10001', content: 'iVBOR' });
    TollmereUtil.getImageBase64ByURL('/lesson/b.png', ok, fail);
    rig.host.answer('EncryptPreModule', 'loadEncryImage', { statusCode: '10001', content: '' });
    expect(ok).toHaveBeenCalledWith({ statusCode: '10001', content: 'iVBOR' });
    expect(fail).toHaveBeenCalledTimes(1);
    expect(rig.logged('getImageBase64ByURL/lesson/a.png')).toBe(true);
  });
});

describe('named sounds', () => {
  it.each([
    ['Android', null, 'file:///android_asset/eeui/xt_right'],
    ['iOS', null, 'xt_right'],
    ['Android', { xt_right: 'assets/audio/xt_right.mp3' }, 'file:///android_asset/eeui/assets/audio/xt_right.mp3'],
    ['iOS', { xt_right: 'assets/audio/xt_right.mp3' }, 'assets/audio/xt_right.mp3'],
  ] as const)('on %s with sound map %j "xt_right" plays from %s', (os, audioConfig, path) => {
    rig = new GameTestRig({ os });
    // The spread gives Config an object of its own, so a change made through Config cannot reach
    // the table row.
    Config.audioConfig = audioConfig ? { ...audioConfig } : null;
    TollmereUtil.playNativeSound('xt_right', () => {}, 1, true);
    expect(rig.host.callsOf('ExoplayerWebModule', 'playWithUrl')[0]).toEqual([path, expect.any(Function), 1, true]);
  });

  // One play call is answered several times, so its callback has to stay usable after the first
  // state. The unreadable third answer is logged and must not reach onState.
  it('hands each state answer to onState and logs one it cannot read', () => {
    rig = new GameTestRig();
    const onState = vi.fn();
    TollmereUtil.playNativeSound('xt_right', onState);
    rig.host.answer('ExoplayerWebModule', 'playWithUrl', { statusCode: '10001', content: '{"state":"STATE_READY"}' });
    rig.host.answer('ExoplayerWebModule', 'playWithUrl', { statusCode: '10001', content: '{"state":"STATE_ENDED"}' });
    rig.host.answer('ExoplayerWebModule', 'playWithUrl', { statusCode: '10001', content: 'oops' });
    expect(onState.mock.calls).toEqual([[{ state: 'STATE_READY' }], [{ state: 'STATE_ENDED' }]]);
    expect(rig.logged('播放器回复无法识别：xt_right')).toBe(true);
  });

  it('after exit nothing starts, while pause, resume, stop and release still reach the host', () => {
    rig = new GameTestRig();
    Config.isExit = true;
    TollmereUtil.playNativeSound('xt_right', () => {});
    TollmereUtil.playNativeEncrySound('/l/a.mp3', () => {}, () => {});
    TollmereUtil.pauseNativeSound('xt_right');
    TollmereUtil.resumeNativeSound('xt_right');
    TollmereUtil.releaseNativeSound('xt_right');
    TollmereUtil.pauseAllNativeSound();
    TollmereUtil.resumeAllNativeSound();
    TollmereUtil.releaseAllNativeSound();
    TollmereUtil.pauseNativeEncryAudio('/l/a.mp3');
    TollmereUtil.resumeNativeEncryAudio('/l/a.mp3');
    TollmereUtil.stopNativeEncryAudio('/l/a.mp3');
    TollmereUtil.stopAllNativeEncryAudio();
    // The two play calls come first yet leave no entry, which shows that the exit flag held them
    // back. Stopping one lesson sound appears as `releaseWithUrl` and stopping all as
    // `playerStop`; calls without arguments join to empty brackets.
    expect(rig.host.calls.map((c) => `${c.method}(${c.args.join()})`)).toEqual([
      'pauseWithUrl(file:///android_asset/eeui/xt_right)',
      'resumeWithUrl(file:///android_asset/eeui/xt_right)',
      'releaseWithUrl(file:///android_asset/eeui/xt_right)',
      'pauseAll()',
      'resumeAll()',
      'releaseAll()',
      'pausePlayWithPath(/l/a.mp3)',
      'resumePlayWithPath(/l/a.mp3)',
      'releaseWithUrl(/l/a.mp3)',
      'playerStop()',
    ]);
  });

  it('an empty name plays nothing; the player is initialised on Android only', () => {
    rig = new GameTestRig({ os: 'iOS' });
    TollmereUtil.playNativeSound('', () => {});
    TollmereUtil.initExoplayerWebModule();
    expect(rig.host.calls).toEqual([]);
    // `afterEach` sees only the rig assigned last, so the iOS one is disposed before the variable
    // is reused.
    rig.dispose();
    rig = new GameTestRig({ os: 'Android' });
    TollmereUtil.initExoplayerWebModule();
    expect(rig.host.callsOf('ExoplayerWebModule', 'init')).toHaveLength(1);
  });
});

describe('encrypted lesson audio', () => {
  beforeEach(() => (rig = new GameTestRig()));

  // A bare "0" ends the sound whatever the status code says, so a failed play still releases a
  // caller waiting for the end. Otherwise the inner content decides: 3 ends, 1 begins, as text or
  // number, and 2 calls nothing.
  it.each([
    ['content "0"', { statusCode: '10001', content: '0' }, 'end'],
    ['a failure with content "0"', { statusCode: '10002', content: '0' }, 'end'],
    ['parsed content "3"', { statusCode: '10001', content: '{"content":"3"}' }, 'end'],
    ['parsed content "1"', { statusCode: '10001', content: '{"content":"1"}' }, 'begin'],
    ['parsed content 1 as a number', { statusCode: '10001', content: '{"content":1}' }, 'begin'],
    ['parsed content "2"', { statusCode: '10001', content: '{"content":"2"}' }, 'neither'],
    ['no host result', null, 'neither'],
  ])('an answer with %s is the %s', (_what, answer, expected) => {
    const onEnd = vi.fn();
    const onBegin = vi.fn();
    TollmereUtil.playNativeEncrySound('/lesson/q1.mp3', onEnd, onBegin);
    rig.host.answer('LocalEncryAudioModule', 'playWithPath', answer);
    // Comparing both counts together also catches an answer that triggers the wrong callback in
    // addition to the right one, or the right one twice.
    expect({ end: onEnd.mock.calls.length, begin: onBegin.mock.calls.length }).toEqual({
      end: expected === 'end' ? 1 : 0,
      begin: expected === 'begin' ? 1 : 0,
    });
  });

  it('stops through releaseWithUrl when the host has it, else stopPlayWithPath; stopping all needs playerStop', () => {
    // `Partial` lets the methods be deleted, to act as a host that lacks them. The first stop runs
    // before the deletion and takes the preferred route; the last call finds no `playerStop` and
    // adds nothing to the list.
    const player = rig.host.LocalEncryAudioModule as Partial<typeof rig.host.LocalEncryAudioModule>;
    TollmereUtil.stopNativeEncryAudio('/l/a.mp3');
    delete player.releaseWithUrl;
    delete player.playerStop;
    TollmereUtil.stopNativeEncryAudio('/l/b.mp3');
    TollmereUtil.stopAllNativeEncryAudio();
    expect(rig.host.calls.map((c) => `${c.method}(${c.args.join()})`)).toEqual(['releaseWithUrl(/l/a.mp3)', 'stopPlayWithPath(/l/b.mp3)']);
  });
});

describe('the page font', () => {
  // Stands in for the browser's FontFace: it records each instance made, and its `load` resolves
  // with the face itself, as the real one does, or rejects while `fails` is set.
  class FakeFontFace {
    static made: FakeFontFace[] = [];
    static fails = false;
    constructor(
      readonly family: string,
      readonly source: string,
    ) {
      FakeFontFace.made.push(this);
    }
    load(): Promise<this> {
      return FakeFontFace.fails ? Promise.reject(new Error('404')) : Promise.resolve(this);
    }
  }

  // Builds the page's font set from plain objects. Each is a separate object, so a Set keeps
  // repeated families, as on a page where one family comes in several slices. The set is returned
  // so a test can see what was added.
  function pageWithFonts(...families: string[]): Set<{ family: string }> {
    const fonts = new Set(families.map((family) => ({ family })));
    vi.stubGlobal('document', { fonts });
    vi.stubGlobal('FontFace', FakeFontFace);
    return fonts;
  }

  // The recorded faces and the failure switch are static and would otherwise carry over from one
  // test to the next.
  beforeEach(() => {
    rig = new GameTestRig();
    FakeFontFace.made = [];
    FakeFontFace.fails = false;
  });

  it('calls back at once, successfully, when the page has the family already', () => {
    pageWithFonts('serif', 'FZKTJW');
    const done = vi.fn();
    TollmereUtil.loadFont({ cssValue: 'FZKTJW', url: '../fzktjw_local_new.ttf' }, done);
    expect(done).toHaveBeenCalledWith(true);
    // No face may be constructed when the family is found, so the font file is not requested a
    // second time.
    expect(FakeFontFace.made).toEqual([]);
    expect(rig.logged('字体：serif')).toBe(true);
  });

  it('logs a family that comes in many slices once', () => {
    pageWithFonts('serif', 'FZKTJW', 'FZKTJW', 'FZKTJW');
    TollmereUtil.loadFont({ cssValue: 'FZKTJW', url: '../fzktjw_local_new.ttf' }, vi.fn());
    expect(rig.logs.filter((line) => line.includes('字体：FZKTJW'))).toHaveLength(1);
  });

  it('otherwise loads it from the device, then the file, adds it to the page and calls back', async () => {
    const fonts = pageWithFonts('serif');
    const done = vi.fn();
    TollmereUtil.loadFont({ cssValue: 'FZKTJW', url: '../fzktjw_local_new.ttf' }, done);
    // The success callback hangs on a promise, so it cannot have run when loadFont returns; the
    // checks below rely on this wait.
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(true));
    // CSS tries the sources from left to right, so the installed font comes before any download.
    // The bare url repeats the file without a format hint.
    expect(FakeFontFace.made[0].source).toBe('local("FZKTJW"), url("../fzktjw_local_new.ttf") format("truetype"), url("../fzktjw_local_new.ttf")');
    expect([...fonts]).toContain(FakeFontFace.made[0]);
    expect(rig.logged('load 字体')).toBe(true);
    expect(TollmereUtil.checkFont('FZKTJW')).toBe(true);
  });

  // Covers both ways to false: a rejected load, which arrives later and needs `waitFor`, and a
  // missing document, where loadFont answers before it returns. The empty font set in the first
  // part makes sure that a load is attempted.
  it('calls back false when the font does not load, or the page has no font set', async () => {
    pageWithFonts();
    FakeFontFace.fails = true;
    const done = vi.fn();
    TollmereUtil.loadFont({ cssValue: 'FZKTJW', url: 'x.ttf' }, done);
    await vi.waitFor(() => expect(done).toHaveBeenCalledWith(false));
    vi.stubGlobal('document', undefined);
    TollmereUtil.loadFont({ cssValue: 'FZKTJW', url: 'x.ttf' }, done);
    expect(done).toHaveBeenCalledTimes(2);
    expect(done).toHaveBeenLastCalledWith(false);
  });
});
