import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import lessonAudio from '../fixtures/lessonAudio.json';
import { lessonCacheName } from './lessonCacheName';

/** The game app's placeholder sounds stand for the lesson packages' audio. */
const SOUND_FOLDER = fileURLToPath(new URL('../../../games/resources/sounds/', import.meta.url));
const SOUNDS: Readonly<Record<string, string>> = lessonAudio;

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
    const checked = lessonCacheName(encodedPath, '课程音频');
    if (!checked.ok) return checked;
    const name = checked.name;
    if (!Object.hasOwn(SOUNDS, name)) return { ok: false, status: 404, problem: `没有这个课程音频：${name}` };
    return { ok: true, name, file: SOUND_FOLDER + SOUNDS[name] };
  }

  static read(file: string): Promise<Buffer> {
    return readFile(file);
  }
}
