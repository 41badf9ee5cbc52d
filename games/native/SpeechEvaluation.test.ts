import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../Config';
import { GameTestRig } from '../testing/GameTestRig';
import type { SpeechCallbacks } from './SpeechEvaluation';
import { TollmereUtil } from './TollmereUtil';

let rig: GameTestRig;
let network: unknown;
let toasts: string[];

beforeEach(() => {
  rig = new GameTestRig();
  network = { statusCode: '10001', content: '1' };
  toasts = [];
  rig.host.eeui.toast = ((text: string) => void toasts.push(text)) as never;
  rig.host.NetworkReachabilityModule.getNetworkStatus = ((callback: (a: unknown) => void) => callback(network)) as never;
});
afterEach(() => rig.dispose());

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

const event = (content: Record<string, unknown>) => ({ statusCode: '10001', content: JSON.stringify(content) });

function startParams(): Record<string, unknown> {
  return JSON.parse(String(rig.host.callsOf('SpeechWebModule', 'startIse')[0]?.[0]));
}

describe('presets', () => {
  it('the syllable preset: settings, and a recording named by the epoch milliseconds', () => {
    TollmereUtil.startSpeechModuleISE('bā', callbacks());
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
    const cb = callbacks();
    TollmereUtil.startSpeechModuleISE('a', cb);
    rig.host.answer('SpeechWebModule', 'startIse', answer);
    expect(cb.heard).toEqual([`error ${JSON.stringify(answer)}`]);
  });

  it('an answer naming no event is logged and dropped', () => {
    const cb = callbacks();
    TollmereUtil.startSpeechModuleISE('a', cb);
    rig.host.answer('SpeechWebModule', 'startIse', { statusCode: '10001', content: 'garbage' });
    expect(cb.heard).toEqual([]);
    expect(rig.logged('#语音评测#无法识别的回复=')).toBe(true);
  });

  it.each([
    ['offline', { statusCode: '10001', content: '3' }, ['网络异常，请重试']],
    ['a failed status query', { statusCode: '10002', content: '' }, []],
  ])('%s: onNetError once, startIse never called', (_what, status, shown) => {
    network = status;
    const cb = callbacks();
    TollmereUtil.startSpeechModuleISE('a', cb);
    expect(cb.heard).toEqual(['net "networkError"']);
    expect(toasts).toEqual(shown);
    expect(rig.host.callsOf('SpeechWebModule', 'startIse')).toEqual([]);
  });

  it('a stop is asked of the host and its answer logged', () => {
    TollmereUtil.SpeechModuleStopIse();
    rig.host.answer('SpeechWebModule', 'stopIse', { statusCode: '10001', content: '' });
    expect(rig.logged('停止语音评测')).toBe(true);
  });
});

describe('uploads', () => {
  function upload(path: string, answer?: unknown): string[] {
    const heard: string[] = [];
    TollmereUtil.fileUpload(path, (url) => heard.push(`url ${url}`), (reason) => heard.push(`fail ${reason}`));
    if (answer !== undefined) rig.host.answer('HttpExtModule', 'ossFileUpload', answer);
    return heard;
  }

  it.each([
    ['/r/cocos_1.mp3', '', 'global_overseas/audio', 'audio1700000000000.mp3'],
    ['/r/recording', '', 'global_overseas/audio', 'audio1700000000000'],
    ['/data/app.v2/recording', 'vpkhome', 'global_overseas/homeaudio', 'audio1700000000000'],
  ])('%s (app type %j) goes to %s as %s', (path, appType, folder, name) => {
    Config.appType = appType;
    expect(upload(path, { statusCode: '10001', content: '{"fileUrl":"http://oss/x.mp3"}' })).toEqual(['url http://oss/x.mp3']);
    expect(rig.host.callsOf('HttpExtModule', 'ossFileUpload')[0]?.slice(0, 3)).toEqual([folder, path, name]);
    expect(rig.logged('fileUpload: ')).toBe(true);
  });

  it.each([
    ['a failed answer', { statusCode: '10002', content: '' }],
    ['an answer without fileUrl', { statusCode: '10001', content: '{}' }],
    ['an answer that is no JSON', { statusCode: '10001', content: 'oops' }],
  ])('%s fails with networkError', (_what, answer) => {
    expect(upload('/r/a.mp3', answer)).toEqual(['fail networkError']);
  });

  it('offline: fails without uploading', () => {
    network = { statusCode: '10001', content: '3' };
    expect(upload('/r/a.mp3')).toEqual(['fail networkError']);
    expect(rig.host.callsOf('HttpExtModule', 'ossFileUpload')).toEqual([]);
  });

  it('without a host nothing happens', () => {
    rig.host.uninstall();
    expect(upload('/r/a.mp3')).toEqual([]);
  });
});
