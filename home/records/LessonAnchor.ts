/** The current lesson of a map. */
export interface LessonAnchor {
  /** The lesson the map scrolls to and marks. */
  sort: number;
  isFinished: boolean | null;
  /** Known locally; while false the pinyin map asks the server. */
  isGot: boolean;
}
