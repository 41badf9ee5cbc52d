/*
 * Runs one SandboxServer behind its middleware on a loopback port and tests it from both ends:
 * plain fetch calls check the HTTP answers, and the shell's server and upload transports are run
 * against the same address. The tests hold the very object the middleware serves, so they can seed
 * and inspect its journal, settings and recordings without a request. It is reset before each
 * test, and several expected counts and names rely on that.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HostResults } from '../../shell/HostResults';
import { SandboxServer } from '../SandboxServer';
import { SANDBOX_CONTROL_HEADER } from '../sandboxControlHeader';
import { SANDBOX_SERVER_PATH } from '../sandboxServerPath';
import { MAX_RECORDING_BYTES } from '../RecordingStore';
import { httpServerTransport } from './HttpServerTransport';
import { httpUploadTransport } from './HttpUploadTransport';
import { sandboxServerMiddleware } from './sandboxServerMiddleware';
import { SynthesisedRecording } from '../../webview/doubles/SynthesisedRecording';

const LOGIN = { params: { account: '13712345678', code: '246810', type: 'mobile_code' } };

let sandbox: SandboxServer;
let http: Server;
let base: string;

/**
 * A string body is sent as it is, which lets a test send broken JSON; anything else is turned into
 * JSON first.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${base}${path}`, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) });
/** The test harness names itself to the control endpoint. */
const control = (command: unknown) => post(`${SANDBOX_SERVER_PATH}/__control`, command, { [SANDBOX_CONTROL_HEADER]: 'test' });

beforeAll(async () => {
  sandbox = new SandboxServer();
  const middleware = sandboxServerMiddleware(sandbox);
  http = createServer((req, res) =>
    middleware(req, res, (err) => {
      // Separates the two ways out of the middleware: 500 means it failed, 404 means the address
      // was not its own.
      res.statusCode = err ? 500 : 404;
      res.end('not the sandbox server');
    }),
  );
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => http.close(() => resolve())));
// Gives each test an empty journal and recording store, so exact journal lengths and the name
// "recording-1" hold whatever ran before.
beforeEach(() => sandbox.reset());

describe('sandbox server over HTTP', () => {
  it('answers a request address under its path with the server reply as JSON', async () => {
    const response = await post(`${SANDBOX_SERVER_PATH}/test/usercenter/v3/codeLogin`, LOGIN);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(await response.json()).toMatchObject({ code: '0', returnValue: { token: expect.any(String), userId: '800231' } });
    // The journal keeps the address without SANDBOX_SERVER_PATH, since the middleware cuts the
    // prefix before handing the request over.
    expect(sandbox.journal.at(-1)?.address).toBe('/test/usercenter/v3/codeLogin');
  });

  // A body that does not parse is the server's own business: the middleware passes the text on and
  // wraps whatever reply comes back in a 200.
  it('answers a bad body with the server\'s error reply, still over HTTP 200', async () => {
    const response = await post(`${SANDBOX_SERVER_PATH}/test/usercenter/v3/codeLogin`, '{"params":');
    expect([response.status, await response.json()]).toEqual([200, { code: '-400', returnValue: null, message: '请求体不是 JSON' }]);
  });

  // Each row ends at a different step: the GET matches no readable address and fails the POST
  // check, the large body fails while being read, the picture name is not found, and the recording
  // name cannot be decoded.
  it.each([
    ['a GET of an endpoint', 'GET', `${SANDBOX_SERVER_PATH}/test/children/login/checkStatus`, 405],
    ['a body over 1 MiB', 'POST', `${SANDBOX_SERVER_PATH}/test/children/login/checkStatus`, 413],
    ['a picture it does not have', 'GET', `${SANDBOX_SERVER_PATH}/files/..%2Faccounts.json`, 404],
    ['a recording name that is no %-encoding', 'GET', `${SANDBOX_SERVER_PATH}/uploads/recording-1%E0%A4%A.mp3`, 400],
  ])('refuses %s', async (_what, method, path, status) => {
    // The limit itself is still accepted, so the body is 1,048,577 single-byte characters, one
    // more than 1 MiB.
    const body = method === 'POST' ? 'x'.repeat((1 << 20) + 1) : undefined;
    const response = await fetch(`${base}${path}`, { method, body });
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ code: expect.stringMatching(/^-4/) });
  });

  it('serves the fixture pictures the banner records point at', async () => {
    const response = await fetch(`${base}${SANDBOX_SERVER_PATH}/files/banner-top.svg`);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    expect(await response.text()).toContain('<svg');
  });

  it('leaves every other address to the next handler', async () => {
    const response = await fetch(`${base}/home/index.html`);
    expect([response.status, await response.text()]).toEqual([404, 'not the sandbox server']);
  });

  // The steps build on each other. The token is issued once, after the settings change, and then
  // used again after each command, so the changing reply codes come from the server's state and
  // not from a new sign-in.
  it('is steered by control requests: token lifetime, expiry, sign-in elsewhere, reset', async () => {
    const status = await (await fetch(`${base}${SANDBOX_SERVER_PATH}/__control`, { headers: { [SANDBOX_CONTROL_HEADER]: 'test' } })).json();
    expect(status).toMatchObject({ tokenLifetimeSeconds: 7200, singleDevice: false, paths: expect.arrayContaining(['/usercenter/v3/codeLogin']) });

    // The command takes seconds while the settings hold milliseconds: 30 becomes 30,000.
    expect((await control({ tokenLifetimeSeconds: 30, singleDevice: true })).status).toBe(200);
    expect(sandbox.settings).toMatchObject({ tokenLifetimeMs: 30_000, singleDevice: true });

    const { token } = (await (await post(`${SANDBOX_SERVER_PATH}/test/usercenter/v3/codeLogin`, LOGIN)).json()).returnValue;
    const points = () => post(`${SANDBOX_SERVER_PATH}/test/children/achievement/getAchievements`, { params: { token, childId: '520301' } }).then((r) => r.json());
    expect((await points()).code).toBe('0');
    await control({ expireTokens: true });
    expect((await points()).code).toBe('-110301');
    await control({ signInElsewhere: '800231' });
    // The same token now fails with another code than after the expiry, so a client can tell a
    // sign-in elsewhere from a token that ran out.
    expect((await points()).code).toBe('-110304');
    await control({ reset: true });
    // Control requests are answered before the server's handle method is called, so the reset
    // leaves no journal entry of its own.
    expect(sandbox.journal).toHaveLength(0);
  });

  // An empty header value is falsy and counts as no header. The check comes before the status
  // answer, so reading the status needs the header too.
  it.each([
    ['a reset without the header', 'POST', {}],
    ['a reset with an empty header', 'POST', { [SANDBOX_CONTROL_HEADER]: '' }],
    ['a status request without the header', 'GET', {}],
  ])('answers no one but the test harness and the control panel: refuses %s with 403', async (_what, method, headers) => {
    // Puts one entry in the journal directly; if it is still there at the end, the refused reset
    // did not run.
    sandbox.handle('/test/children/login/checkStatus', '{"params":{}}');
    const response = await fetch(`${base}${SANDBOX_SERVER_PATH}/__control`, { method, headers, body: method === 'POST' ? '{"reset":true}' : undefined });
    expect([response.status, await response.json()]).toEqual([403, { ok: false, error: `control requests name themselves in ${SANDBOX_CONTROL_HEADER}` }]);
    expect(sandbox.journal).toHaveLength(1);
  });

  // The word "reset" goes out unquoted and fails to parse. The last row pairs a bad lifetime with
  // a valid reset: the journal entry must survive, so a command is checked as a whole before any
  // part of it takes effect.
  it.each([
    ['no JSON', 'reset', 'a control command is a JSON record'],
    ['an unknown field', { wipe: true }, 'unknown control fields: wipe'],
    ['a lifetime that is no positive number', { tokenLifetimeSeconds: -1, reset: true }, 'tokenLifetimeSeconds must be a positive number'],
  ])('refuses a control command with %s and changes nothing', async (_what, command, error) => {
    sandbox.handle('/test/children/login/checkStatus', '{"params":{}}');
    const response = await control(command);
    expect([response.status, await response.json()]).toEqual([400, { ok: false, error }]);
    expect(sandbox.journal).toHaveLength(1);
  });
});

describe('the shell\'s HTTP transport', () => {
  it('hands the server\'s reply text over as the content of a done host result', async () => {
    const transport = httpServerTransport(`${base}${SANDBOX_SERVER_PATH}`);
    const result = await transport('/test/usercenter/v3/codeLogin', JSON.stringify(LOGIN));
    expect(result.statusCode).toBe(HostResults.DONE);
    expect(JSON.parse(result.content)).toMatchObject({ code: '0', message: '登录成功' });
  });

  // Code -1 stands for no connection, -2 for an HTTP error status and -3 for an address the
  // transport does not accept.
  it.each([
    ['a server that cannot be reached', -1, 'http://127.0.0.1:9', '/test/children/login/checkStatus'],
    ['an HTTP error', -2, '', '/nowhere'],
    ['an address of another origin', -3, '', '//evil.example/steal'],
    ['an address that steps out of the server', -3, '', '/test/../../index.html'],
    ['an address without leading slash', -3, '', 'children/login/checkStatus'],
    ['an address that steps out %-encoded', -3, '', '/test/%2e%2E/%2E./index.html'],
    ['an address that steps out with backslashes', -3, '', '/test\\..\\..\\index.html'],
    ['an address that is no %-encoding', -3, '', '/test/children/%E0%A4%A'],
  ])('fails %s with errorCode %i', async (_what, errorCode, otherBase, address) => {
    // An empty base selects a path outside the sandbox server, where the outer handler answers
    // 404. That gives "/nowhere" its -2, while the -3 rows must be told apart by their address
    // alone.
    const transport = httpServerTransport(otherBase || `${base}/not-the-server`, 2_000);
    const result = await transport(address, '{"params":{}}');
    expect(result.statusCode).not.toBe(HostResults.DONE);
    expect(JSON.parse(result.content)).toMatchObject({ errorCode });
  });

  // URL parsing treats "%2e%2e" as ".." and a backslash as a slash, so the first two addresses
  // would both resolve to the control endpoint.
  it.each([
    ['%-encoded steps', '/test/%2e%2e/__control'],
    ['backslashes', '/test\\..\\__control'],
    ['its own path', '/__control'],
  ])('cannot reach the control endpoint with %s', async (_what, address) => {
    sandbox.handle('/test/children/login/checkStatus', '{"params":{}}');
    const result = await httpServerTransport(`${base}${SANDBOX_SERVER_PATH}`)(address, '{"reset":true}');
    expect(result.statusCode).not.toBe(HostResults.DONE);
    // An applied reset would leave 0 entries and a request handled as an ordinary one would leave
    // 2, so exactly 1 rules out both.
    expect(sandbox.journal).toHaveLength(1);
  });
});

describe('recording uploads', () => {
  const upload = (query: string, body: Uint8Array<ArrayBuffer>) => fetch(`${base}${SANDBOX_SERVER_PATH}/__upload${query}`, { method: 'POST', body });

  // The sent name decodes to "../../audio1.mp3", yet only its extension appears in the address;
  // the rest is the store's own numbering, which starts at 1 after the reset.
  it('keeps a recording under a name of its own and serves it at the fileUrl it answers', async () => {
    const response = await upload('?folder=global_overseas/audio&name=..%2F..%2Faudio1.mp3', new Uint8Array([1, 2, 3]));
    const { fileUrl } = await response.json();
    expect([response.status, fileUrl]).toEqual([200, `${SANDBOX_SERVER_PATH}/uploads/recording-1.mp3`]);
    const served = await fetch(`${base}${fileUrl}`);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
  });

  // The names all end in .mp3, so only the bytes can decide. The bare frame has no tag: its first
  // byte is 0xff and 0xfb & 0xe0 gives 0xe0, which completes the sync. The bytes 1, 2, 3 match
  // nothing and fall back to octet-stream.
  it.each([
    ['a WAV named .mp3', 'a.mp3', SynthesisedRecording.wav(100), 'audio/wav'],
    ['a WebM from the microphone', 'b.mp3', new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), 'audio/webm'],
    ['an MP3 with its tag', 'c.mp3', new Uint8Array([0x49, 0x44, 0x33, 4, 0]), 'audio/mpeg'],
    ['an MP3 frame', 'd.mp3', new Uint8Array([0xff, 0xfb, 0x90, 0x44]), 'audio/mpeg'],
    ['bytes of no known kind', 'e.mp3', new Uint8Array([1, 2, 3]), 'application/octet-stream'],
  ])('serves %s as the media type its bytes are', async (_what, name, bytes, type) => {
    const { fileUrl } = await (await upload(`?name=${name}`, new Uint8Array(bytes))).json();
    // The fileUrl is a path without an origin, so the test server's base goes in front.
    expect((await fetch(`${base}${fileUrl}`)).headers.get('content-type')).toBe(type);
  });

  // The empty body is read without trouble and refused by the recording store, hence 400. The
  // other is one byte over the limit and is refused during reading, hence 413, before the store
  // sees it.
  it.each([
    ['an empty recording', '?name=a.mp3', 0, 400],
    ['a recording over the limit', '?name=a.mp3', MAX_RECORDING_BYTES + 1, 413],
  ])('refuses %s', async (_what, query, size, status) => {
    const response = await upload(query, new Uint8Array(size));
    expect(response.status).toBe(status);
    expect(sandbox.recordings.size).toBe(0);
  });

  // The second name decodes to "../accounts.json" but is only looked up among the kept recordings,
  // so its parent step leads nowhere.
  it.each([['recording-9.mp3'], ['..%2Faccounts.json']])('answers 404 for a recording it does not keep: %s', async (name) => {
    expect((await fetch(`${base}${SANDBOX_SERVER_PATH}/uploads/${name}`)).status).toBe(404);
  });

  it('forgets the recordings on a reset', async () => {
    await upload('?name=a.wav', new Uint8Array([1]));
    sandbox.reset();
    expect(sandbox.recordings.size).toBe(0);
  });
});

describe('the host\'s HTTP upload transport', () => {
  const recorded = new Map([['cocos_1.mp3', new Uint8Array([9, 8, 7])]]);
  // Answers null for an unknown path, which is how the transport learns that nothing was recorded
  // there.
  const recordingAt = (path: string) => recorded.get(path) ?? null;

  it('uploads the recording at the local path and answers its fileUrl as a done host result', async () => {
    const result = await httpUploadTransport(recordingAt, `${base}${SANDBOX_SERVER_PATH}`)('global_overseas/audio', 'cocos_1.mp3', 'audio1.mp3');
    expect(result.statusCode).toBe(HostResults.DONE);
    const { fileUrl } = JSON.parse(result.content);
    expect(new Uint8Array(await (await fetch(`${base}${fileUrl}`)).arrayBuffer())).toEqual(new Uint8Array([9, 8, 7]));
  });

  // Nothing recorded and a refusing server share -2; only a failed connection gives -1.
  it.each([
    ['a path with nothing recorded', -2, '', 'nothing.mp3'],
    ['a server that cannot be reached', -1, 'http://127.0.0.1:9', 'cocos_1.mp3'],
    ['an address that refuses it', -2, '/not-the-server', 'cocos_1.mp3'],
  ])('fails %s with errorCode %i', async (_what, errorCode, otherBase, path) => {
    // A full address is used as it is, "/not-the-server" is put behind the test server's base, and
    // an empty entry means the real sandbox path, so the first row can fail only for its
    // recording.
    const where = otherBase.startsWith('http') ? otherBase : `${base}${otherBase || SANDBOX_SERVER_PATH}`;
    const result = await httpUploadTransport(recordingAt, where, 2_000)('global_overseas/audio', path, 'audio1.mp3');
    expect(result.statusCode).not.toBe(HostResults.DONE);
    expect(JSON.parse(result.content)).toMatchObject({ errorCode });
  });
});
