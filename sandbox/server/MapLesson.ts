/** One lesson of a map list, as the server sends it. */
export interface MapLesson {
  sort: number;
  name: string;
  storyName: string;
  periodId: string;
  /** "1" done, "0" not yet. */
  status: '0' | '1';
  stars: number;
  version: number;
  zipUrl: string;
  zipSize: number;
  gameZipUrl?: string;
  gameZipSize?: number;
}
