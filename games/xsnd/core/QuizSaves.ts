/** What the quiz knows when it saves: the run's records. */
export interface SaveContext {
  /** `id` and `sort` of the part resource the question request answered. */
  lesson: { id: unknown; sort: unknown };
  periodId: string | number | null;
  stage: string;
  childId: string;
  token: string;
  clientType: string;
}

export interface AnswerSave {
  right: boolean;
  meetName: string;
  bonus: number;
  character: string;
}

export const QUIZ_PART = 4;

/** The answer record sent to "/children/hz/saveHzQuestion". */
export function questionSaveRecord(context: SaveContext, answer: AnswerSave): Record<string, unknown> {
  return {
    periodId: context.lesson.id,
    periodType: 0,
    periodSort: context.lesson.sort,
    part: QUIZ_PART,
    extraPoints: answer.bonus,
    evalScore: answer.right ? 100 : 59,
    questionSort: Number(answer.meetName) + 1,
    name: answer.character,
    type: 2,
    childId: context.childId,
    token: context.token,
    clientType: context.clientType,
    periodStage: context.stage,
  };
}

/** The part record saved at the end of the map. */
export function partSaveRecord(context: SaveContext, studySeconds: number): Record<string, unknown> {
  return {
    periodId: context.periodId,
    part: QUIZ_PART,
    periodStage: context.stage,
    periodSort: context.lesson.sort,
    studyTime: Math.max(0, Math.floor(studySeconds)),
    practiceTimes: 0,
    childId: context.childId,
    token: context.token,
    clientType: context.clientType,
  };
}

/** The question request's parameters. */
export function questionRequestRecord(context: Omit<SaveContext, 'lesson'>): Record<string, unknown> {
  return {
    periodId: context.periodId,
    childId: context.childId,
    token: context.token,
    clientType: context.clientType,
    part: QUIZ_PART,
    periodStage: context.stage,
  };
}

/** `addPoints` of a save reply's `returnValue`, 0 when it has none. */
export function addPointsOf(returnValue: unknown): number {
  const points = (returnValue as { addPoints?: unknown } | null)?.addPoints;
  const value = typeof points === 'string' ? Number(points) : points;
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}
