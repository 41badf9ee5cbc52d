/*
 * Puts the lesson cache middleware behind a real HTTP server on loopback and checks its answers
 * for sounds, pictures, bad paths and foreign addresses. One server is started before the tests
 * and closed after them. The tests send requests through a raw client helper. Others walk the
 * lesson content for file names and compare these with the names that LessonCacheAudio and
 * LessonCachePictures offer, so new content without a file shows up here.
 */
import { existsSync } from 'node:fs';
import { createServer, request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { GameContent } from '../GameContent';
import { LESSON_CACHE_PATH } from '../lessonCachePath';
import { LessonCacheAudio } from './LessonCacheAudio';
import { LessonCachePictures } from './LessonCachePictures';
import { lessonCacheMiddleware } from './lessonCacheMiddleware';

let http: Server;
let port: number;

beforeAll(async () => {
  const middleware = lessonCacheMiddleware();
  // The body "next" marks a request the middleware passed on. The callback ignores its argument,
  // so an error given to it would look the same, with status 200.
  http = createServer((req, res) => middleware(req, res, () => res.end('next')));
  // Port 0 lets the system choose a free port, and the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  port = (http.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => http.close(() => resolve())));

/** A GET of the raw path as written: fetch would resolve "..", a device's web view need not. */
function get(path: string, method = 'GET'): Promise<{ status: number; type: string; body: Buffer }> {
  // Resolves for every HTTP status, so tests can check refusals as plain values; only a connection
  // failure rejects. A response without a content type gives the text "undefined".
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type']), body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Every lesson file name under one of the keys in a lesson's content, lists included. */
function namesIn(value: unknown, keys: readonly string[]): string[] {
  if (Array.isArray(value)) return value.flatMap((v) => namesIn(v, keys));
  if (typeof value !== 'object' || value === null) return [];
  return Object.entries(value).flatMap(([key, v]) => {
    // Under a key that does not match, the search goes deeper. Under a matching key it stops: only
    // a string or the strings directly in a list count as names.
    if (!keys.includes(key)) return namesIn(v, keys);
    // Content may name a file with or without the cache folder in front; cutting the folder off
    // makes both forms comparable with the name tables.
    return (Array.isArray(v) ? v : [v]).filter((name): name is string => typeof name === 'string').map((name) => name.replace(LESSON_CACHE_PATH, ''));
  });
}
const audioNamesIn = (value: unknown) => namesIn(value, ['audio', 'audios', 'soundUrls']);

describe('lesson audio in the posed device\'s lesson cache', () => {
  it('has a sound on disk for every audio name of the lesson content', () => {
    const named = new Set([...audioNamesIn(GameContent.literacy(11001)), ...audioNamesIn(GameContent.pinyin(20001))]);
    // Guards the next check, which would also pass on an empty set if the content's keys were
    // renamed.
    expect(named.size).toBeGreaterThan(10);
    // Comparing the filtered list with an empty one makes a failure print the names that have no
    // sound.
    expect([...named].filter((name) => !LessonCacheAudio.names.includes(name))).toEqual([]);
    for (const name of LessonCacheAudio.names) {
      const found = LessonCacheAudio.lookup(name);
      expect(found.ok && existsSync(found.file), name).toBe(true);
    }
  });

  it('has a picture for every picture name of the diary and serves it as a PNG', async () => {
    const named = namesIn(GameContent.literacy(11001).diary, ['image1', 'image2']);
    expect(named.length).toBeGreaterThanOrEqual(10);
    expect(named.filter((name) => !LessonCachePictures.names.includes(name))).toEqual([]);
    const { status, type, body } = await get(`${LESSON_CACHE_PATH}${named[0]}?v=1`);
    expect([status, type]).toEqual([200, 'image/png']);
    expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
    // A PNG has 8 signature bytes, then the 4-byte length and 4-byte type of its header chunk, so
    // the width stands at offset 16.
    expect(body.readUInt32BE(16)).toBe(667);
    const missing = await get(`${LESSON_CACHE_PATH}diary/none.png`);
    expect([missing.status, JSON.parse(missing.body.toString('utf8')).message]).toEqual([404, '没有这个课程图片：diary/none.png']);
  });

  it('serves a named lesson sound as MP3, with or without a query', async () => {
    for (const path of ['py_a.mp3', 'hz_yi.mp3?v=1']) {
      const { status, type, body } = await get(`${LESSON_CACHE_PATH}${path}`);
      expect([status, type]).toEqual([200, 'audio/mpeg']);
      // An MP3 starts with an ID3 tag or a frame sync.
      expect(body.subarray(0, 3).toString('latin1') === 'ID3' || (body[0] === 0xff && (body[1] & 0xe0) === 0xe0)).toBe(true);
    }
    const head = await get(`${LESSON_CACHE_PATH}py_a.mp3`, 'HEAD');
    expect([head.status, head.body.length]).toEqual([200, 0]);
  });

  // A name that stays inside the folder but is unknown gets 404; one that steps out or cannot be
  // decoded gets 400. The message part tells the reasons for 400 apart: "%2e%2e/" is caught after
  // decoding, "..%2F" for its encoded slash before that.
  it.each([
    ['an unknown name', 'nothing.mp3', 404, '没有这个课程音频：nothing.mp3'],
    ['a name in another folder', '1001/py_a.mp3', 404, '没有这个课程音频'],
    ['a parent step', '../../package.json', 400, '越出课程目录'],
    ['an encoded parent step', '%2e%2e/games/resources/sounds/xt_right.mp3', 400, '越出课程目录'],
    ['an absolute path', '/etc/passwd', 400, '越出课程目录'],
    ['an encoded slash', '..%2Fpackage.json', 400, '编码的斜杠'],
    ['an encoded backslash', '..%5Cpackage.json', 400, '编码的斜杠'],
    ['a backslash', '..\\package.json', 400, '越出课程目录'],
    ['a broken encoding', '%E4%ZZ.mp3', 400, '编码不对'],
  ])('refuses %s', async (_what, path, status, message) => {
    const answer = await get(`${LESSON_CACHE_PATH}${path}`);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body.toString('utf8')).message).toContain(message);
  });

  it('refuses to change the cache and leaves other addresses to the next handler', async () => {
    expect((await get(`${LESSON_CACHE_PATH}py_a.mp3`, 'PUT')).status).toBe(405);
    expect((await get('/sandbox/other/py_a.mp3')).body.toString()).toBe('next');
  });
});

describe('lesson pictures in the posed device\'s lesson cache', () => {
  it('serves each picture the story names as a PNG drawn from its placeholder', async () => {
    const story = GameContent.literacy(11001).story.storyteller.pictureSortList;
    for (const { picture } of story) {
      const { status, type, body } = await get(`${LESSON_CACHE_PATH}${picture}`);
      expect([status, type], picture).toEqual([200, 'image/png']);
      expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
    }
  });

  // The picture branch answers only 200 or 404, so the 400 for "../story_1.png" shows that this
  // name is not taken as a picture and falls to the audio lookup's path check.
  it.each([
    ['an unknown picture', 'nothing.png', 404],
    ['a picture in another folder', 'x/story_1.png', 404],
    ['a parent step', '../story_1.png', 400],
  ])('answers %s with its status', async (_what, path, status) => {
    expect((await get(`${LESSON_CACHE_PATH}${path}`)).status).toBe(status);
  });
});
