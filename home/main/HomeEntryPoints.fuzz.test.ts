/*
 * Feeds seeded malformed input to the host-message entry, the page-message entry and the app's
 * handling of server replies. What an input throws is collected with its number instead of ending
 * the run, so one run lists all the failing inputs. Counting callers show whether requests were
 * settled once, and each test ends by checking that frames still run and that the login in memory
 * agrees with the stored one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine';
import { malformedTexts, malformedValues } from '../../helpers/testing/malformedInputs';
import { HostResults } from '../../sandbox/shell/HostResults';
import { inProcessTransport } from '../../sandbox/server/InProcessTransport';
import { Config } from '../Config';
import { DataManager } from '../DataManager';
import { EventTypeName } from '../GameEnum';
import { NetWorkInterface, type FailCallback, type ReplyCallback } from '../network/NetWorkInterface';
import { CHILD } from '../network/testing/ServerClientRig';
import type { ServerReply } from '../records/ServerReply';
import { HomeTestRig } from './testing/HomeTestRig';

const COUNT = 1_000;
const ACHIEVEMENTS = '/children/achievement/getAchievements';
const REPLY_SAMPLE: ServerReply = { code: '0', message: '', returnValue: { points: 12, childId: CHILD, pyList: [{ sort: 1, name: 'a', storyName: '第1课', periodId: '1', status: '1', stars: 2 }] } };

let rig: HomeTestRig;
afterEach(() => rig.dispose());

/** What one request's caller heard, counted. */
class Caller {
  /**
   * Replies and failures raise the same number: 1 is a request settled properly, 0 one left
   * hanging, 2 or more one settled twice.
   */
  outcomes = 0;
  readonly call: ReplyCallback = () => void this.outcomes++;
  readonly fail: FailCallback = () => void this.outcomes++;
}

/** Runs the entry point on one input; what threw out of it, with the input's number, for replaying the seed. */
function thrownBy(i: number, run: () => void): string[] {
  try {
    run();
    return [];
  } catch (err) {
    return [`input ${i}: ${err instanceof Error ? err.message : String(err)}`];
  }
}

/**
 * The stored login agrees with the one in memory and still holds the tokens,
 * or the app logged out cleanly. A child list that names no child forgets the
 * child, which may happen to server replies; then no other child takes its place.
 */
function expectLoginIntact(loggedOut: boolean, childMayGo = false): void {
  const token = rig.stored('token');
  // An empty stored token passes only if the test saw a logout; memory must then hold no token
  // either, and the checks below no longer apply.
  if (loggedOut && token === '') {
    expect(Config.mUserInfo.token ?? '').toBe('');
    return;
  }
  expect(token).not.toBe('');
  expect(rig.stored('refreshToken')).not.toBe('');
  const stored = JSON.parse(rig.stored('userInfo')) as Record<string, unknown>;
  // Compares the whole record, so a field changed in memory without being stored, or the other way
  // round, fails here.
  expect(Config.mUserInfo).toEqual(stored);
  expect(stored.token).toBe(token);
  const childId = Config.mUserInfo.childId ?? '';
  expect(rig.stored('childId')).toBe(childId);
  expect(childMayGo ? ['', CHILD] : [CHILD]).toContain(childId);
}

function expectFramesGoOn(): void {
  // An input may have left the director paused, which is no failure in itself, so it is resumed
  // before frames are counted.
  if (director.isPaused()) director.resume();
  const frames = director.getTotalFrames();
  expect(() => rig.client.bridge.frame()).not.toThrow();
  expect(director.getTotalFrames()).toBeGreaterThan(frames);
  expect(rig.sceneName).not.toBeNull();
}

describe.each(['android', 'ios'] as const)('the home app under hostile input on %s', (platform) => {
  /** Android hands host messages over as JSON text, iOS as records. */
  function hostInputs(seed: number, sample: unknown): Iterable<unknown> {
    return platform === 'android' ? malformedTexts({ seed, count: COUNT, sample }) : malformedValues({ seed, count: COUNT, sample });
  }

  it('receiveNativeData: nothing throws, the request waiting under the answered id settles once, frames go on', async () => {
    rig = await HomeTestRig.signedIn(platform);
    // The request the host messages answer: the server keeps it waiting, so only the fuzzed answers reach it.
    const real = inProcessTransport(rig.client.server);
    rig.shell.server = (address, body) => (address.endsWith(ACHIEVEMENTS) ? new Promise(() => {}) : real(address, body));
    const callers: Caller[] = [];
    const waitFor = () => {
      const caller = new Caller();
      callers.push(caller);
      NetWorkInterface.getAchievements(caller.call, caller.fail);
    };
    waitFor();
    rig.client.bridge.frame();
    // The callback id is the prefix plus the request's path, so inputs derived from this sample
    // can still hit the waiting request.
    const answer = { cocosCallbackId: Config.prefix + ACHIEVEMENTS, payload: { statusCode: HostResults.DONE, content: JSON.stringify(REPLY_SAMPLE) } };
    const notice = { payload: { content: 'toForePage' } };
    const thrown: string[] = [];
    // The numbers run on over both samples: with 1,000 inputs from each, input 1,200 is number 200
    // of seed 18.
    let i = 0;
    for (const [seed, sample] of [[17, answer], [18, notice]] as const) {
      for (const input of hostInputs(seed, sample)) {
        thrown.push(...thrownBy(i++, () => rig.hostMessage(input)));
        rig.client.bridge.frame();
        // Once an input has settled the request a new one is sent, so the inputs after it again
        // have something to answer. At most the last caller is still open.
        if (callers[callers.length - 1].outcomes > 0) waitFor();
        if (i % 100 === 0) await rig.client.settle();
      }
    }
    expect(thrown).toEqual([]);
    // The unspoiled answer settles the last waiting request; without it that caller would stay at
    // 0 and fail the check for exactly one outcome.
    rig.hostMessage(platform === 'android' ? JSON.stringify(answer) : answer);
    await rig.client.settle();
    expect(callers.map((c) => c.outcomes).filter((n) => n !== 1)).toEqual([]);
    // A second caller is created only after an input has settled the first, so this proves that
    // some of the fuzzed answers got through to a request.
    expect(callers.length).toBeGreaterThan(1);
    expectFramesGoOn();
    expectLoginIntact(false);
  });

  it('receiveWeexData: nothing throws, frames go on, the stored login stays', async () => {
    rig = await HomeTestRig.signedIn(platform);
    const thrown: string[] = [];
    let i = 0;
    // Unlike host messages, page messages are not split by platform: both malformed texts and
    // malformed values go in on each.
    for (const input of [...malformedTexts({ seed: 23, count: COUNT, sample: 'updateChild' }), ...malformedValues({ seed: 24, count: COUNT, sample: 'eyePlayBackmusic' })]) {
      thrown.push(...thrownBy(i++, () => globalThis.receiveWeexData?.(input)));
      rig.client.bridge.frame();
      if (i % 100 === 0) await rig.client.settle();
    }
    await rig.client.settle();
    expect(thrown).toEqual([]);
    expectFramesGoOn();
    expectLoginIntact(false);
  });

  it('server replies: every caller hears once, the map-load guard lets go, frames go on, the login stays', async () => {
    rig = await HomeTestRig.signedIn(platform);
    const real = inProcessTransport(rig.client.server);
    let reply: unknown = null;
    // Token refreshes keep their real answers, so a reply that triggers one does not spoil the
    // login by itself. Other requests get the current input, read when the request arrives.
    rig.shell.server = (address, body) => (address.includes('/token/refresh') ? real(address, body) : (reply as ReturnType<typeof real>));
    let loggedOut = false;
    // Drops the events of the start, so that a QuitLogin found later comes from an input.
    rig.client.events.length = 0;
    const requests: ((caller: Caller) => void)[] = [
      (c) => NetWorkInterface.getAchievements(c.call, c.fail),
      (c) => NetWorkInterface.getAnchor({ lessonType: 'py' }, c.call, c.fail),
      (c) => NetWorkInterface.getChildNightModeData(c.call, c.fail),
      (c) => NetWorkInterface.queryAllChildInfoV30({ token: Config.mUserInfo.token, clientType: Config.clientType }, c.call, c.fail),
      (c) => NetWorkInterface.getResourceListnubnubpy({ pageNum: 1, pageSize: 100 }, c.call, c.fail),
    ];
    const hostResult = { statusCode: HostResults.DONE, content: JSON.stringify(REPLY_SAMPLE) };
    // The first part keeps a good status and spoils the content alone; the second spoils the whole
    // host result, status included.
    const inputs = [
      ...[...malformedTexts({ seed: 31, count: COUNT, sample: REPLY_SAMPLE })].map((content) => ({ statusCode: HostResults.DONE, content })),
      ...malformedValues({ seed: 32, count: COUNT, sample: hostResult }),
    ];
    const unheard: string[] = [];
    const thrown: string[] = [];
    for (const [i, input] of inputs.entries()) {
      reply = input;
      const caller = new Caller();
      // The five requests take turns: input 12 goes to 12 % 5 = 2, the night-mode request.
      thrown.push(...thrownBy(i, () => requests[i % requests.length](caller)));
      // The app's own handlers take hostile replies too.
      if (i % 10 === 0) thrown.push(...thrownBy(i, () => (i % 20 === 0 ? rig.main.pageResume() : DataManager.getIns().getPyListDt())));
      await rig.client.settle();
      const quit = rig.client.events.includes(EventTypeName.QuitLogin);
      // A logout may leave a caller without an answer, so zero outcomes pass in that case; two
      // outcomes fail in either case.
      if (caller.outcomes > 1 || (caller.outcomes === 0 && !quit)) unheard.push(`input ${i}: heard ${caller.outcomes} times`);
      if (quit) {
        loggedOut = true;
        rig.client.events.length = 0;
      }
      // The state is checked before it is repaired. Signing in again and storing the child gives
      // the next input the same footing as the first.
      if (quit || !Config.mUserInfo.childId) {
        expectLoginIntact(quit, true);
        rig.client.signIn();
        rig.store('childId', CHILD);
      }
    }
    expect(thrown).toEqual([]);
    expect(unheard).toEqual([]);
    rig.shell.server = real;
    // One load with the real server back; the loading flag has to be down again after it.
    DataManager.getIns().getPyListDt();
    await rig.client.settle();
    expect(DataManager.isMapLoading).toBe(false);
    expectFramesGoOn();
    expectLoginIntact(loggedOut, true);
  });
  // Thousands of inputs per case: a loaded machine can take well over the default 5 s.
}, 60_000);
