export interface UnitPoint {
  x: number;
  y: number;
}

/** One stroke of a stroke file: its outline and its tracing points in writing direction, in character units (0..1, y down). */
export interface StrokeRecord {
  polygon: UnitPoint[];
  order: UnitPoint[];
  block_list?: UnitPoint[];
}
