/** The delivery record of the games' web package, for the literacy lesson page to download. */
export interface GamePackageRecord {
  url: string;
  lessonId: string;
  version: unknown;
  type: 2;
  size: 10;
}
