/** Where the posed device keeps its lesson packages; the dev server serves their audio there, and the host gives it to the game as "audioBaseUrl". */
export const LESSON_CACHE_PATH = '/sandbox/lesson-cache/';
