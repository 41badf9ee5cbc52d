/** The question save of the stage-4 story, as the server takes it. */
export interface HzS4QuestionSave {
  lessonId: string | number | null;
  type: 1 | 2;
  partId: number;
  extraPoints: 0;
  evalScore: number | null;
  questionSort: 1 | 2;
  answer: string | null;
}

export interface HzS4PartSave {
  lessonId: string | number | null;
  partId: number;
  partSort: 3;
}

/** The story's saves: the ordering, the retelling and the part. */
export class StorySaves {
  static ordering(lessonId: string | number | null, partId: number, score: number): HzS4QuestionSave {
    return { lessonId, type: 2, partId, extraPoints: 0, evalScore: score, questionSort: 1, answer: null };
  }

  static retelling(lessonId: string | number | null, partId: number, score: number | null, audioUrl: string | null): HzS4QuestionSave {
    return { lessonId, type: 1, partId, extraPoints: 0, evalScore: score, questionSort: 2, answer: audioUrl };
  }

  static part(lessonId: string | number | null, partId: number): HzS4PartSave {
    return { lessonId, partId, partSort: 3 };
  }
}
