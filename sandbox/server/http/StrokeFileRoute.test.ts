/*
 * Serves strokeFileMiddleware from a real HTTP server and reads its answers with the game's own
 * StrokeFile and ParamsConf, so a format that one side changes alone fails here. Signing goes
 * through the global Config.MD5Key, which is cleared after each test.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Config } from '../../../games/Config';
import { CommonUtils } from '../../../games/utils/CommonUtils';
import { ParamsConf, judgeStartValues } from '../../../games/xxhz/v3/common/ParamsConf';
import { StrokeFile } from '../../../games/xxhz/v3/common/StrokeFile';
import { SANDBOX_DOWNLOAD_KEY } from '../downloadKey';
import { STROKE_FOLDER } from '../strokes/strokeFolder';
import { strokeFileMiddleware } from './StrokeFileRoute';

let http: Server;
let base: string;

beforeAll(async () => {
  const middleware = strokeFileMiddleware();
  http = createServer((req, res) => middleware(req, res, () => res.end('next')));
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(http.address() as AddressInfo).port}${STROKE_FOLDER}`;
});
afterAll(() => new Promise<void>((resolve) => http.close(() => resolve())));
afterEach(() => {
  Config.MD5Key = null;
});

function signed(url: string, key = SANDBOX_DOWNLOAD_KEY): string {
  Config.MD5Key = key;
  return CommonUtils.urlEncript(url);
}

/**
 * Parses refusals as JSON too. The "next" text is not JSON, so a request the middleware passes on
 * rejects here instead of looking like a 200.
 */
async function get(url: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(url);
  return { status: response.status, body: await response.json() };
}

describe('stroke files under the stroke-file base address', () => {
  // File names are the character's code point in hex: 森 is U+68EE. A null count checks the form
  // only.
  it.each([['森', '68ee.json', 12], ['爱', '7231.json', 10], ['鑫', '946b.json', null]])(
    'serves %s (%s), made from the open data, in the form the game checks',
    async (_c, file, count) => {
      const { status, body } = await get(signed(`${base}${file}`));
      expect(status).toBe(200);
      const read = StrokeFile.read(body);
      expect(read.ok).toBe(true);
      if (count !== null && read.ok) expect(read.strokes).toHaveLength(count);
    },
  );

  it('serves the judging parameters, which apply in full', async () => {
    const { status, body } = await get(signed(`${base}pconf.json`));
    expect(status).toBe(200);
    const lines: string[] = [];
    expect(ParamsConf.apply(judgeStartValues(), body, false, (l) => lines.push(l))).toBe(true);
    // Comparing the filtered lines with an empty list, rather than counting them, shows the
    // offending ones on failure.
    expect(lines.filter((l) => l.includes('keeps'))).toEqual([]);
  });

  // Unlike the pictures, an unsigned address is refused here. The 404 cases are signed with the
  // right key, so it is the name that fails: 30000 is a code point beyond four hex digits, and
  // 0041 is the letter A.
  it.each([
    ['unsigned', () => `${base}68ee.json`, 403, '要签名'],
    ['signed with another key', () => signed(`${base}68ee.json`, 'other'), 403, 'secret'],
    ['a character the data lacks', () => signed(`${base}30000.json`), 404, '没有这个字'],
    ['a name that is no character file', () => signed(`${base}%2e%2e%2fpackage.json`), 404, '十六进制'],
    ['a code point of no character', () => signed(`${base}0041.json`), 404, '不是一个汉字'],
  ])('refuses %s with a reason', async (_what, url, status, reason) => {
    const answer = await get(url());
    expect(answer.status).toBe(status);
    // Searches the whole body as text, so the reason may stand in any field; JSON.stringify leaves
    // Chinese characters unescaped.
    expect(JSON.stringify(answer.body)).toContain(reason);
  });
});
