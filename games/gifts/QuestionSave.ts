import { BubbleScoring } from '../bubbles/BubbleScoring';

/** Which game a question save comes from. */
export const SAVE_TYPE = { gifts: 1, bubbles: 2 } as const;

/** The question save of the pinyin lesson's speaking part, as the server takes it. */
export interface PyQuestionSave {
  periodId: string | number | null;
  type: number;
  periodSort: number;
  part: 4;
  extraPoints: number;
  evalScore: number;
  questionSort: number;
  name: string;
}

export interface QuestionSaveFields {
  periodId: string | number | null;
  type: number;
  /** The part resource's sort. */
  periodSort: number;
  streak: number;
  score: number;
  /** Items of this part done before this game's layer. */
  practiceTimes: number;
  index: number;
  pinyin: string;
}

/** Builds the question saves of the bubbles and gifts games. */
export class QuestionSave {
  static build(fields: QuestionSaveFields): PyQuestionSave {
    return {
      periodId: fields.periodId,
      type: fields.type,
      periodSort: fields.periodSort,
      part: 4,
      extraPoints: BubbleScoring.savedStreak(fields.streak),
      evalScore: fields.score,
      questionSort: fields.practiceTimes + fields.index + 1,
      name: fields.pinyin,
    };
  }
}
