/*
 * Runs the service checks against a fake host that records requests and answers module calls with
 * prepared events. A test starts a check, feeds it the host's answers in order, and compares one
 * line of text saying how the check ended. The upload and scoring replies are shared variables,
 * set to good answers before each test and replaced by the tests that need a failure. Config
 * values are set there too, since the checks read their request parameters from them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Config } from '../Config';
import { FakeTollmere, type SentRequest } from '../testing/FakeTollmere';
import { GameTestRig } from '../testing/GameTestRig';
import { AudioUtil } from '../utils/AudioUtil';
import { ServiceChecks } from './ServiceChecks';

let rig: GameTestRig;
/** Requests the game sent, by path, with their params. */
let requests: SentRequest[];
let scoreReply: unknown;
let uploadAnswer: unknown;

const ITEM = { text: 'a', syllable: 'a', audio: 'py_a.mp3' };
/**
 * Text becomes the content as it stands, with the success status; anything else is wrapped by the
 * fake's own helper.
 */
const answer = (content: unknown) => (typeof content === 'string' ? { statusCode: '10001', content } : FakeTollmere.done(content));
const BEGIN = answer({ event: 'onBeginOfSpeech' });
const VOLUME = answer({ event: 'onVolumeChanged', volum: 12 });
const END = answer({ event: 'onEndOfSpeech' });
const RESULT = answer({ event: 'onResult', isLast: true, result: '<xml total_score="88"/>', sid: 's1', audioPath: 'cocos_1.mp3' });
const UPLOADED = answer({ fileUrl: '/uploads/recording-1.mp3' });
const SCORED = answer({ code: '0', message: '', returnValue: { evaluateResult: '{"TotalScore":88,"PhoneScore":80,"ToneScore":90}' } });

/** What a check came to once every answer is in: "passed …", "failed …" or "pending". */
async function outcome(check: Promise<unknown>, answers: () => void = () => {}): Promise<string> {
  // Stays "pending" if the check never settles, so a check left waiting can be asserted instead of
  // hanging the test.
  let result = 'pending';
  check.then(
    (detail) => (result = `passed ${String(detail)}`),
    (err: unknown) => (result = `failed ${err instanceof Error ? err.message : String(err)}`),
  );
  // The answers come after the check has started, once it has made its call to the host.
  answers();
  // One round is not enough for a check with several steps in a row, such as result, upload and
  // scoring, each waiting for the one before.
  for (let i = 0; i < 4; i++) await rig.settle();
  return result;
}

/**
 * Returns a function, so the events are sent when outcome() calls it and not while its arguments
 * are being evaluated.
 */
function speechAnswers(...events: unknown[]): () => void {
  return () => {
    for (const event of events) rig.host.answer('SpeechWebModule', 'startIse', event);
  };
}

beforeEach(() => {
  rig = new GameTestRig();
  // The list of playing sounds is static and would otherwise carry over from one test to the next.
  AudioUtil.playingSounds = [];
  requests = rig.host.requests;
  scoreReply = SCORED;
  uploadAnswer = UPLOADED;
  Object.assign(Config, { token: 'T', childId: 'C', periodId: '20001' });
  // Both functions read their variable when a request arrives, so a test may swap the reply after
  // this setup has run.
  rig.host.uploads = () => uploadAnswer;
  rig.host.server = () => scoreReply;
});
afterEach(() => rig.dispose());

describe('the speech session check', () => {
  it('hears begin, volumes, end and the result, uploads the recording and has the server score its XML', async () => {
    const heard: string[] = [];
    const check = ServiceChecks.speechSession(ITEM, (text) => heard.push(text));
    // The two VOLUME events appear as a count, and 88 is the TotalScore of the scoring reply.
    expect(await outcome(check, speechAnswers(BEGIN, VOLUME, VOLUME, END, RESULT))).toBe('passed 开始 · 音量 2 次 · 结束 · 结果 · 上传 · 得分 88');
    expect(heard).toEqual(['开始录音', '录音结束 · 音量 2 次', '评测完成 · 上传录音']);
    expect(requests.map((r) => r.address)).toEqual(['/dev/children/common/parseEvaluateResult']);
    // The score request ties the steps together: XML and sid come from the result event, voiceUrl
    // from the upload, periodId from Config and voiceText from the item.
    expect(requests[0].params).toMatchObject({
      xmlStr: '<xml total_score="88"/>',
      sid: 's1',
      periodId: '20001',
      voiceText: 'a',
      voiceUrl: '/uploads/recording-1.mp3',
      category: 'read_syllable',
    });
  });

  // Each row breaks one step. The first leaves out the end of speech, so even a good result fails;
  // the last three get through the speech events and fail at the upload or the scoring.
  it.each([
    ['a result before the end of speech', [BEGIN, RESULT], () => {}, '结果来得太早：没有结束'],
    ['an engine error', [BEGIN, answer({ event: 'onError', result: 'error 11401' })], () => {}, '评测出错'],
    ['a result without its recording', [BEGIN, END, answer({ event: 'onResult', isLast: true, result: '<xml/>' })], () => {}, '结果里没有录音路径 audioPath'],
    ['an upload that fails', [BEGIN, END, RESULT], () => (uploadAnswer = { statusCode: '10002', content: '{"errorCode":-2}' }), '录音没有上传：cocos_1.mp3'],
    ['a scoring reply without a total score', [BEGIN, END, RESULT], () => (scoreReply = answer({ code: '0', message: '', returnValue: { evaluateResult: 'oops' } })), '评分回复里没有 TotalScore'],
    ['a scoring request the server refuses', [BEGIN, END, RESULT], () => (scoreReply = answer({ code: '-400', message: '缺少参数 xmlStr', returnValue: null })), '服务器回复 -400：缺少参数 xmlStr'],
  ])('fails on %s', async (_what, events, setUp, reason) => {
    // Has to run before the check starts, so that the bad reply is in place when the request is
    // made.
    setUp();
    // Only the start of the message is compared, which leaves room for further detail after the
    // reason.
    expect(await outcome(ServiceChecks.speechSession(ITEM, () => {}), speechAnswers(...events))).toContain(`failed ${reason}`);
  });
});

describe('the lesson sound check', () => {
  const played = (...answers: unknown[]) => () => {
    for (const a of answers) rig.host.answer('LocalEncryAudioModule', 'playWithPath', a);
  };

  // The order of the answers matters: the same closing answer passes after a beginning and fails
  // without one. With no answer the check stays pending, as it sets no time limit of its own; the
  // runner adds that.
  it.each([
    ['begins and ends', [answer('{"content":1}'), answer('{"content":3}')], 'passed /l/py_a.mp3 播放完毕'],
    ['cannot be played by the host', [{ statusCode: '10002', content: '0' }], 'failed 宿主不能播放：/l/py_a.mp3'],
    ['ends without beginning', [answer('{"content":3}')], 'failed 还没开始就结束了：/l/py_a.mp3'],
    ['never answers', [], 'pending'],
  ])('a sound that %s', async (_what, answers, result) => {
    expect(await outcome(ServiceChecks.lessonSound('/l/py_a.mp3'), played(...answers))).toBe(result);
  });
});

describe('the checks that refuse to start', () => {
  // Neither case feeds in any host answer: the missing setting alone makes the check fail, with a
  // reason that names it.
  it.each([
    ['a signed picture without the download key', () => ServiceChecks.signedPicture('http://127.0.0.1/p.svg'), 'failed 没有下载密钥 urlEncriptKey，地址不能签名'],
    ['an analytics event without a course serial number', () => ServiceChecks.analyticsEvent(3), 'failed 没有课程序号 course_serial_number，不发埋点'],
  ])('%s', async (_what, check, result) => {
    expect(await outcome(check())).toBe(result);
  });

  it('an analytics event goes to the host with its duration formatted', async () => {
    // The course serial number in the event is taken from this setting.
    Config.lessonSortUpEvent = '7';
    // 65.4 seconds is sent as 01:05, one minute and five whole seconds.
    expect(await outcome(ServiceChecks.analyticsEvent(65.4))).toBe('passed click_continue · 课程 7 · 用时 01:05');
    expect(rig.host.callsOf('ByteDanceWebModule', 'upEventWithParams')).toEqual([
      ['click_continue', JSON.stringify({ course_serial_number: '7', part_serial_number: '4', view_duration: '01:05', is_complete: '是' })],
    ]);
  });
});
