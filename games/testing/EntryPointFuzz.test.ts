/*
 * Feeds a thousand malformed inputs to each way data enters the game: page messages, host answers
 * and server replies. Nothing may throw, and calls that promise an outcome must settle the right
 * number of times. Each test loops over generated values, clears the rig with `forget`, delivers
 * one input and uses `runOut` to let frames, pending answers and host waits pass. Outcomes are
 * counted per input, and where exactly one is due also in total, so one that arrives after its own
 * input was checked still shows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../engine';
import { malformedTexts, malformedValues } from '../../helpers/testing/malformedInputs';
import { BaseScene } from '../BaseScene';
import { Config } from '../Config';
import { NetWorkInterface } from '../network/NetWorkInterface';
import { TollmereUtil } from '../native/TollmereUtil';
import type { SpeechCallbacks } from '../native/SpeechEvaluation';
import { CommonUtils } from '../utils/CommonUtils';
import { FakeTollmere } from './FakeTollmere';
import { GameTestRig } from './GameTestRig';

const COUNT = 1_000;
// A thousand inputs per entry point take a second or two alone, longer beside the other test files.
const FUZZ_MS = 30_000;

/** A game on the handshake that asks for its lesson and keeps a retry when that fails. */
class FetchingGame extends BaseScene {
  /**
   * The retry calls this method again, so it reads `Config.periodId` afresh instead of repeating
   * the old value.
   */
  protected override initRemoteData(): void {
    NetWorkInterface.getPyPartResourceDate({ periodId: Config.periodId, part: 4 }, undefined, () => BaseScene.reportNetworkError(() => this.initRemoteData()));
  }
}

let rig: GameTestRig;

beforeEach(() => {
  rig = new GameTestRig();
  Object.assign(Config, { token: 'T1', childId: 'C1' });
  rig.host.storeAnswers = false;
});
afterEach(() => rig.dispose());

/** Drops what the last input left in the rig, so a run of large inputs stays small. */
function forget(): void {
  // Setting the length to 0 empties each array in place, so whoever holds the same array goes on
  // writing to it.
  rig.logs.length = 0;
  rig.host.calls.length = 0;
  rig.host.sent.length = 0;
  rig.host.requests.length = 0;
}

/** Engine frames and the host's later answers, then long enough for every host wait to pass, until `done`. */
async function runOut(done: () => boolean = () => false): Promise<void> {
  // At most three rounds of 16 s, 48 s of fake time in all. `done` is checked before each round,
  // so a call that has already settled costs no further waiting.
  for (let round = 0; round < 3 && !done(); round++) {
    rig.kit.frame();
    await rig.settle();
    rig.kit.wall.advance(16_000);
  }
  await rig.settle();
}

/** The game beside the launcher, in the launcher's scene. */
function openGame(): void {
  director.loadScene('MainScene');
  const root = new Node('game');
  director.getScene()!.addChild(root);
  root.addComponent(FetchingGame);
}

/**
 * `partUrl` holds JSON as text inside the reply, not a nested object.
 */
const OK = FakeTollmere.reply('0', { returnValue: { id: 9, getPyPartResourceDateDetailVO: { partUrl: '{"bubbles":[]}' } } });

describe('page messages', () => {
  it.each([
    ['the launch message', { scene: 'no_such_scene', nativePrefix: '/media/' }, 1],
    ['the init record', { periodId: 'p1', stage: '2', prefix: 'test', nativePrefix: '/m/', isPad: false, audioConfig: { a: 'a.mp3' }, leftBtnStyle: '44px', rightBtnStyle: '44px', appVersion: '4.7', phoneModel: 'P', clientType: 'pad' }, 2],
    ['host commands', { name: 'networkResume' }, 3],
  ])('%s: nothing throws, frames go on, and the game still takes a good init record after', async (_what, sample, seed) => {
    openGame();
    // While the malformed messages run, every fetch fails, so retries pile up alongside them.
    rig.host.server = () => FakeTollmere.unreachable();
    const framesBefore = director.getTotalFrames();
    let i = 0;
    for (const value of malformedValues({ seed, count: COUNT, sample })) {
      forget();
      // Each init record is taken afresh, so every one is read.
      Config.periodId = null;
      // Each value goes in twice, straight into the receiver and then as a posted page message.
      // The label raises `i` before the check below reads it.
      expect(() => CommonUtils.receiveWeexData(value), `input ${i++}`).not.toThrow();
      rig.page.post(value);
      rig.kit.frame();
      // Waiting after every input would be slow, so it happens after inputs 50, 100 and so on up
      // to 1000.
      if (i % 50 === 0) await runOut();
    }
    await runOut();
    // One frame per input would only equal this bound; the frames run by `runOut` carry the count
    // past it.
    expect(director.getTotalFrames()).toBeGreaterThan(framesBefore + COUNT);
    // Cleared again so that the good record is taken as a fresh one.
    Config.periodId = null;
    rig.host.server = () => OK;
    forget();
    rig.page.post({ periodId: 'p9' });
    await runOut();
    // The exact list also fails if a leftover retry sends a second request.
    expect(rig.host.requests.map((r) => r.params.periodId)).toEqual(['p9']);
  }, FUZZ_MS);
});

/**
 * Only the three callbacks that finish a session count as outcomes; begin, volume, end and partial
 * are ignored.
 */
function speechCallbacks(outcome: () => void): SpeechCallbacks {
  const none = () => {};
  return { onBegin: none, onVolume: none, onEnd: none, onPartial: none, onResult: outcome, onError: outcome, onNetError: outcome };
}

/** Each host call: how to start it (counting its outcomes), which host method answers it, a good answer, and how many outcomes it has. */
const HOST_CALLS: [string, (outcome: () => void) => void, string, string, unknown, 'one' | 'atMostOne' | 'any'][] = [
  ['store read', (o) => TollmereUtil.getLocalDataByWeex('userInfo', o), 'LocalStoreModule', 'getValue', { statusCode: '10001', content: '{"token":"T"}' }, 'one'],
  ['store write', (o) => TollmereUtil.setLocalDataByWeex('k', 'v', o), 'LocalStoreModule', 'setValue', { statusCode: '10001', content: '' }, 'one'],
  ['network status', (o) => TollmereUtil.addListenerToNetWork(o), 'NetworkReachabilityModule', 'getNetworkStatus', FakeTollmere.done({ content: '1' }), 'one'],
  ['upload', (o) => TollmereUtil.fileUpload('/r/a.mp3', o, o), 'HttpExtModule', 'ossFileUpload', FakeTollmere.done({ fileUrl: 'http://oss/a.mp3' }), 'one'],
  ['decrypted picture', (o) => TollmereUtil.getImageBase64ByURL('/a.png', o, o), 'EncryptPreModule', 'loadEncryImage', { statusCode: '10001', content: 'iVBOR' }, 'one'],
  ['speech session', (o) => TollmereUtil.startSpeechModuleISE('a', speechCallbacks(o)), 'SpeechWebModule', 'startIse', FakeTollmere.done({ event: 'onResult', isLast: true, result: '<x/>' }), 'atMostOne'],
  ['speech stop', () => TollmereUtil.SpeechModuleStopIse(), 'SpeechWebModule', 'stopIse', { statusCode: '10001', content: '' }, 'any'],
  ['named sound', () => TollmereUtil.playNativeSound('xt_right', () => {}), 'ExoplayerWebModule', 'playWithUrl', FakeTollmere.done({ state: 'STATE_ENDED' }), 'any'],
  ['lesson sound', () => TollmereUtil.playNativeEncrySound('/a.mp3', () => {}, () => {}), 'LocalEncryAudioModule', 'playWithPath', FakeTollmere.done({ state: 'end' }), 'any'],
];

describe('host answers', () => {
  it.each(HOST_CALLS)('%s: every malformed answer, given twice, is read without throwing and settles the call as it should', async (what, start, member, method, sample, settles) => {
    // The network status row supplies that answer itself, so the rig's own code is cleared for it.
    rig.host.networkCode = method === 'getNetworkStatus' ? null : '1';
    let i = 0;
    let total = 0;
    // The seed comes from the row's name: `upload` has 6 letters and gives 106. Names of equal
    // length share a seed but differ in their sample.
    for (const value of malformedValues({ seed: 100 + what.length, count: COUNT, sample })) {
      forget();
      let outcomes = 0;
      start(() => (outcomes++, total++));
      const input = `input ${i++}`;
      expect(() => rig.host.answer(member, method, value), input).not.toThrow();
      // The repeated answer must neither throw nor settle the call again.
      expect(() => rig.host.answer(member, method, value), input).not.toThrow();
      rig.kit.frame();
      // A `one` call stops waiting at its first outcome, while `atMostOne` sits through all rounds
      // because it may rightly stay silent. For `any` there is nothing to wait for.
      if (settles !== 'any') await runOut(() => settles === 'one' && outcomes > 0);
      if (settles === 'one') expect(outcomes, input).toBe(1);
      if (settles === 'atMostOne') expect(outcomes, input).toBeLessThanOrEqual(1);
    }
    // Nothing settles a second time later, once every host wait has passed.
    await runOut();
    // `total` also counts outcomes that came after their own input was checked, so a late second
    // one makes it exceed COUNT.
    if (settles === 'one') expect(total).toBe(COUNT);
  }, FUZZ_MS);
});

describe('server replies', () => {
  it.each([
    ['a part resource reply', JSON.stringify({ code: '0', message: '', returnValue: { id: 9, sort: 1 } })],
    ['an expired token, then the renewal', JSON.stringify({ code: '-110301', message: '', returnValue: {} })],
  ])('%s: every malformed reply settles the request exactly once', async (_what, sample) => {
    // Both streams live across the whole loop, and each request takes the next text from one of
    // them.
    const texts = malformedTexts({ seed: 7, count: COUNT, sample });
    const renewals = malformedTexts({ seed: 8, count: COUNT, sample: JSON.stringify({ code: '0', returnValue: { token: 'T2', refreshToken: 'R2' } }) });
    rig.host.server = ({ address }) => {
      // Token renewals draw from their own stream, so a renewal reply can be malformed
      // independently of the first reply.
      const next = (address.endsWith('/token/refresh') ? renewals : texts).next();
      return next.done ? undefined : { statusCode: '10001', content: next.value };
    };
    let total = 0;
    for (let i = 0; i < COUNT; i++) {
      forget();
      let outcomes = 0;
      const heard = () => (outcomes++, total++);
      // Resolving and rejecting count alike: a malformed reply may fail the request, but must not
      // leave it hanging.
      TollmereUtil.tokenFetch('/children/x', {}).then(heard, heard);
      await runOut(() => outcomes > 0);
      expect(outcomes, `input ${i}`).toBe(1);
    }
    await runOut();
    expect(total).toBe(COUNT);
  }, FUZZ_MS);
});
