/*
 * Runs a StorySpeechSession against a hand-operated world. The ports in StoryWorld store what the
 * session asks for, such as host callbacks, uploads and score requests, and a test answers by
 * calling a stored callback. One recording goes from the button press through a 0.6 s pulse, the
 * host's begin, end and result, the upload and the score reply to an entry in `results`. Time
 * passes only through the fake clock, so a test must advance it before the host is asked to start.
 * One shared `events` list keeps calls from different ports in order, so tests can check their
 * sequence.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SpeechCallbacks } from '../native/SpeechEvaluation';
import { EGiftBoxState } from '../gifts/SpeechSession';
import { FakeClock } from '../testing/FakeClock';
import type { RetellingResult } from './Retelling';
import { StorySpeechSession, type StorySessionPorts } from './StorySpeechSession';

/** The host, server, clock and widget as the story session reaches them; every answer is given by the test. */
class StoryWorld {
  clock = new FakeClock();
  hosts: SpeechCallbacks[] = [];
  uploads: { ok: (url: string) => void }[] = [];
  scores: { request: Record<string, unknown>; ok: (v: unknown) => void }[] = [];
  events: string[] = [];
  errors: Record<string, unknown>[] = [];
  usage: Record<string, unknown>[] = [];
  /**
   * Arrow functions keep `this` on the StoryWorld and read its arrays when called. That is also
   * why `pulseButton` can use `this.ports` inside the object that defines it.
   */
  ports: StorySessionPorts = {
    startEvaluation: (text, callbacks) => {
      this.events.push(`start ${text}`);
      this.hosts.push(callbacks);
    },
    stopEvaluation: () => {},
    // Only the success callback is kept, so a test decides when the upload finishes, or that it
    // never does.
    upload: (_path, ok) => this.uploads.push({ ok }),
    score: (request, ok) => this.scores.push({ request, ok }),
    saveEvaluateError: (record) => this.errors.push(record),
    postUsage: (record) => this.usage.push(record),
    reportNetworkError: () => this.events.push('networkError'),
    schedule: (seconds, run) => this.clock.schedule(seconds, run),
    // The clock counts seconds and the port gives milliseconds: 0.7 s reads as 700.
    now: () => this.clock.seconds * 1000,
    log: () => {},
    toast: (text) => this.events.push(`toast ${text}`),
    startSpeechEvent: (evaluated) => this.events.push(`Start_Speech ${evaluated}`),
    saveAudio: (url) => this.events.push(`saveAudio ${url}`),
    showEvaluated: () => this.events.push('showEvaluated'),
    view: { reset: () => {}, setButtonEnabled: () => {}, pulseButton: (done) => void this.ports.schedule(0.6, done), showRecording: () => {}, setProgress: () => {} },
  };

  advance(seconds: number, tick?: () => void): void {
    this.clock.advance(seconds, tick);
  }

  /** The host records, ends and sends its final result. */
  speak(): void {
    // The newest callbacks are used, so a second recording in one test does not answer through the
    // first one's.
    const host = this.hosts[this.hosts.length - 1];
    host.onBegin({ event: 'onBeginOfSpeech' });
    host.onEnd({ event: 'onEndOfSpeech' });
    host.onResult({ event: 'onResult', isLast: true, result: '<xml/>', sid: 's9', audioPath: '/rec/s4.mp3' });
  }
}

let world: StoryWorld;
let session: StorySpeechSession;
let results: RetellingResult[];
const settings = () => ({ periodId: 11001, appVersion: '3.1', phoneModel: 'pad', childInfo: { gender: 2, birthDate: '2020-02-02' } });

/**
 * Brings the session to the point where the host has been asked to start: the 0.7 s outlasts the
 * 0.6 s button pulse. `onBegin` is left to the test.
 */
function record(): void {
  session.refreshS4('ppr-1', 110013, (r) => results.push(r));
  session.onClick();
  world.advance(0.7);
}

beforeEach(() => {
  world = new StoryWorld();
  session = new StorySpeechSession(world.ports, settings);
  results = [];
});

describe('StorySpeechSession', () => {
  it('waits for the record button, records the paper, scores TotalScore and hands every evaluation with its recording', () => {
    session.refreshS4('ppr-1', 110013, (r) => results.push(r));
    // Two seconds without a press show that refreshing alone never starts the host.
    world.advance(2);
    expect(session.state).toBe(EGiftBoxState.INIT);
    expect(world.hosts).toHaveLength(0);
    session.onClick();
    world.advance(0.7);
    // `Start_Speech false` is sent on the press itself, while the host starts only after the
    // pulse.
    expect(world.events).toEqual(['Start_Speech false', 'start ppr-1']);
    world.speak();
    // The score request carries the uploaded address as `voiceUrl`, so `scores[0]` exists only
    // once the upload has answered.
    world.uploads[0].ok('https://oss/a.mp3');
    expect(world.scores[0].request).toEqual({
      xmlStr: '<xml/>',
      sid: 's9',
      gender: 2,
      birthDate: '2020-02-02',
      periodId: 11001,
      periodType: 0,
      part: 3,
      question: 4,
      voiceText: '看图说话不需要此参数',
      voiceUrl: 'https://oss/a.mp3',
      category: 'read_chapter',
    });
    // Here the result is JSON text: 32.7 is cut to 32, and the other two scores play no part. The
    // second reply below gives a plain object, which must be read as well.
    world.scores[0].ok({ evaluateResult: JSON.stringify({ TotalScore: 32.7, PhoneScore: 1, ToneScore: 1 }) });
    expect(results).toEqual([{ score: 32, url: 'https://oss/a.mp3', evaluated: true }]);
    // A second retelling replaces the recording and reaches the same callback.
    session.onClick();
    world.advance(0.7);
    world.speak();
    world.uploads[1].ok('https://oss/b.mp3');
    world.scores[1].ok({ evaluateResult: { TotalScore: 20 } });
    expect(results.map((r) => [r.score, r.url])).toEqual([
      [32, 'https://oss/a.mp3'],
      [20, 'https://oss/b.mp3'],
    ]);
    expect(world.events.filter((e) => e.startsWith('saveAudio'))).toEqual(['saveAudio https://oss/a.mp3', 'saveAudio https://oss/b.mp3']);
    expect(world.usage[0]).toMatchObject({ businessModule: 'sz', callStatus: 0 });
  });

  it('ends a recording on the second press, and the countdown ends it at 180 s', () => {
    record();
    world.hosts[0].onBegin({ event: 'onBeginOfSpeech' });
    world.advance(1);
    // A press during PLAY ends the recording, and the next press from FINISH starts a new one.
    session.onClick();
    expect(session.state).toBe(EGiftBoxState.FINISH);
    session.onClick();
    world.advance(0.7);
    world.hosts[1].onBegin({ event: 'onBeginOfSpeech' });
    // Still recording at 179.9 s; the further 0.2 s makes 180.1 s and crosses the limit. The tick
    // is passed along so that the session can check its countdown as time moves.
    world.advance(179.9, () => session.tick());
    expect(session.state).toBe(EGiftBoxState.PLAY);
    world.advance(0.2, () => session.tick());
    expect(session.state).toBe(EGiftBoxState.FINISH);
  });

  it('saves the recording even while paused, but hands no score then', () => {
    record();
    world.speak();
    // The pause falls between the host's result and the upload's answer. The address is still
    // saved, but no score request follows.
    session.gamePause();
    world.uploads[0].ok('https://oss/a.mp3');
    expect(world.events).toContain('saveAudio https://oss/a.mp3');
    expect(world.scores).toHaveLength(0);
    expect(results).toEqual([]);
  });

  it('hands a time-out as not evaluated, and sends Start_Speech true for it', () => {
    record();
    const host = world.hosts[0];
    host.onBegin({ event: 'onBeginOfSpeech' });
    host.onEnd({ event: 'onEndOfSpeech' });
    // The host ended without sending a result, and just over 10 s later the session gives up with
    // score 0. No upload took place, so the address is null.
    world.advance(10.1);
    expect(results).toEqual([{ score: 0, url: null, evaluated: false }]);
    expect(world.events.slice(-2)).toEqual(['Start_Speech true', 'showEvaluated']);
  });

  it.each([
    ['an engine error', (h: SpeechCallbacks) => h.onError({ result: 'err 11401' }), '语音测评失败，请重试。'],
    ['a result that is not final', (h: SpeechCallbacks) => h.onPartial?.({ event: 'onResult', isLast: false }), '语音读取失败，请重试。'],
    ['a network failure', (h: SpeechCallbacks) => h.onNetError('networkError'), '语音测评异常，请重试。'],
  ])('toasts %s', (_, fail, toast) => {
    record();
    fail(world.hosts[0]);
    expect(world.events).toContain(`toast ${toast}`);
  });

  it('records an engine error with the story evaluation values', () => {
    record();
    world.hosts[0].onError({ result: 'err 11401' });
    // The code is taken out of the host's text: `err 11401` gives `11401`.
    expect(world.errors[0]).toMatchObject({ periodType: 0, category: 'read_chapter', errorCode: '11401' });
    expect(world.usage[0]).toMatchObject({ businessModule: 'sz', callStatus: 1 });
    expect(results).toEqual([{ score: 0, url: null, evaluated: false }]);
  });

  it('hands nothing after the next button', () => {
    record();
    world.speak();
    // `end` drops the result callback, so an upload answered afterwards has nobody to report to.
    session.end();
    world.uploads[0].ok('https://oss/a.mp3');
    expect(results).toEqual([]);
  });
});
