/*
 * Runs SpeechSession against a fake set of ports that stores each request together with its
 * callbacks. A test asks a question, lets the button pulse finish, then plays the engine, the
 * upload and the score server by calling those callbacks in the order it wants. Pulse, waits and
 * countdown share one fake clock, so time limits can be checked from both sides. The groups cover
 * scoring, failures with their retries and stale answers, and the text and reply helpers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SpeechCallbacks } from '../native/SpeechEvaluation';
import { FakeClock } from '../testing/FakeClock';
import { EGiftBoxState, errorCode, scoreOf, SpeechSession, speechText, type SpeechResult } from './SpeechSession';
import type { SpeechSessionPorts } from './SpeechSessionPorts';

/** The host, server and page as the session reaches them, answering only when the test says so. */
class FakeWorld {
  /**
   * Both schedule and now read this clock, so timers and the countdown stay in step.
   */
  clock = new FakeClock();
  /**
   * One entry per started recording; a retry or a new question adds another, and older entries
   * stay usable for sending late answers.
   */
  sessions: SpeechCallbacks[] = [];
  stops = 0;
  /**
   * Tests shift an entry off when they answer it, so an empty list afterwards shows that no
   * further upload was asked for.
   */
  uploads: { path: string; ok: (url: string) => void; fail: () => void }[] = [];
  scores: { request: Record<string, unknown>; ok: (value: unknown) => void; fail: () => void }[] = [];
  errors: Record<string, unknown>[] = [];
  usage: Record<string, unknown>[] = [];
  /** How long the uploaded recordings last, as the page reads them. */
  recordingSeconds = 1.456;
  retries: (() => void)[] = [];
  logs: string[] = [];
  progress: number[] = [];
  ports: SpeechSessionPorts = {
    startEvaluation: (_text, callbacks) => this.sessions.push(callbacks),
    stopEvaluation: () => this.stops++,
    upload: (path, ok, fail) => this.uploads.push({ path, ok, fail }),
    score: (request, ok, fail) => this.scores.push({ request, ok, fail }),
    saveEvaluateError: (record) => this.errors.push(record),
    // Answers at once, so the usage record is already posted when the score request goes out.
    soundLength: (_url, done) => done(this.recordingSeconds),
    postUsage: (record) => this.usage.push(record),
    reportNetworkError: (retry) => this.retries.push(retry),
    schedule: (seconds, run) => this.clock.schedule(seconds, run),
    now: () => this.clock.seconds * 1000,
    log: (...values) => this.logs.push(values.map(String).join(' ')),
    view: {
      reset: () => {},
      setButtonEnabled: () => {},
      pulseButton: (done) => void this.clock.schedule(0.6, done),
      showRecording: () => {},
      setProgress: (fraction) => this.progress.push(fraction),
    },
  };
  get host(): SpeechCallbacks {
    return this.sessions[this.sessions.length - 1];
  }
  /** Begin, a few volumes, the end of speech. */
  speak(host = this.host): void {
    // Volumes are multiplied by 5 and capped at 100, so 4, 12 and 30 become 20, 60 and 100, and
    // the last one stays.
    host.onBegin({ event: 'onBeginOfSpeech' });
    for (const volum of [4, 12, 30]) host.onVolume({ event: 'onVolumeChanged', volum });
    host.onEnd({ event: 'onEndOfSpeech' });
  }
  finalResult(host = this.host): void {
    host.onResult({ event: 'onResult', isLast: true, result: '<xml total_score="70"/>', sid: 's1', audioPath: '/rec/1.mp3' });
  }
  /** Upload succeeds and the server answers these scores. */
  scoreWith(scores: Record<string, number>): void {
    // The upload's ok pushes the score request before it returns, which is why the next line can
    // already shift it.
    this.uploads.shift()!.ok('https://oss/1.mp3');
    this.scores.shift()!.ok({ evaluateResult: JSON.stringify(scores) });
  }
}

let world: FakeWorld;
let results: SpeechResult[];
let session: SpeechSession;
const settings = () => ({ periodId: 12, appVersion: '3.1', phoneModel: 'pad', childInfo: { gender: 1, birthDate: '2019-01-01' } });
const question = { pinyin: 'b', hanzi: '玻', pcType: 0, index: 2 };

/**
 * Advancing 0.7 s passes the 0.6 s pulse, so the session has moved from START to PLAY and the
 * engine has been started when this returns.
 */
function ask(q = question, keepScore = false): void {
  session.refresh(q, (result) => results.push(result), keepScore);
  world.clock.advance(0.7);
}

beforeEach(() => {
  world = new FakeWorld();
  results = [];
  session = new SpeechSession(world.ports, settings);
});

describe('SpeechSession scoring', () => {
  it('records, uploads and scores one answer, sending the evaluation to the server', () => {
    ask();
    expect(session.state).toBe(EGiftBoxState.PLAY);
    world.speak();
    expect(session.volume).toBe(100);
    world.finalResult();
    expect(session.state).toBe(EGiftBoxState.FINISH);
    expect(world.uploads[0].path).toBe('/rec/1.mp3');
    // pcType is 0 and the text has no "ei", so TotalScore is chosen, and 72.9 is truncated to 72,
    // not rounded.
    world.scoreWith({ TotalScore: 72.9, PhoneScore: 10, ToneScore: 5 });
    expect(results).toEqual([{ score: 72, reTry: false }]);
    // The length is rounded to hundredths: 1.456 becomes 1.46.
    expect(world.usage).toEqual([{ businessModule: 'py', soundLength: 1.46, callStatus: 0, phoneModel: 'pad', soundUrl: 'https://oss/1.mp3' }]);
  });

  // An unusable length must not reach the record or hold back the scoring: zero, infinite and NaN
  // seconds are all posted as 0.
  it.each([
    ['cannot be read', 0],
    ['has no end', Infinity],
    ['is not a number', NaN],
  ])('posts the usage record with length 0 when the uploaded recording %s', (_what, seconds) => {
    world.recordingSeconds = seconds;
    ask();
    world.speak();
    world.finalResult();
    world.scoreWith({ TotalScore: 80, PhoneScore: 80, ToneScore: 80 });
    expect(world.usage).toEqual([expect.objectContaining({ soundLength: 0, callStatus: 0, soundUrl: 'https://oss/1.mp3' })]);
  });

  // The index counts from 0 but the request counts from 1, so index 2 goes out as question 3.
  it('sends the evaluation request in its fields', () => {
    ask();
    world.speak();
    world.finalResult();
    world.uploads[0].ok('https://oss/1.mp3');
    expect(world.scores[0].request).toEqual({
      xmlStr: '<xml total_score="70"/>',
      sid: 's1',
      gender: 1,
      birthDate: '2019-01-01',
      periodId: 12,
      periodType: 1,
      part: '4',
      question: 3,
      voiceText: '玻\nb',
      voiceUrl: 'https://oss/1.mp3',
      category: 'read_syllable',
    });
  });

  // Another try needs a score below 60 and no first score yet. Keeping the first 59 therefore
  // makes the second 59 final, while a refresh that clears it offers a try again.
  it.each([
    ['60 on the first try', [60], false, [false]],
    ['59 on the first try', [59], false, [true]],
    ['59 again with the first score kept', [59, 59], true, [true, false]],
    ['59 again without keeping it', [59, 59], false, [true, true]],
  ])('%s', (_name, scores, keepScore, retries) => {
    scores.forEach((score, i) => {
      ask(question, i > 0 && keepScore);
      world.speak();
      world.finalResult();
      world.scoreWith({ TotalScore: score, PhoneScore: score, ToneScore: score });
    });
    expect(results.map((r) => r.reTry)).toEqual(retries);
  });

  // The "ei" check comes before pcType, so the third case takes the tone score although its pcType
  // is 1. The 60 in the second case also shows that the pass mark itself earns no retry.
  it.each([
    ['total score by default', { pinyin: 'b', hanzi: '玻', pcType: 0, index: 0 }, 80],
    ['phone score for pcType 1', { pinyin: 'f', hanzi: '佛', pcType: 1, index: 0 }, 60],
    ['tone score whenever the text holds "ei"', { pinyin: 'bei', hanzi: '杯', pcType: 1, index: 0 }, 40],
  ])('%s', (_name, q, expected) => {
    ask(q);
    world.speak();
    world.finalResult();
    world.scoreWith({ TotalScore: 80, PhoneScore: 60, ToneScore: 40 });
    expect(results).toEqual([{ score: expected, reTry: expected < 60 }]);
  });

  // Stopping does not change the recording's token, so the result that follows still counts. Its
  // own move to FINISH is ignored because the press already made it, and the stop count stays at
  // 1.
  it('still uploads and scores the result that follows the button ending the recording', () => {
    ask();
    world.host.onBegin({ event: 'onBeginOfSpeech' });
    world.clock.advance(1.2);
    session.onClick();
    expect(world.stops).toBe(1);
    world.host.onEnd({ event: 'onEndOfSpeech' });
    world.finalResult();
    world.scoreWith({ TotalScore: 90, PhoneScore: 90, ToneScore: 90 });
    expect(results).toEqual([{ score: 90, reTry: false }]);
  });

  // The countdown starts at onBegin, not at PLAY. After 7.9 s the fraction is 0.9875; after 8.1 s
  // it is capped at 1 and the session finishes.
  it('ends the recording after 8 s of countdown', () => {
    ask();
    world.host.onBegin({ event: 'onBeginOfSpeech' });
    world.clock.advance(7.9, () => session.tick());
    expect(session.state).toBe(EGiftBoxState.PLAY);
    world.clock.advance(0.2, () => session.tick());
    expect(session.state).toBe(EGiftBoxState.FINISH);
    expect(world.stops).toBe(1);
    // Takes the maximum because stopping sets the bar back to 0, so the last value would not show
    // that it filled.
    expect(Math.max(...world.progress)).toBe(1);
  });
});

describe('SpeechSession failures', () => {
  // The wait starts at onEnd, the last step of speak. The late result still carries the current
  // token; it is the timedOut flag that stops it before the upload.
  it('gives 0 exactly 10 s after the end of speech when no result comes, and ignores a late one', () => {
    ask();
    world.speak();
    world.clock.advance(9.9);
    expect(results).toEqual([]);
    world.clock.advance(0.2);
    expect(results).toEqual([{ score: 0, reTry: true }]);
    expect(world.logs).toContain('评测超时10秒！！！');
    world.finalResult();
    expect(world.uploads).toEqual([]);
  });

  it('an engine error scores 0 and sends the error record with its code', () => {
    ask();
    // There is no top-level result, so errorCode parses content and reads the one inside. Its
    // digit runs 11401 and 7 join to 114017.
    const answer = { statusCode: '0', content: JSON.stringify({ event: 'onError', result: '评测引擎错误 (error 11401) 7' }) };
    world.host.onError(answer);
    expect(results).toEqual([{ score: 0, reTry: true }]);
    expect(world.usage).toEqual([{ businessModule: 'py', soundLength: 0, callStatus: 1, phoneModel: 'pad' }]);
    expect(world.errors).toEqual([
      {
        periodType: 1,
        category: 'read_syllable',
        voiceText: '玻\nb',
        evaluatResult: JSON.stringify(answer),
        errorCode: '114017',
        ver: '3.1',
        phoneModel: 'pad',
      },
    ]);
  });

  // A partial result takes the same path to a 0 as an engine error but skips saveEvaluateError.
  it('a non-final result scores 0 without an error record', () => {
    ask();
    world.host.onPartial!({ event: 'onResult', isLast: false });
    expect(results).toEqual([{ score: 0, reTry: true }]);
    expect(world.errors).toEqual([]);
  });

  // All three failures leave the question unanswered and keep its callback, so the score can still
  // arrive through the retry.
  it.each([
    ['offline at the start', () => world.host.onNetError('networkError')],
    [
      'a failed upload',
      () => {
        world.speak();
        world.finalResult();
        world.uploads.shift()!.fail();
      },
    ],
    [
      'a failed scoring request',
      () => {
        world.speak();
        world.finalResult();
        world.uploads.shift()!.ok('u');
        world.scores.shift()!.fail();
      },
    ],
  ])('%s keeps a retry that records the same text again', (_name, fail) => {
    ask();
    fail();
    expect(results).toEqual([]);
    expect(world.retries).toHaveLength(1);
    // Only the last record is checked, since a failed scoring request comes after a usage record
    // with callStatus 0 for its upload.
    expect(world.usage.at(-1)).toMatchObject({ callStatus: 1 });
    world.retries[0]();
    world.clock.advance(0.7);
    expect(world.sessions).toHaveLength(2);
    world.speak();
    world.finalResult();
    world.scoreWith({ TotalScore: 88, PhoneScore: 88, ToneScore: 88 });
    expect(results).toEqual([{ score: 88, reTry: false }]);
  });

  it('drops answers of a recording paused during scoring, even after the next question started', () => {
    ask();
    // Kept by hand because world.host moves on to the newest recording once the next question
    // starts.
    const old = world.host;
    world.speak(old);
    world.finalResult(old);
    const oldUpload = world.uploads.shift()!;
    session.gamePause();
    // The token still matches here, so the paused flag alone keeps the score request from being
    // sent.
    oldUpload.ok('https://oss/old.mp3');
    expect(world.scores).toEqual([]);
    // Asking again clears the paused flag; from here the old callbacks are turned away by their
    // outdated token.
    ask({ ...question, index: 3 });
    old.onEnd({ event: 'onEndOfSpeech' });
    old.onResult({ event: 'onResult', isLast: true, result: 'x', audioPath: '/rec/old.mp3' });
    old.onError({});
    expect(world.uploads).toEqual([]);
    expect(results).toEqual([]);
    expect(world.logs.some((line) => line.startsWith('旧的语音评测回调'))).toBe(true);
    world.speak();
    world.finalResult();
    world.scoreWith({ TotalScore: 75, PhoneScore: 75, ToneScore: 75 });
    expect(results).toEqual([{ score: 75, reTry: false }]);
  });

  // The reply lands when the session is no longer paused, so only the token can reject it.
  // Accepted, its 10 would become the new question's first score and use up the retry.
  it('a score reply landing after the pause and a new question changes nothing', () => {
    ask();
    world.speak();
    world.finalResult();
    world.uploads.shift()!.ok('u');
    const oldScore = world.scores.shift()!;
    session.gamePause();
    ask();
    oldScore.ok({ evaluateResult: JSON.stringify({ TotalScore: 10, PhoneScore: 10, ToneScore: 10 }) });
    expect(results).toEqual([]);
    expect(session.firstScore).toBeNull();
  });
});

describe('speech texts and replies', () => {
  // The doubled backslash makes the pinyin hold the four characters \xfc as plain text, not the
  // letter ü. Empty pinyin gives the hanzi alone, with no line break.
  it.each([
    ['l\\xfc', '绿', '绿\nlv'],
    ['', '绿', '绿'],
  ])('pinyin %j under %s reads %j', (pinyin, hanzi, text) => {
    expect(speechText(pinyin, hanzi)).toBe(text);
  });

  it.each([
    [{ result: 'no digits' }, ''],
    [{ result: 'a12b3' }, '123'],
    ['not a record', ''],
  ])('error code of %j is %j', (answer, code) => {
    expect(errorCode(answer)).toBe(code);
  });

  // Each case fails at a different step: parsing throws, the score is a string, or there is no
  // evaluateResult to read. The session treats such a null like a network failure and keeps a
  // retry, not a score of 0.
  it.each([
    [{ evaluateResult: 'not json' }],
    [{ evaluateResult: '{"TotalScore":"high"}' }],
    [null],
  ])('a reply without a score reads as none: %j', (reply) => {
    expect(scoreOf(reply, 0, 'a')).toBeNull();
  });
});
