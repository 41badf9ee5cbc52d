/** One row of the stroke-name table "data/strokeName": the stroke type's two-digit id, its name and the host sound that says it. */
export interface StrokeNameRow {
  id: string;
  name: string;
  url: string;
}
