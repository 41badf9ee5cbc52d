/*
 * Answers requests below the lesson cache folder with a sound or a picture and passes other
 * addresses to the next handler. The folder is cut off the address, then a decoded picture name is
 * tried before the audio lookup. No state is kept between requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { LESSON_CACHE_PATH } from '../lessonCachePath';
import { ServerCode } from '../ServerCode';
import { ServerReplies } from '../ServerReplies';
import { LessonCacheAudio } from './LessonCacheAudio';
import { decodedName } from './decodedName';
import { LessonCachePictures } from './LessonCachePictures';
import type { Next } from './sandboxServerMiddleware';
import { sendJson } from './sendJson';

/**
 * GET {LESSON_CACHE_PATH}NAME serves the lesson audio the lesson content names,
 * where the host's lesson player and the game look for it ("audioBaseUrl").
 * An unknown name answers 404, a path that would leave the folder 400.
 */
export function lessonCacheMiddleware() {
  async function answer(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, ServerReplies.fail(ServerCode.BAD_REQUEST, `不支持 ${req.method} 请求`));
    // The decoded name only serves the picture check. The audio lookup gets the path still
    // encoded, because "%2F" cannot be told from a real slash after decoding.
    const name = decodedName(path.split('?')[0]) ?? '';
    if (LessonCachePictures.isPicture(name)) return answerPicture(req, res, name);
    const found = LessonCacheAudio.lookup(path);
    if (!found.ok) return sendJson(res, found.status, ServerReplies.fail(found.status === 404 ? ServerCode.NOT_FOUND : ServerCode.BAD_REQUEST, found.problem));
    // Reading comes before any header is set, so a failed read leaves the response untouched for
    // the next handler.
    const bytes = await LessonCacheAudio.read(found.file);
    res.setHeader('Content-Type', 'audio/mpeg');
    res.setHeader('Content-Length', String(bytes.length));
    res.setHeader('Cache-Control', 'no-cache');
    // HEAD still reports the full length but sends no bytes.
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  async function answerPicture(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    const file = LessonCachePictures.drawingOf(name);
    if (!file) return sendJson(res, 404, ServerReplies.fail(ServerCode.NOT_FOUND, `没有这个课程图片：${name}`));
    const bytes = await LessonCachePictures.read(file);
    res.setHeader('Content-Type', 'image/png');
    res.setHeader('Content-Length', String(bytes.length));
    res.setHeader('Cache-Control', 'no-cache');
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const url = req.url ?? '/';
    if (!url.startsWith(LESSON_CACHE_PATH)) return next();
    // Since answer is async, whatever it throws becomes a rejection and reaches next instead of
    // going unhandled.
    answer(req, res, url.slice(LESSON_CACHE_PATH.length)).catch(next);
  };
}
