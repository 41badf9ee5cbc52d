import { isPartResourceOf } from './partResourceId';

/** Which question an answer is to: a child's lesson, the part of it, and the question's number in the part. */
export interface AnswerKey {
  lessonId: number;
  part: number;
  question: number;
}

export interface SavedAnswer extends AnswerKey {
  score: number;
  /** The most bamboos any save of this question was worth; the child's total holds them once. */
  bamboos: number;
}

/**
 * A child's saved answers, one per question: a question saved again (a retry
 * after a lost reply, or the lesson played again) replaces its score, and adds
 * to the bamboos only what it is worth beyond what the question already gave.
 */
export class SavedAnswers {
  private readonly byKey = new Map<string, SavedAnswer>();

  /** Saves the answer; returns the bamboos the child's total gains by it. */
  save(key: AnswerKey, score: number, bamboos: number): number {
    const id = `${key.lessonId}/${key.part}/${key.question}`;
    const earlier = this.byKey.get(id);
    const held = earlier?.bamboos ?? 0;
    this.byKey.set(id, { ...key, score, bamboos: Math.max(held, bamboos) });
    return Math.max(0, bamboos - held);
  }

  /** The scores of a lesson's answers and of those saved under its parts' resources (the quiz's). */
  scoresOfLessonAndParts(lessonId: number): number[] {
    return this.list()
      .filter((answer) => answer.lessonId === lessonId || isPartResourceOf(answer.lessonId, lessonId))
      .map((answer) => answer.score);
  }

  /** The scores of one part of a lesson, one per question. */
  scoresOfPart(lessonId: number, part: number): number[] {
    return this.list()
      .filter((answer) => answer.lessonId === lessonId && answer.part === part)
      .map((answer) => answer.score);
  }

  /** Every saved answer, in the order their questions were first saved. */
  list(): SavedAnswer[] {
    return [...this.byKey.values()].map((answer) => ({ ...answer }));
  }
}
