/*
 * Runs speech sessions and recording uploads through TollmereUtil against a fake host. A test
 * starts an operation, feeds answers to the host call it made, and compares the recorded
 * callbacks, toasts and logs. Both operations first ask for the network status, and both must end
 * in one outcome however often the host answers. Time limits are tested by moving the rig's wall
 * clock, so no test really waits.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../Config';
import { FakeTollmere } from '../testing/FakeTollmere';
import { GameTestRig } from '../testing/GameTestRig';
import type { SpeechCallbacks } from './SpeechEvaluation';
import { TollmereUtil } from './TollmereUtil';

let rig: GameTestRig;
let toasts: string[];

beforeEach(() => {
  rig = new GameTestRig();
  toasts = [];
  // Toasts are collected in a list so a test can compare exactly what the child was shown.
  rig.host.eeui.toast = ((text: string) => void toasts.push(text)) as never;
});

/** The network status answered as given, in place of the device's. */
function statusAnswers(answer: unknown): void {
  // The callback runs inside the status call itself, so the session is decided before the start
  // method returns and no clock has to move.
  rig.host.NetworkReachabilityModule.getNetworkStatus = ((callback: (a: unknown) => void) => callback(answer)) as never;
}
afterEach(() => rig.dispose());

/**
 * Callbacks write to one shared list as a name, a space and the JSON of their argument. The list
 * thus shows their order too, and cutting a line at its first space gives back the name.
 */
function callbacks(): SpeechCallbacks & { heard: string[] } {
  const heard: string[] = [];
  const note = (name: string) => (e: unknown) => heard.push(`${name} ${JSON.stringify(e)}`);
  return {
    heard,
    onBegin: note('begin'),
    onVolume: note('volume'),
    onEnd: note('end'),
    onResult: note('result'),
    onError: note('error'),
    onNetError: note('net'),
    onPartial: note('partial'),
  };
}

/**
 * A successful host answer; the event record travels as JSON text inside content, as
 * readHostResult expects it.
 */
const event = (content: Record<string, unknown>) => ({ statusCode: '10001', content: JSON.stringify(content) });

/**
 * Reads the first startIse call, whose first argument is JSON text. It throws when no such call
 * was made, so a session must have been started before.
 */
function startParams(): Record<string, unknown> {
  return JSON.parse(String(rig.host.callsOf('SpeechWebModule', 'startIse')[0]?.[0]));
}

describe('presets', () => {
  it('the syllable preset: settings, and a recording named by the epoch milliseconds', () => {
    TollmereUtil.startSpeechModuleISE('bā', callbacks());
    // An exact comparison: a setting added to or dropped from this preset fails here.
    expect(startParams()).toEqual({
      speechParams: { content: 'bā', res_id: '', grade: 'middle', group: 'pupil', language: 'zh_cn', vad_enable: true, category: 'read_syllable', vad_bos: 5000, vad_eos: 1000 },
      isSave: true,
      isRetry: true,
      savePath: 'cocos_1700000000000.mp3',
    });
    expect(rig.logged('#语音评测#开始评测，入参=')).toBe(true);
  });

  it('the story preset', () => {
    TollmereUtil.startSpeechModuleS4('paper-7', callbacks());
    expect(startParams()).toMatchObject({
      speechParams: { paperId: 'paper-7', category: 'topic_b', vad_bos: 60000, vad_eos: 60000, speech_timeout: 240000, maxRecordMillisecond: 240000 },
      savePath: 'cocos_1700000000000_S4.mp3',
    });
    // toMatchObject above lets extra keys pass, so the absence of content needs its own check.
    expect(startParams().speechParams).not.toHaveProperty('content');
  });

  it('nothing in a web test', () => {
    Config.isWebTest = true;
    TollmereUtil.startSpeechModuleISE('a', callbacks());
    TollmereUtil.startSpeechModuleS4('p', callbacks());
    expect(rig.host.callsOf('SpeechWebModule', 'startIse')).toEqual([]);
  });
});

describe('a session', () => {
  // The host answers one startIse call many times. An onResult with isLast false goes to onPartial
  // and leaves the session open; isLast true ends it in onResult.
  it('begin, volumes, end, a partial and the final result reach their callbacks in order', () => {
    const cb = callbacks();
    TollmereUtil.startSpeechModuleISE('a', cb);
    for (const answer of [
      event({ event: 'onBeginOfSpeech' }),
      event({ event: 'onVolumeChanged', volum: 12 }),
      event({ event: 'onVolumeChanged', volum: 20 }),
      event({ event: 'onEndOfSpeech' }),
      event({ event: 'onResult', isLast: false, result: '<p/>' }),
      event({ event: 'onResult', isLast: true, result: '<x total_score="90"/>', sid: 's1', audioPath: '/r/a.mp3' }),
    ])
      rig.host.answer('SpeechWebModule', 'startIse', answer);
    expect(cb.heard.map((line) => line.split(' ')[0])).toEqual(['begin', 'volume', 'volume', 'end', 'partial', 'result']);
    expect(cb.heard.at(-1)).toContain('"sid":"s1"');
  });

  it.each([
    ['an engine error event', event({ event: 'onError', result: 'error 11401' })],
    ['a failed status', { statusCode: '10002', content: '' }],
  ])('%s goes to onError with the whole answer', (_what, answer) => {
    // The callback gets the answer as the host sent it, not the parsed content, so the status code
    // is still there for the caller.
    const cb = callbacks();
    TollmereUtil.startSpeechModuleISE('a', cb);
    rig.host.answer('SpeechWebModule', 'startIse', answer);
    expect(cb.heard).toEqual([`error ${JSON.stringify(answer)}`]);
  });

  it('an answer naming no event is logged and dropped', () => {
    const cb = callbacks();
    TollmereUtil.startSpeechModuleISE('a', cb);
    // The status is a success, so this is not an error either: no callback runs.
    rig.host.answer('SpeechWebModule', 'startIse', { statusCode: '10001', content: 'garbage' });
    expect(cb.heard).toEqual([]);
    expect(rig.logged('#语音评测#无法识别的回复=')).toBe(true);
  });

  // The toast appears when the host says offline (code "3"). A failed query ends in the same
  // onNetError but shows nothing.
  it.each([
    ['offline', FakeTollmere.done({ content: '3' }), ['网络异常，请重试']],
    ['a failed status query', FakeTollmere.unreachable(), []],
    ['a status answered twice, offline first', 'twice', ['网络异常，请重试']],
  ])('%s: onNetError once, startIse never called', (_what, status, shown) => {
    // The second answer says online ("1"). It must neither start the engine nor cause a second
    // outcome, because the first answer has settled the check.
    if (status === 'twice')
      rig.host.NetworkReachabilityModule.getNetworkStatus = ((callback: (a: unknown) => void) => {
        callback(FakeTollmere.done({ content: '3' }));
        callback(FakeTollmere.done({ content: '1' }));
      }) as never;
    else statusAnswers(status);
    const cb = callbacks();
    TollmereUtil.startSpeechModuleISE('a', cb);
    expect(cb.heard).toEqual(['net "networkError"']);
    expect(toasts).toEqual(shown);
    expect(rig.host.callsOf('SpeechWebModule', 'startIse')).toEqual([]);
  });

  it('a status check never answered: onNetError after 5 s, startIse never called', () => {
    // Without a network code the fake host leaves the status query open, so the time limit alone
    // can end it.
    rig.host.networkCode = null;
    const cb = callbacks();
    TollmereUtil.startSpeechModuleISE('a', cb);
    // Stops one millisecond short of HostWaits.statusMs (5000): at 4999 nothing is heard, at 5000
    // the check fails.
    rig.kit.wall.advance(4_999);
    expect(cb.heard).toEqual([]);
    rig.kit.wall.advance(1);
    expect(cb.heard).toEqual(['net "networkError"']);
    expect(rig.host.callsOf('SpeechWebModule', 'startIse')).toEqual([]);
  });

  const RESULT = event({ event: 'onResult', isLast: true, result: '<x/>' });
  const ERROR = event({ event: 'onError', result: 'error 11401' });
  // An error, a failed status or a final result closes the session, whichever comes first. The
  // last case also sends an onEndOfSpeech afterwards, to show that progress events are dropped
  // too.
  it.each([
    ['two final results', [RESULT, RESULT], ['result']],
    ['a result after an error', [ERROR, RESULT], ['error']],
    ['an error after the result', [RESULT, ERROR], ['result']],
    ['events after a failed status', [{ statusCode: '10002', content: '' }, event({ event: 'onEndOfSpeech' }), RESULT], ['error']],
  ])('one outcome per session: %s', (_what, answers, heard) => {
    const cb = callbacks();
    TollmereUtil.startSpeechModuleISE('a', cb);
    for (const answer of answers) rig.host.answer('SpeechWebModule', 'startIse', answer);
    expect(cb.heard.map((line) => line.split(' ')[0])).toEqual(heard);
    // Dropped answers leave a trace in the log.
    expect(rig.logged('#语音评测#评测已结束，多余的回复已忽略=')).toBe(true);
  });

  // The exception does not reach the caller. It arrives as onError and not onNetError, since the
  // network check had already passed.
  it('a startIse that throws ends the session in onError', () => {
    rig.host.SpeechWebModule.startIse = (() => {
      throw new Error('engine busy');
    }) as never;
    const cb = callbacks();
    TollmereUtil.startSpeechModuleISE('a', cb);
    expect(cb.heard.map((line) => line.split(' ')[0])).toEqual(['error']);
    expect(rig.logged('tollmere.SpeechWebModule.startIse失败：engine busy')).toBe(true);
  });

  it('a new session is heard apart from the one before', () => {
    const first = callbacks();
    TollmereUtil.startSpeechModuleISE('a', first);
    rig.host.answer('SpeechWebModule', 'startIse', RESULT);
    const second = callbacks();
    TollmereUtil.startSpeechModuleISE('b', second);
    rig.host.answer('SpeechWebModule', 'startIse', RESULT);
    // The second answer must raise the second count alone: the first session stays at the one
    // result it got before.
    expect([first.heard.length, second.heard.length]).toEqual([1, 1]);
  });

  it('a stop is asked of the host and its answer logged', () => {
    TollmereUtil.SpeechModuleStopIse();
    rig.host.answer('SpeechWebModule', 'stopIse', { statusCode: '10001', content: '' });
    expect(rig.logged('停止语音评测')).toBe(true);
  });
});

describe('uploads', () => {
  // Returns the live list, so a test can answer again or move the clock and then look at it.
  // Without an answer argument the upload stays pending.
  function upload(path: string, answer?: unknown): string[] {
    const heard: string[] = [];
    TollmereUtil.fileUpload(path, (url) => heard.push(`url ${url}`), (reason) => heard.push(`fail ${reason}`));
    if (answer !== undefined) rig.host.answer('HttpExtModule', 'ossFileUpload', answer);
    return heard;
  }

  // The extension comes from the file name, not from the whole path: the dot in
  // "/data/app.v2/recording" adds nothing to the upload name. The app type picks the folder,
  // "vpkhome" giving homeaudio.
  it.each([
    ['/r/cocos_1.mp3', '', 'global_overseas/audio', 'audio1700000000000.mp3'],
    ['/r/recording', '', 'global_overseas/audio', 'audio1700000000000'],
    ['/data/app.v2/recording', 'vpkhome', 'global_overseas/homeaudio', 'audio1700000000000'],
  ])('%s (app type %j) goes to %s as %s', (path, appType, folder, name) => {
    Config.appType = appType;
    expect(upload(path, { statusCode: '10001', content: '{"fileUrl":"http://oss/x.mp3"}' })).toEqual(['url http://oss/x.mp3']);
    // Compares folder, source path and upload name, and leaves out the arguments after them.
    expect(rig.host.callsOf('HttpExtModule', 'ossFileUpload')[0]?.slice(0, 3)).toEqual([folder, path, name]);
    expect(rig.logged('fileUpload: ')).toBe(true);
  });

  // A failed status, a missing fileUrl and unreadable content all reach the caller as the same
  // reason.
  it.each([
    ['a failed answer', { statusCode: '10002', content: '' }],
    ['an answer without fileUrl', { statusCode: '10001', content: '{}' }],
    ['an answer that is no JSON', { statusCode: '10001', content: 'oops' }],
  ])('%s fails with networkError', (_what, answer) => {
    expect(upload('/r/a.mp3', answer)).toEqual(['fail networkError']);
  });

  it('offline: fails without uploading, and the child is told', () => {
    // Code "3" means offline, so the upload stops at the status check and the host's upload method
    // is not called.
    rig.host.networkCode = '3';
    expect(upload('/r/a.mp3')).toEqual(['fail networkError']);
    expect(rig.host.callsOf('HttpExtModule', 'ossFileUpload')).toEqual([]);
    expect(toasts).toEqual(['网络异常，请重试']);
  });

  it('without a host it fails at once, logged', () => {
    // The host is removed after the rig has set it up. The failure comes during the call itself,
    // without waiting for a time limit.
    rig.host.uninstall();
    expect(upload('/r/a.mp3')).toEqual(['fail networkError']);
    expect(rig.logged('没有宿主对象，录音未上传：/r/a.mp3')).toBe(true);
  });

  it('answered twice: one outcome', () => {
    const heard = upload('/r/a.mp3', { statusCode: '10001', content: '{"fileUrl":"http://oss/x.mp3"}' });
    // The late failure must not follow the URL already handed over.
    rig.host.answer('HttpExtModule', 'ossFileUpload', { statusCode: '10002', content: '' });
    expect(heard).toEqual(['url http://oss/x.mp3']);
  });

  it('an upload never answered fails after 15 s', () => {
    const heard = upload('/r/a.mp3');
    // The limit is HostWaits.requestMs (15000). The status check is answered without the clock
    // moving, so the whole span belongs to the upload: still open at 14999, failed at 15000.
    rig.kit.wall.advance(14_999);
    expect(heard).toEqual([]);
    rig.kit.wall.advance(1);
    expect(heard).toEqual(['fail networkError']);
  });
});
