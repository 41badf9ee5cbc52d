import { decodedName } from './decodedName';

/** A name that could step out of the lesson folder: a parent step, a root, a drive, a backslash or a NUL. */
const ESCAPING = /(^|\/)\.\.(\/|$)|^\/|^[a-z]:|\\|\0/i;
const ENCODED_SLASH = /%2f|%5c/i;

export type LessonCacheName = { ok: true; name: string } | { ok: false; status: 400; problem: string };

/** The name of a file inside the lesson folder, from its request path as it came (still encoded, with or without a query). */
export function lessonCacheName(encodedPath: string, what: string): LessonCacheName {
  const path = encodedPath.split('?')[0];
  if (ENCODED_SLASH.test(path)) return { ok: false, status: 400, problem: `${what}地址不能含编码的斜杠：${path}` };
  const name = decodedName(path);
  if (name === null) return { ok: false, status: 400, problem: `${what}地址编码不对：${path}` };
  if (ESCAPING.test(name)) return { ok: false, status: 400, problem: `${what}地址越出课程目录：${name}` };
  return { ok: true, name };
}
