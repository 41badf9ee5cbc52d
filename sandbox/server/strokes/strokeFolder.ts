import { LESSON_CACHE_PATH } from '../lessonCachePath';

/** The stroke-file base address the host gives the writing game ("bihuaUrl"): stroke files and "pconf.json" live under it. */
export const STROKE_FOLDER = `${LESSON_CACHE_PATH}strokes/`;
