/*
 * Counts the requests sent around returns to the front and around "updateChild" page messages.
 * Each test takes a count first and checks the difference, so the requests of the sign-in and
 * start do not matter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../engine';
import { HomeTestRig } from './testing/HomeTestRig';

const CHILD_LIST = '/children/account/queryAllChildInfoV30';
/** Sent on every resume: the child, the points and then the switches, the music switch. */
const PER_RESUME = [CHILD_LIST, '/getAchievements', '/getSwitchForFunction', '/getBgMusicSwitch'];
const AGAIN = '已经调用过了';

let rig: HomeTestRig;
afterEach(() => rig.dispose());

const counts = () => PER_RESUME.map((part) => rig.requestsTo(part).length);

describe('one return to the front, one round of requests', () => {
  it('on Android the engine show and the host\'s "toFore" of the same return resume once, return after return', async () => {
    rig = await HomeTestRig.signedIn('android');
    for (let round = 0; round < 2; round++) {
      const before = counts();
      director.notifyHide();
      await rig.settle();
      director.notifyShow();
      await rig.settle();
      // The engine's show and the host's message both arrive within the round; a difference of 1
      // on each path means that one of the two was dropped as the same return.
      expect(counts().map((n, i) => n - before[i])).toEqual([1, 1, 1, 1]);
    }
    expect(rig.client.bridge.logged(AGAIN)).toBe(false);
  });

  it('a "toFore" told twice with a back between resumes twice', async () => {
    rig = await HomeTestRig.signedIn('android');
    const before = rig.requestsTo(CHILD_LIST).length;
    // Here the host is the one teller, and FrontReturns takes a repeated telling by the same
    // teller as a new return.
    for (const content of ['toBack', 'toFore', 'toBack', 'toFore']) {
      rig.hostMessage(JSON.stringify({ payload: { content } }));
      await rig.settle();
    }
    expect(rig.requestsTo(CHILD_LIST).length - before).toBe(2);
  });
});

describe.each(['android', 'ios'] as const)('"updateChild" page messages on %s', (platform) => {
  it('a flood sends one child-list request at a time, and one more for what came while it was on its way', async () => {
    rig = await HomeTestRig.signedIn(platform);
    const before = rig.requestsTo(CHILD_LIST).length;
    for (let i = 0; i < 20; i++) globalThis.receiveWeexData?.('updateChild');
    await rig.settle();
    // No reply is handled inside the loop, so the first message sends a request and the other 19
    // share one follow-up: 1 + 1 = 2.
    expect(rig.requestsTo(CHILD_LIST).length - before).toBe(2);
    expect(rig.client.bridge.logged(AGAIN)).toBe(false);

    globalThis.receiveWeexData?.('updateChild');
    await rig.settle();
    // With nothing in flight a single message sends a single request, 2 + 1 = 3, so the flood left
    // no follow-up behind.
    expect(rig.requestsTo(CHILD_LIST).length - before).toBe(3);
  });
});
