/** Life of a polygon fill: only a polygon marked done is filled. */
export enum PolygonState {
  POLYGON_INIT = 0,
  POLYGON_OUTER = 1,
  POLYGON_INNER = 2,
  POLYGON_DONE = 3,
}
