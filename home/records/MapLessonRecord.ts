/** One lesson of a map list as the server sends it; the home app reads these fields and passes the record on whole. */
export interface MapLessonRecord {
  /** 1-based position on the map and lesson number; on the pinyin map 20 or more marks a review lesson. */
  sort: number;
  /** The lesson title; the pinyin on the pinyin map. */
  name: string;
  storyName: string;
  /** The lesson id sent to the host pages. */
  periodId: string;
  /** "1" done, "0" not yet. */
  status: string;
  /** 0 to 3. */
  stars: number;
  version?: number | string;
  zipUrl?: string;
  zipSize?: number;
  gameZipUrl?: string;
  gameZipSize?: number;
}
