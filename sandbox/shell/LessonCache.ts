/** Cache states the shell answers; the lesson pages take any other as not usable. */
export const CacheState = {
  MISSING: 0,
  CACHED: 1,
  OTHER_VERSION: 2,
} as const;

/** The lesson packages on the device: lesson id -> cached version. */
export class LessonCache {
  private readonly versions = new Map<string, number>();

  store(lessonId: string, version: number): void {
    this.versions.set(lessonId, version);
  }

  stateOf(lessonId: string, version: number): number {
    const cached = this.versions.get(lessonId);
    if (cached === undefined) return CacheState.MISSING;
    return cached === version ? CacheState.CACHED : CacheState.OTHER_VERSION;
  }
}
