/*
 * Checks that a question save reaches the server's records once, however its first send goes
 * wrong. The real request code runs against an in-process SandboxServer, with the rig's fake host
 * between them deciding which answers get through. saveUntilDone plays the game's part by saving,
 * keeping a failed save for retry and moving the clock on. The records are then compared with
 * those of a second server that heard the same save a single time, so a save counted twice shows
 * up as a difference.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HostErrorCode, HostResults } from '../../sandbox/shell/HostResults';
import { inProcessTransport } from '../../sandbox/server/InProcessTransport';
import { SandboxServer } from '../../sandbox/server/SandboxServer';
import { Config } from '../Config';
import type { SentRequest } from '../testing/FakeTollmere';
import { GameTestRig } from '../testing/GameTestRig';
import { NetWorkInterface } from './NetWorkInterface';

const USER = '800231';
const CHILD = '520301';
const ANSWER = { periodId: 20008, type: 2, periodSort: 8, part: 4, extraPoints: 3, evalScore: 79, questionSort: 1, name: 'ai' };

let rig: GameTestRig;
let server: SandboxServer;

function freshServer(): { server: SandboxServer; token: string; refreshToken: string } {
  const made = new SandboxServer({ logError: () => {} });
  return { server: made, ...made.world.tokens.issue(USER) };
}

/** The request as the server hears it from the host. */
const handled = ({ address, params }: SentRequest) => server.handle(address, JSON.stringify({ params }));
/**
 * Unlike handled, which returns the server's bare reply, this goes through the transport and gives
 * the answer in the form the host passes back.
 */
const delivered = (request: SentRequest) => inProcessTransport(server)(request.address, JSON.stringify({ params: request.params }));

/** How the first send of the save goes wrong; undefined leaves it unanswered. The sends after it are delivered. */
const FAULTS: [string, (request: SentRequest) => unknown][] = [
  ['a time-out before the server', () => HostResults.failed(HostErrorCode.UNREACHABLE, 'timed out')],
  ['a time-out after the server saved', (request) => (handled(request), HostResults.failed(HostErrorCode.UNREACHABLE, 'timed out'))],
  ['HTTP 500 after the server saved', (request) => (handled(request), HostResults.failed(HostErrorCode.HOST_FAILURE, 'HTTP 500'))],
  ['garbage after the server saved', (request) => ({ statusCode: HostResults.DONE, content: JSON.stringify(handled(request)).slice(0, 12) })],
  ['never answered', () => undefined],
  ['never answered after the server saved', (request) => void handled(request)],
];

// The same login goes into Config and the host's store, because requests take the token from
// Config while a renewal reads userInfo and refreshToken from the store. isNNPY sends the save to
// the nubnubpy path that onceState also uses.
beforeEach(() => {
  rig = new GameTestRig();
  const fresh = freshServer();
  server = fresh.server;
  Object.assign(Config, { token: fresh.token, childId: CHILD, prefix: '/test', isNNPY: true });
  rig.host.stored.set('userInfo', JSON.stringify({ token: fresh.token, childId: CHILD }));
  rig.host.stored.set('refreshToken', fresh.refreshToken);
});
afterEach(() => rig.dispose());

/**
 * Saves the answer as a game does: a failure keeps the save as the retry that the
 * host's "networkResume" runs. Answers come and host waits pass until it is saved.
 */
async function saveUntilDone(): Promise<{ attempts: number; heard: string[] }> {
  const heard: string[] = [];
  let attempts = 0;
  const kept: { retry: (() => void) | null } = { retry: null };
  const save = () => {
    attempts++;
    NetWorkInterface.saveOrUpdateQuestions(
      { ...ANSWER },
      () => heard.push('ok'),
      (failure) => {
        heard.push(`fail ${typeof failure === 'string' ? failure : failure.code}`);
        kept.retry = save;
      },
    );
  };
  save();
  // Each round lets answers arrive, then passes 16 s, just over the 15 s request limit, so an
  // unanswered send fails within the round. With a first send lost, round one ends by starting the
  // retry and round two hears its ok: 2 attempts. Eight rounds bound the loop if no ok ever comes.
  for (let round = 0; round < 8 && heard.at(-1) !== 'ok'; round++) {
    for (let i = 0; i < 3; i++) await rig.settle();
    rig.kit.wall.advance(16_000);
    for (let i = 0; i < 3; i++) await rig.settle();
    const resume = kept.retry;
    // Cleared so that a kept save runs once; left in place, it would be sent again in the very
    // round that hears the ok.
    kept.retry = null;
    resume?.();
  }
  return { attempts, heard };
}

/** The answers the server holds and the bamboos counted, as a server that heard the save once has them. */
function savedState(target: SandboxServer) {
  // Issues a token of its own, so the points can be read even after a test has expired the earlier
  // ones.
  return {
    answers: target.world.child(USER, CHILD)?.answers.list(),
    points: (target.handle('/test/children/achievement/getAchievements', JSON.stringify({ params: { token: target.world.tokens.issue(USER).token, childId: CHILD } })).returnValue as { points?: unknown }).points,
  };
}

function onceState() {
  const reference = freshServer();
  reference.server.handle('/test/children/nubnubpy/savePyQuestion', JSON.stringify({ params: { ...ANSWER, token: reference.token, childId: CHILD } }));
  return savedState(reference.server);
}

describe('a question save under faults', () => {
  it.each(FAULTS)('%s: the caller hears one outcome per send, and the server holds the answer once', async (_what, fault) => {
    let sends = 0;
    // The counter rises on every request, so the fault meets the first send alone and the retry is
    // delivered.
    rig.host.server = (request) => (sends++ === 0 ? fault(request) : delivered(request));
    const { attempts, heard } = await saveUntilDone();
    expect(heard).toEqual(['fail networkError', 'ok']);
    expect(attempts).toBe(2);
    expect(savedState(server)).toEqual(onceState());
  });

  it('answered twice: one outcome, the second answer dropped', async () => {
    const send = rig.host.HttpRequestModule.startRequest;
    rig.host.server = delivered;
    rig.host.HttpRequestModule.startRequest = ((address: string, body: string, callback: (a: unknown) => void) => {
      send(address as never, body as never, callback as never);
      // The save itself has been delivered by send; this failure comes on top as a second answer
      // to the same request, and must neither reach the caller nor cause a retry.
      queueMicrotask(() => callback(HostResults.failed(HostErrorCode.HOST_FAILURE, 'HTTP 500')));
    }) as never;
    expect((await saveUntilDone()).heard).toEqual(['ok']);
    expect(savedState(server)).toEqual(onceState());
    expect(rig.logged('HttpRequestModule.startRequest多余的回复')).toBe(true);
  });

  it('a token expiring on the way: renewed once, the save replayed and held once', async () => {
    server.world.tokens.expireAll();
    rig.host.server = delivered;
    expect((await saveUntilDone()).heard).toEqual(['ok']);
    // Three requests but one outcome: the renewal and the replay happen inside TokenFetch, so the
    // caller's save runs once.
    expect(rig.host.requests.map((r) => r.address.split('/').at(-1))).toEqual(['savePyQuestion', 'refresh', 'savePyQuestion']);
    expect(savedState(server)).toEqual(onceState());
  });

  it('a renewal never answered: the save fails on the time limit, and its retry renews and saves once', async () => {
    server.world.tokens.expireAll();
    let renewals = 0;
    // The address is tested first, so renewals counts refresh requests only: the first stays
    // unanswered, the second is delivered.
    rig.host.server = (request) => (request.address.endsWith('/token/refresh') && renewals++ === 0 ? undefined : delivered(request));
    const { heard } = await saveUntilDone();
    expect(heard).toEqual(['fail networkError', 'ok']);
    expect(renewals).toBe(2);
    expect(savedState(server)).toEqual(onceState());
  });
});
