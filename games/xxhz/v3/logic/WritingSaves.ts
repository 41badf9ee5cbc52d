/** What the writing game knows when it saves. */
export interface WritingSaveContext {
  periodId: unknown;
  /** `stage` and `sort` of the part resource's `returnValue`. */
  stage: unknown;
  sort: unknown;
}

export const WRITING_PART = 3;

/** The two save records of the writing game. */
export class WritingSaves {
  /** A character's score, 0..100 and not rounded; questionSort is its `LetterEntry`'s `sort`. */
  static question(context: WritingSaveContext, evalScore: number, questionSort: number): Record<string, unknown> {
    return {
      periodId: context.periodId,
      periodSort: context.sort ?? 0,
      periodStage: context.stage,
      part: WRITING_PART,
      periodType: 0,
      extraPoints: 0,
      evalScore,
      questionSort,
      name: '',
      type: 3,
    };
  }

  static part(context: WritingSaveContext): Record<string, unknown> {
    return { periodId: context.periodId, periodStage: context.stage, periodSort: context.sort ?? 0, part: WRITING_PART, practiceTimes: 0, studyTime: 0 };
  }
}
