import type { IncomingMessage, ServerResponse } from 'node:http';
import { LESSON_CACHE_PATH } from '../lessonCachePath';
import { ServerCode } from '../ServerCode';
import { ServerReplies } from '../ServerReplies';
import { LessonCacheAudio } from './LessonCacheAudio';
import { LessonCachePictures } from './LessonCachePictures';
import type { Next } from './sandboxServerMiddleware';
import { sendJson } from './sendJson';

/**
 * GET {LESSON_CACHE_PATH}NAME serves the lesson audio and pictures the lesson
 * content names, where the host's lesson player and picture decryption look
 * for them ("audioBaseUrl", the init record's "nativePrefix").
 * An unknown name answers 404, a path that would leave the folder 400.
 */
export function lessonCacheMiddleware() {
  async function answer(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return sendJson(res, 405, ServerReplies.fail(ServerCode.BAD_REQUEST, `不支持 ${req.method} 请求`));
    const picture = LessonCachePictures.isPicture(path);
    const found = picture ? LessonCachePictures.lookup(path) : LessonCacheAudio.lookup(path);
    if (!found.ok) return sendJson(res, found.status, ServerReplies.fail(found.status === 404 ? ServerCode.NOT_FOUND : ServerCode.BAD_REQUEST, found.problem));
    const bytes = picture ? await LessonCachePictures.read(found.file) : await LessonCacheAudio.read(found.file);
    res.setHeader('Content-Type', picture ? 'image/png' : 'audio/mpeg');
    res.setHeader('Content-Length', String(bytes.length));
    res.setHeader('Cache-Control', 'no-cache');
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const url = req.url ?? '/';
    if (!url.startsWith(LESSON_CACHE_PATH)) return next();
    answer(req, res, url.slice(LESSON_CACHE_PATH.length)).catch(next);
  };
}
