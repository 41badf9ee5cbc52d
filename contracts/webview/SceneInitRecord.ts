/** The host page's one-time init record for a game built on BaseScene; fields arrive as the host sends them. */
export interface SceneInitRecord {
  /** Lesson id; its presence marks the record. */
  periodId: string | number;
  nativePrefix?: unknown;
  stage?: unknown;
  /** Sound name to file path of the host's named sounds. */
  audioConfig?: unknown;
  isPad?: unknown;
  appVersion?: unknown;
  phoneModel?: unknown;
  /** Insets as text, digits followed by "px". */
  leftBtnStyle?: unknown;
  rightBtnStyle?: unknown;
  /** Environment name without "/". */
  prefix?: unknown;
  clientType?: unknown;
}
