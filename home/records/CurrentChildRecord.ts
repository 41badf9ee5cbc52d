/** The child the host's pages chose, stored under the user id. */
export interface CurrentChildRecord {
  childId?: string;
  /** Avatar number. */
  index?: number;
}
