import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import lessonAudio from '../fixtures/lessonAudio.json';
import { decodedName } from './decodedName';

/** The game app's placeholder sounds stand for the lesson packages' audio. */
const SOUND_FOLDER = fileURLToPath(new URL('../../../games/resources/sounds/', import.meta.url));
const SOUNDS: Readonly<Record<string, string>> = lessonAudio;

/** A name that could step out of the lesson folder: a parent step, a root, a drive, a backslash or a NUL. */
const ESCAPING = /(^|\/)\.\.(\/|$)|^\/|^[a-z]:|\\|\0/i;
const ENCODED_SLASH = /%2f|%5c/i;

export type LessonAudioLookup = { ok: true; name: string; file: string } | { ok: false; status: 400 | 404; problem: string };

/**
 * The audio that the lesson content names (fixtures/gameLessons.json), as the
 * device's lesson cache would hold it: each name maps to a placeholder sound
 * (fixtures/lessonAudio.json). Only mapped names are served.
 */
export class LessonCacheAudio {
  /** Every lesson audio name served. */
  static get names(): string[] {
    return Object.keys(SOUNDS);
  }

  /** The file for a request path inside the lesson folder, as it came (still encoded, with or without a query). */
  static lookup(encodedPath: string): LessonAudioLookup {
    const path = encodedPath.split('?')[0];
    if (ENCODED_SLASH.test(path)) return { ok: false, status: 400, problem: `课程音频地址不能含编码的斜杠：${path}` };
    const name = decodedName(path);
    if (name === null) return { ok: false, status: 400, problem: `课程音频地址编码不对：${path}` };
    if (ESCAPING.test(name)) return { ok: false, status: 400, problem: `课程音频地址越出课程目录：${name}` };
    if (!Object.hasOwn(SOUNDS, name)) return { ok: false, status: 404, problem: `没有这个课程音频：${name}` };
    return { ok: true, name, file: SOUND_FOLDER + SOUNDS[name] };
  }

  static read(file: string): Promise<Buffer> {
    return readFile(file);
  }
}
