/*
 * Runs the sandbox middleware behind a real HTTP server and fetches fixture pictures from it.
 * Addresses are signed by the game's own CommonUtils.urlEncript, so a change to either the signing
 * or the server's check that parts the two fails here. The server is shared by the whole suite;
 * the key lives in the global Config.MD5Key, which signedBy sets and afterEach clears.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../../games/Config';
import { CommonUtils } from '../../../games/utils/CommonUtils';
import { SANDBOX_DOWNLOAD_KEY } from '../downloadKey';
import { SandboxServer } from '../SandboxServer';
import { SANDBOX_SERVER_PATH } from '../sandboxServerPath';
import { sandboxServerMiddleware } from './sandboxServerMiddleware';

const PICTURE = `${SANDBOX_SERVER_PATH}/files/banner-top.svg`;

let http: Server;
let base: string;

beforeAll(async () => {
  const middleware = sandboxServerMiddleware(new SandboxServer());
  // A request the middleware passes on gets this text with status 200, so a 403 or 404 can only
  // come from the middleware.
  http = createServer((req, res) => middleware(req, res, () => res.end('not the sandbox server')));
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(http.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => http.close(() => resolve())));
afterEach(() => {
  Config.MD5Key = null;
});

/** The address as the game app signs it with a key. */
function signedBy(key: string, url: string): string {
  Config.MD5Key = key;
  return CommonUtils.urlEncript(url);
}

async function statusOf(url: string): Promise<number> {
  const response = await fetch(url);
  // Reads the unused body to its end so the connection is freed; an unread one could hold up
  // http.close in afterAll.
  await response.arrayBuffer();
  return response.status;
}

describe('fixture pictures at signed download addresses', () => {
  it('serves a picture the game app signed with the sandbox key, and one asked for unsigned', async () => {
    const signed = signedBy(SANDBOX_DOWNLOAD_KEY, `${base}${PICTURE}`);
    expect(signed).toMatch(/\?time=[0-9a-f]+&secret=[0-9a-f]{32}$/);
    const response = await fetch(signed);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect(await response.text()).toContain('<svg');
    expect(await statusOf(`${base}${PICTURE}`)).toBe(200);
  });

  it('checks a signature over the address\'s own query too', async () => {
    // Only the trailing time and secret are cut off before hashing, so ?v=2 stays in the signed
    // part.
    expect(await statusOf(signedBy(SANDBOX_DOWNLOAD_KEY, `${base}${PICTURE}?v=2`))).toBe(200);
  });

  // Addresses are built by functions because base is not known until beforeAll has run, after this
  // table is made. The changed secret swaps its first digit for one that surely differs: 0 becomes
  // 1, anything else 0. Moving the time adds 60 in hex, so 64 would become a0. Either field alone
  // already counts as a signature, and fields after the secret break the pattern, which is
  // anchored at the end.
  const tampered: [string, () => string][] = [
    ['signed with another key', () => signedBy('another-key', `${base}${PICTURE}`)],
    ['with a changed secret', () => signedBy(SANDBOX_DOWNLOAD_KEY, `${base}${PICTURE}`).replace(/secret=./, (s) => (s.endsWith('0') ? 'secret=1' : 'secret=0'))],
    ['whose time was moved on', () => signedBy(SANDBOX_DOWNLOAD_KEY, `${base}${PICTURE}`).replace(/time=([0-9a-f]+)/, (_s, t: string) => `time=${(parseInt(t, 16) + 60).toString(16)}`)],
    ['whose signature was made for another picture', () => signedBy(SANDBOX_DOWNLOAD_KEY, `${base}${PICTURE}`).replace('banner-top', 'banner-door')],
    ['whose own query was changed', () => signedBy(SANDBOX_DOWNLOAD_KEY, `${base}${PICTURE}?v=2`).replace('v=2', 'v=3')],
    ['with a time that is no hex', () => `${base}${PICTURE}?time=zz&secret=00000000000000000000000000000000`],
    ['with only a secret', () => `${base}${PICTURE}?secret=00000000000000000000000000000000`],
    ['with the signature before other fields', () => `${signedBy(SANDBOX_DOWNLOAD_KEY, `${base}${PICTURE}`)}&v=2`],
  ];
  it.each(tampered)('refuses an address %s with 403', async (_what, address) => {
    const response = await fetch(address());
    expect(response.status).toBe(403);
    expect(await response.json()).toMatchObject({ code: '-403', message: expect.stringContaining('下载地址签名不对') });
  });

  // The signature is checked before the name, so the missing picture is signed to get past a 403;
  // the other two carry no signature and pass as unsigned. An encoded slash is no separator to
  // fetch, so "..%2F" reaches the server unresolved.
  it.each([
    ['a picture it does not have, signed', () => signedBy(SANDBOX_DOWNLOAD_KEY, `${base}${SANDBOX_SERVER_PATH}/files/none.svg`)],
    ['a name that steps out of the folder', () => `${base}${SANDBOX_SERVER_PATH}/files/..%2Ffixtures%2Faccounts.json`],
    ['a name that is no valid encoding', () => `${base}${SANDBOX_SERVER_PATH}/files/%E4%ZZ.svg`],
  ])('answers 404 for %s', async (_what, address) => {
    expect(await statusOf(address())).toBe(404);
  });
});
