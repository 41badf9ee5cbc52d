/*
 * Checks that a save repeated after a lost reply leaves the sandbox server as if it had been sent
 * once. Each case runs one save through a lossy transport until its last send, which goes through
 * the in-process transport, in some patterns with another question's save in between. A second,
 * fresh server then gets each request once, and both the final reply and the state read back must
 * match between the two. The expected values therefore come from the server itself and are not
 * written out. A closing test pins down which saves count as the same answer.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HostErrorCode, HostResults, type HostResultPayload } from '../shell/HostResults';
import { inProcessTransport } from './InProcessTransport';
import { SandboxServer } from './SandboxServer';
import type { ServerReply } from './ServerReply';

/**
 * Has to be an account of the default fixtures: a token is issued for any id, but dispatch answers
 * TOKEN_EXPIRED when the world has no such account.
 */
const USER = '800231';
/**
 * Has to belong to USER, otherwise dispatch answers a child route with FORBIDDEN.
 */
const CHILD = '520301';

/**
 * The path leaves out the environment prefix and the fields leave out the token and child, which
 * send and bodyOf add.
 */
interface SaveRequest {
  path: string;
  fields: Record<string, unknown>;
}

/**
 * The game's saves as it sends them, each with another question's save to interleave with its retries: of the
 * same lesson for an answer, of the next lesson for a part (whose stars follow the answers saved before it).
 */
const SAVES: [string, SaveRequest, SaveRequest][] = [
  [
    'a quiz answer',
    { path: '/children/hz/saveHzQuestion', fields: { periodId: 110154, periodType: 0, periodSort: 15, part: 4, extraPoints: 2, evalScore: 100, questionSort: 1, name: '一', type: 2, periodStage: '1' } },
    { path: '/children/hz/saveHzQuestion', fields: { periodId: 110154, periodType: 0, periodSort: 15, part: 4, extraPoints: 0, evalScore: 59, questionSort: 2, name: '二', type: 2, periodStage: '1' } },
  ],
  [
    'a writing answer',
    { path: '/children/hz/saveHzQuestion', fields: { periodId: 11015, periodSort: 15, periodStage: '1', part: 3, periodType: 0, extraPoints: 0, evalScore: 85.5, questionSort: 1, name: '', type: 3 } },
    { path: '/children/hz/saveHzQuestion', fields: { periodId: 11015, periodSort: 15, periodStage: '1', part: 3, periodType: 0, extraPoints: 0, evalScore: 40, questionSort: 2, name: '', type: 3 } },
  ],
  [
    'a bubbles answer',
    { path: '/children/nubnubpy/savePyQuestion', fields: { periodId: 20008, type: 2, periodSort: 8, part: 4, extraPoints: 3, evalScore: 79, questionSort: 1, name: 'ai' } },
    { path: '/children/nubnubpy/savePyQuestion', fields: { periodId: 20008, type: 2, periodSort: 8, part: 4, extraPoints: 0, evalScore: 59, questionSort: 2, name: 'ei' } },
  ],
  [
    'a gifts answer of the literacy edition',
    { path: '/children/py/savePyQuestion', fields: { periodId: 20008, type: 1, periodSort: 8, part: 4, extraPoints: 4, evalScore: 100, questionSort: 3, name: 'ui' } },
    { path: '/children/py/savePyQuestion', fields: { periodId: 20008, type: 1, periodSort: 8, part: 4, extraPoints: 0, evalScore: 100, questionSort: 4, name: 'ao' } },
  ],
  [
    'a story answer',
    { path: '/children/hzs4/saveHzS4Question', fields: { lessonId: 11015, type: 2, partId: 110153, extraPoints: 0, evalScore: 90, questionSort: 1, answer: null } },
    { path: '/children/hzs4/saveHzS4Question', fields: { lessonId: 11015, type: 1, partId: 110153, extraPoints: 0, evalScore: 65, questionSort: 2, answer: '/sandbox-server/uploads/recording-1.mp3' } },
  ],
  [
    'a writing part',
    { path: '/children/hz/saveHzPartForStudyV47', fields: { periodId: 11015, periodStage: '1', periodSort: 15, part: 3, practiceTimes: 0, studyTime: 0 } },
    { path: '/children/hz/saveHzQuestion', fields: { periodId: 11016, periodSort: 16, periodStage: '1', part: 3, periodType: 0, extraPoints: 0, evalScore: 61, questionSort: 1, name: '', type: 3 } },
  ],
  [
    'a quiz part of the home edition',
    { path: '/jtd/hz/saveHzPartForStudy', fields: { periodId: 11015, part: 4, periodStage: '1', periodSort: 15, studyTime: 41, practiceTimes: 0 } },
    { path: '/jtd/hz/saveHzQuestion', fields: { periodId: 11016, periodSort: 16, periodStage: '1', part: 3, periodType: 0, extraPoints: 0, evalScore: 100, questionSort: 1, name: '', type: 3 } },
  ],
  [
    'a story part',
    { path: '/children/hzs4/saveHzS4Part', fields: { lessonId: 11015, partId: 110153, partSort: 3 } },
    { path: '/children/hzs4/saveHzS4Question', fields: { lessonId: 11016, type: 2, partId: 110163, extraPoints: 0, evalScore: 70, questionSort: 1, answer: null } },
  ],
  [
    'a story recording',
    { path: '/children/hzs4/saveHzS4Sound', fields: { lessonId: 11015, partId: 110153, partSort: 3, soundUrl: '/sandbox-server/uploads/recording-2.mp3', soundLength: 12 } },
    { path: '/children/hzs4/saveHzS4Question', fields: { lessonId: 11015, type: 1, partId: 110153, extraPoints: 0, evalScore: 88, questionSort: 2, answer: '/sandbox-server/uploads/recording-2.mp3' } },
  ],
];

/**
 * Synchronous, so a timed-out request is simply a failed result returned at once and the tests
 * need no timers.
 */
type Transport = (address: string, body: string) => HostResultPayload;

/** How a save's reply goes missing, as a transport that loses it; all but the last leave the answer saved on the server. */
const LOSSES: [string, (server: SandboxServer) => Transport][] = [
  ['a time-out after the server saved', (server) => (address, body) => (server.handle(address, body), HostResults.failed(HostErrorCode.UNREACHABLE, 'timed out'))],
  ['HTTP 500 after the server saved', (server) => (address, body) => (server.handle(address, body), HostResults.failed(HostErrorCode.HOST_FAILURE, 'HTTP 500'))],
  ['garbage after the server saved', (server) => (address, body) => ({ statusCode: HostResults.DONE, content: JSON.stringify(server.handle(address, body)).slice(0, 12) })],
  ['a time-out before the server', () => () => HostResults.failed(HostErrorCode.UNREACHABLE, 'timed out')],
];

/** What the caller takes from a host result: a reply with code "0", or null when it has to send the save again. */
function answerOf(result: HostResultPayload): ServerReply | null {
  if (result.statusCode !== HostResults.DONE) return null;
  try {
    // The garbage loss ends up in the catch: a success reply cut to 12 characters is {"code":"0",
    // which shows the success code but is an unclosed object.
    const reply = JSON.parse(result.content) as ServerReply;
    // A refusal counts as no answer too, so a save the server rejects cannot pass the final
    // comparison with a reply.
    return reply.code === '0' ? reply : null;
  } catch {
    return null;
  }
}

/** Which of the two saves goes out, in order; every send of the first but its last loses its reply. */
const PATTERNS: [string, ('save' | 'other')[]][] = [
  ['sent twice', ['save', 'save']],
  ['sent three times', ['save', 'save', 'save']],
  ['retried between saves of another question', ['save', 'other', 'save', 'other', 'save']],
];

function bodyOf(token: string, fields: Record<string, unknown>): string {
  // Token and childId come after the spread, so they win over fields of the same name. The params
  // wrapper is required, as the server answers a body without it with BAD_REQUEST.
  return JSON.stringify({ params: { ...fields, token, childId: CHILD, clientType: 'android', ver: '4.7.0', ksAppName: 'vpksz' } });
}

/**
 * Calls the server directly, so no reply is lost here; the /test prefix is stripped again before
 * the route is looked up.
 */
function send(server: SandboxServer, token: string, { path, fields }: SaveRequest): ServerReply {
  return server.handle(`/test${path}`, bodyOf(token, fields));
}

function freshServer(): { server: SandboxServer; token: string } {
  // With logging silenced, a failing route shows up only as its SERVER_ERROR reply.
  const server = new SandboxServer({ logError: () => {} });
  // Issued straight from the token book, without a login request. A token holds only on the server
  // that issued it, so the two are returned together.
  return { server, token: server.world.tokens.issue(USER).token };
}

/** Everything a save can change, as the apps read it back, and the answers the server holds. */
function savedState(server: SandboxServer, token: string) {
  // A failed read has a null returnValue, so reading points or a map list from it throws and fails
  // the test.
  const read = (path: string, fields: Record<string, unknown>) => send(server, token, { path, fields }).returnValue as Record<string, unknown>;
  // Finds a lesson by its sort number: 15 and 8 below are the periodSort of the literacy and
  // pinyin saves.
  const lesson = (list: unknown, sort: number) => (list as { list: Record<string, unknown>[] }).list.find((l) => l.sort === sort);
  // The answers are sorted because list() keeps the order of first saving, which can differ
  // between the servers: question 1 then 2 on the retried one, 2 then 1 on the reference.
  return {
    points: read('/children/achievement/getAchievements', {}).points,
    literacy: lesson(read('/children/hz/getHzMapByPageV33', { type: 0, stage: 1, pageNum: 1, pageSize: 40 }).hzList, 15),
    pinyin: lesson(read('/children/py/getPyMapByPageV28', { pageNum: 1, pageSize: 30 }).pyList, 8),
    recording: read('/children/hzs4/getHzS4Sound', { lessonId: 11015, partId: 110153 }),
    answers: server.world.child(USER, CHILD)?.answers.list().sort((a, b) => a.lessonId - b.lessonId || a.part - b.part || a.question - b.question),
  };
}

describe('a save sent again after its reply was lost', () => {
  let server: SandboxServer;
  let token: string;

  beforeEach(() => {
    // The outer parentheses make this an assignment; a line starting with a brace would be read as
    // a block.
    ({ server, token } = freshServer());
  });

  // Nine saves, four losses and three patterns give 108 tests, each with its own server from
  // beforeEach.
  describe.each(SAVES)('%s', (_what, save, other) => {
    describe.each(LOSSES)('after %s', (_loss, lossy) => {
      it.each(PATTERNS)('%s, is recorded once and its bamboos counted once', (_pattern, order) => {
        // For save, other, save, other, save this is 4, so sends 0 and 2 lose their reply and send
        // 4 is answered.
        const last = order.lastIndexOf('save');
        // The lossy transport is built here, inside the test, because server is not yet set while
        // the cases are being declared.
        const transport = (i: number) => (i < last ? lossy(server) : (inProcessTransport(server) as Transport));
        let answered: ServerReply | null = null;
        order.forEach((which, i) => {
          // The other question's save gets through directly, and its reply is dropped so that
          // answered keeps belonging to the first save.
          if (which === 'other') return void send(server, token, other);
          // Nothing in the body marks a retry, so the server has to recognise it by what it saves.
          // For an answer worth 2 bamboos, SavedAnswers.save returns 2 the first time and 0 after
          // that.
          answered = answerOf(transport(i)(`/test${save.path}`, bodyOf(token, save.fields)));
          // Every lost reply leaves the caller without an answer, so it sends the very same request again.
          if (i < last) expect(answered).toBeNull();
        });

        // The same as one server that heard each request once, in the order of their last sends.
        const reference = freshServer();
        const once = order.includes('other') ? [other, save] : [save];
        const replies = once.map((request) => send(reference.server, reference.token, request));
        // The save is last in the reference list, so this compares the replies to the same
        // request; a null answer fails here.
        expect(answered).toEqual(replies[replies.length - 1]);
        expect(savedState(server, token)).toEqual(savedState(reference.server, reference.token));
      });
    });
  });

  it('two questions of one lesson are two answers; the same question again replaces its answer', () => {
    const [, quiz, secondQuiz] = SAVES[0];
    // The second round overwrites the entries keyed 110154/4/1 and 110154/4/2. A Map keeps an
    // overwritten key in its first position, so the expected order needs no sorting.
    for (const request of [quiz, secondQuiz, quiz, secondQuiz]) send(server, token, request);
    expect(server.world.child(USER, CHILD)?.answers.list().map(({ lessonId, part, question }) => [lessonId, part, question])).toEqual([
      [110154, 4, 1],
      [110154, 4, 2],
    ]);
  });
});
