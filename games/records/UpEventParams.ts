/** Parameters of an analytics event; every value is a text. */
export interface UpEventParams {
  course_serial_number?: string;
  part_serial_number?: string;
  /** Seconds when given; sent as "mm:ss" or "hh:mm:ss". */
  view_duration?: string;
  error_times?: string;
  no_strokes?: string;
  no_question?: string;
  is_complete?: string;
  is_skip?: string;
  play_times?: string;
  pause_times?: string;
  voice_score?: string;
  voice_times?: string;
  [field: string]: string | undefined;
}
