/** What the host page stores under "gameXSNDParams" before it launches the quiz or the writing game. */
export interface GameParamsRecord {
  stage?: string | number;
  isPad?: boolean | string;
  appVersion?: string;
  /** Environment name without the leading "/". */
  preText?: string;
  periodId?: string | number;
  clientType?: string;
  childId?: string;
  resources?: string;
  bambooTotal?: number;
  /** Right-answer streak carried in, -1 for none. */
  gameCGrights?: number;
  /** Address head of the writing game's audio. */
  url?: string;
  /** Address head of the stroke files. */
  bihuaUrl?: string;
}
