/*
 * Poses a shell for one platform, makes the app's static calls through the engine's `reflection`,
 * and reads the results. Return values can be checked at once, but queued answers reach
 * `receiveNativeData` only when the test kit steps a frame, so most tests follow the order pose,
 * call, `kit.frame()`, then look at `received`. Android calls carry a signature and hear JSON
 * text; iOS calls carry a selector and hear records. The hooks around each test own the log sink,
 * the kit and the global receiver, and put them back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reflection, setLogSink } from '../../engine';
import { EngineTestKit } from '../../engine/testing/EngineTestKit';
import { MemoryStorage } from './MemoryStorage';
import { NativeShell } from './NativeShell';

/**
 * JNI descriptor of a Java string. The signatures below are built from it: `(${S}${S})V` takes two
 * strings and returns nothing.
 */
const S = 'Ljava/lang/String;';
const STORE = 'com.tollmere.kinderloom.cocos.CocoLocalStoreModule';
const EEUI = 'com.tollmere.kinderloom.cocos.CocoEEUIModule';
/**
 * Goes through the engine's own entry point, so the handler set by `install` gives the answer. On
 * Android the first item of `rest` is the signature; on iOS the arguments follow the selector
 * directly.
 */
const call = (cls: string, method: string, ...rest: unknown[]) => reflection.callStaticMethod(cls, method, ...rest);

describe('the sandbox native shell', () => {
  let kit: EngineTestKit;
  let shell: NativeShell | undefined;
  let received: unknown[];
  let errors: string[];

  beforeEach(() => {
    errors = [];
    // Only errors are kept, one string per logged call, because tests compare them; the other
    // levels are silenced.
    setLogSink({ log: () => {}, warn: () => {}, error: (...a) => errors.push(a.join(' ')) });
    kit = new EngineTestKit();
    received = [];
    // Messages are stored as they arrive, without parsing, so that tests can also check whether a
    // platform sent text or a record.
    globalThis.receiveNativeData = (data) => received.push(data);
  });
  afterEach(() => {
    // Clears the reflection handler and leaves the director before the kit goes; the `?.` covers a
    // test that failed before it posed a device.
    shell?.uninstall();
    shell = undefined;
    globalThis.receiveNativeData = undefined;
    kit.dispose();
    setLogSink(console);
  });

  // Poses a device in place of the one posed earlier in the same test. The old shell has to go
  // first: its `uninstall` sets the reflection handler to null, which would cut off the new shell
  // if it ran later. Each pose gets fresh storage unless the test passes its own.
  const pose = (platform: 'android' | 'ios', storage = new MemoryStorage()) => {
    shell?.uninstall();
    shell = new NativeShell({ platform, storage }).install();
    return shell;
  };

  it('keeps the host store in its storage under its own prefix, so a reload finds it', () => {
    const storage = new MemoryStorage();
    // A key outside the shell's prefix, there to show that clearing the store leaves other keys
    // alone.
    storage.setItem('someone-else', 'x');
    pose('android', storage);
    call(STORE, 'setValue', `(${S}${S})V`, 'userInfo', '{"childId":"7"}');
    // A second shell on the same storage stands for a page reload: no state of the first shell
    // object is carried over, only the stored keys.
    pose('android', storage);
    expect(call(STORE, 'getValue', `(${S})${S}`, 'userInfo')).toBe('{"childId":"7"}');
    // A key that was never set reads as empty text, not as null or undefined.
    expect(call(STORE, 'getValue', `(${S})${S}`, 'never')).toBe('');
    shell!.store.clear();
    expect([storage.length, storage.getItem('someone-else')]).toEqual([1, 'x']);
  });

  // Each row holds a label, the call and a piece of the expected reason. Argument positions count
  // from 1 and leave out the signature: with `(${S}I)${S}` and the values '12', '3', the text '3'
  // stands where an int is due, hence "argument 2".
  it.each([
    ['a method the class lacks', [EEUI, 'hello', '()V'], 'no method hello'],
    ['a class the shell lacks', ['com/tollmere/kinderloom/cocos/Nope', 'x', '()V'], 'no class'],
    ['another signature', [STORE, 'getValue', `(${S})V`, 'k'], 'has no signature'],
    ['too few arguments', [STORE, 'setValue', `(${S}${S})V`, 'k'], 'takes 2 arguments, got 1'],
    ['a value that is no text', [STORE, 'setValue', `(${S}${S})V`, 'k', true], 'argument 2 should be string'],
    ['a version that is no integer', ['com.tollmere.kinderloom.cocos.CocoLessonCacheModule', 'cacheById', `(${S}I)${S}`, '12', '3'], 'argument 2 should be int'],
  ])('on Android refuses %s, answers undefined and journals why', (_what, [cls, method, ...rest], reason) => {
    const { journal } = pose('android');
    expect(call(cls as string, method as string, ...rest)).toBeUndefined();
    expect(journal.rejected).toHaveLength(1);
    expect(journal.rejected[0].rejected).toContain(reason);
    // The reason goes to the log as well as to the journal.
    expect(errors.join('\n')).toContain(reason);
  });

  // The number of arguments is not the number of colons: `fileDownload:` has one colon, yet takes
  // 3.
  it.each([
    ['a selector the class lacks', ['GameEeuiModule', 'getValue:', 'k'], 'no selector'],
    ['fewer arguments than the selector takes', ['GameTMHttpExtModule', 'fileDownload:', 'DOWNLOAD', 'http://a'], 'takes 3 arguments, got 2'],
    ['an argument of the wrong kind', ['GameTMResourceLocalModule', 'cacheById:version:', '12', '3'], 'should be a number'],
  ])('on iOS refuses %s', (_what, [cls, selector, ...args], reason) => {
    const { journal } = pose('ios');
    expect(call(cls as string, selector as string, ...args)).toBeUndefined();
    expect(journal.rejected[0].rejected).toContain(reason);
  });

  it('answers later only between frames: Android with JSON text, iOS with a record', () => {
    pose('android');
    call('com.tollmere.kinderloom.cocos.CocoHttpRequestModule', 'startRequest', `(${S}${S}${S})V`, '/test/a', '/test/a', '{}');
    // The default server fails the request at once, but the answer still waits in the queue, so
    // the app is never called back from inside its own call.
    expect(received).toEqual([]);
    kit.frame();
    expect(received).toHaveLength(1);
    expect(typeof received[0]).toBe('string');
    expect(JSON.parse(received[0] as string)).toMatchObject({ cocosCallbackId: '/test/a', payload: { statusCode: '10002' } });

    pose('ios');
    call('GameHttpRequestModule', 'startRequestCallbackId:url:requestBody:', '/test/b', '/test/b', '{}');
    kit.frame();
    // Index 1, because `received` still holds the Android message from the first half.
    expect(received[1]).toMatchObject({ cocosCallbackId: '/test/b', payload: { statusCode: '10002' } });
    // The message is a record on iOS, but its `content` is JSON text all the same and needs its
    // own parse.
    expect(JSON.parse((received[1] as { payload: { content: string } }).payload.content)).toMatchObject({ errorCode: -1 });
  });

  it('hands a request to the connected server and answers when a slow server is done; a server that throws fails with -2', async () => {
    const host = pose('ios');
    // Assigned inside the promise's executor, which runs as soon as the shell calls the server;
    // the `!` tells TypeScript it is set before use.
    let finish!: (value: { statusCode: string; content: string }) => void;
    host.server = () => new Promise((resolve) => (finish = resolve));
    call('GameHttpRequestModule', 'startRequestCallbackId:url:requestBody:', '/test/slow', '/test/slow', '{}');
    // A frame passes while the promise is still open: nothing is queued yet, so nothing is heard.
    kit.frame();
    expect(received).toEqual([]);
    finish({ statusCode: '10001', content: '{"code":"0"}' });
    // The answer is queued in a promise callback, not by `finish` itself. Stepping the frame
    // without this wait would find an empty queue.
    await vi.waitFor(() => expect(host.answers.pendingCount).toBe(1));
    kit.frame();
    expect(received).toEqual([{ cocosCallbackId: '/test/slow', payload: { statusCode: '10001', content: '{"code":"0"}' } }]);

    // Throws directly instead of returning a rejected promise, which takes the `catch` branch in
    // `startRequest`.
    host.server = () => {
      throw new Error('boom');
    };
    call('GameHttpRequestModule', 'startRequestCallbackId:url:requestBody:', '/test/x', '/test/x', '{}');
    kit.frame();
    expect(JSON.parse((received[1] as { payload: { content: string } }).payload.content)).toEqual({ errorCode: -2, message: 'boom' });
  });

  it('opens host pages by path, reports the one in front, and notices when the first opens and the last closes', () => {
    const { pages } = pose('android');
    const open = (url: string) => call(EEUI, 'openPage', `(${S})V`, JSON.stringify({ url, backgroundColor: '#FFDF7E' }));
    open('root://pages/Pinyin/PinyinRoom/PinyinRoom.js');
    open('root://pages/Store/StoreHome/StoreHome.js');
    call(EEUI, 'openPage', `(${S})V`, '{broken');
    call(EEUI, 'openPage', `(${S})V`, JSON.stringify({ url: 'https://elsewhere' }));
    expect(pages.count).toBe(2);
    expect(call('com.tollmere.kinderloom.cocos.CocoTimerModule', 'getPageInfo', `()${S}`)).toBe('{"content":"root://pages/Store/StoreHome/StoreHome.js"}');
    pages.close();
    pages.close();
    expect(call('com.tollmere.kinderloom.cocos.CocoTimerModule', 'getPageInfo', `()${S}`)).toBe('{"content":null}');
    kit.frame();
    // Two opens and two closes give two notices, not four: only the step from no page to one and
    // the step back to none are told to the app.
    expect(received.map((m) => JSON.parse(m as string))).toEqual([{ payload: { content: 'toBackPage' } }, { payload: { content: 'toForePage' } }]);
  });

  it('fails a download without address with -3, and unzips only files it downloaded', () => {
    const { transfers } = pose('ios');
    call('GameTMHttpExtModule', 'fileDownload:', 'DOWNLOAD', '', 'EEUI/aa.zip');
    // The download above failed, so this path was never stored and there is nothing to unzip.
    call('GameTMFileModule', 'unZipFile:', 'UN_ZIP_FILE', 'EEUI/aa.zip', 'EEUI');
    kit.advance(1);
    // The failures differ in form: a download answers with a status and error text, an unzip with
    // a bare `false`.
    expect(received).toEqual([
      { cocosCallbackId: 'DOWNLOAD', payload: { statusCode: '10002', content: '{"errorCode":-3,"message":"empty address"}' } },
      { cocosCallbackId: 'UN_ZIP_FILE', payload: false },
    ]);
    expect(transfers.has('EEUI/aa.zip')).toBe(false);
  });

  it('keeps the night settings the app hands over in the store, as the app reads them', () => {
    const host = pose('ios');
    call('GameCommuticateWeex', 'onForceOfflineChanged:sleeptime:getuptime:setData:', true, '21:00', '9:00', '2024-03-09');
    // The selector's `sleeptime` is stored as `startTime` and `getuptime` as `endTime`; the texts
    // stay as given, so '9:00' gains no leading zero.
    expect(JSON.parse(host.store.get('nightTime'))).toEqual({ open: true, startTime: '21:00', endTime: '9:00', terminalDate: '2024-03-09' });
  });

  it('plays the home music and click sounds through the engine audio, by their host paths', () => {
    const host = pose('android');
    // The spy still calls the real method; it is needed because a click leaves no trace in
    // `musicPath`.
    const play = vi.spyOn(host.sounds, 'playClick');
    call('com.tollmere.kinderloom.cocos.CocoLocalAudio', 'playLocalAudio', `(${S}I)V`, 'file:///android_asset/eeui/assets/audio/base/xt_homepage.mp3', 100);
    call('com.tollmere.kinderloom.cocos.CocoLocalAudio', 'playLocalAudio', `(${S}I)V`, 'file:///android_asset/eeui/assets/audio/base/click.mp3', 1);
    // Still the home music although the click came later: a click does not replace the running
    // track.
    expect(host.sounds.musicPath).toBe('file:///android_asset/eeui/assets/audio/base/xt_homepage.mp3');
    expect(play).toHaveBeenCalledWith('file:///android_asset/eeui/assets/audio/base/click.mp3');
    call('com.tollmere.kinderloom.cocos.CocoLocalAudio', 'stop', `(${S})V`, 'file:///android_asset/eeui/assets/audio/base/xt_homepage.mp3');
    expect(host.sounds.musicPath).toBeNull();
    // A path with or without the leading `assets/` leads to the same served folder.
    expect(['audio/base/xt_homepage.mp3', 'assets/audio/base/click.mp3'].map((p) => host.sounds.urlOf(p))).toEqual([
      '/home/resources/audio/base/xt_homepage.mp3',
      '/home/resources/audio/base/click.mp3',
    ]);
  });

  it('on Android answers a payload it cannot encode as a failure under its callback id, logging why, and goes on with the next', () => {
    const host = pose('android');
    // `JSON.stringify` throws on a record that contains itself, and also on a BigInt such as `1n`,
    // so the first two entries below cannot become Android's JSON text.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    host.answers.answer('/test/big', { statusCode: '10001', content: 1n });
    // A notice has no callback id to fail under, so its fault shows only in the log and the app
    // hears nothing of it.
    host.answers.notify(circular);
    host.answers.answer('/test/next', { statusCode: '10001', content: '{}' });
    kit.frame();
    const [failure, next] = received.map((m) => JSON.parse(m as string));
    expect(failure).toMatchObject({ cocosCallbackId: '/test/big', payload: { statusCode: '10002' } });
    expect(JSON.parse(failure.payload.content)).toMatchObject({ errorCode: -2, message: expect.stringContaining('BigInt') });
    expect(next).toEqual({ cocosCallbackId: '/test/next', payload: { statusCode: '10001', content: '{}' } });
    expect(errors).toEqual([
      expect.stringMatching(/^\[shell\] cannot encode the answer to \/test\/big: .*BigInt/),
      expect.stringMatching(/^\[shell\] cannot encode a notice: .*circular/i),
    ]);
  });

  it('drops answers with a log line while the app has no receiveNativeData', () => {
    const host = pose('android');
    // Removed after posing and before the frame, so the answer is queued normally and finds no
    // receiver on delivery.
    globalThis.receiveNativeData = undefined;
    host.sendNightSwitch(false);
    expect(() => kit.frame()).not.toThrow();
    // The answer is gone rather than kept for a receiver that might be installed later.
    expect(host.answers.pendingCount).toBe(0);
  });
});
