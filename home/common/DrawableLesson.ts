import { isRecord } from '../../engine/core/isRecord';
import type { MapLessonRecord } from '../records/MapLessonRecord';

const isCount = (value: unknown) => value === undefined || (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && /^\d{1,6}$/.test(value));
const isWording = (value: unknown) => value === undefined || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));

/** Whether a map cell can show the entry: a record whose number, stars, titles and status are plain values. */
export function isDrawableLesson(value: unknown): value is MapLessonRecord {
  if (!isRecord(value)) return false;
  try {
    return isCount(value.sort) && isCount(value.stars) && isWording(value.name) && isWording(value.storyName) && isWording(value.status);
  } catch {
    // A getter that throws.
    return false;
  }
}
