import { questionAt, type QuizPartContent, type QuizQuestion } from './QuizContent';

/** What the panda does at a meet point. */
export type MeetPlan =
  | { kind: 'ask'; question: QuizQuestion }
  /** Questions are still coming: look again later. */
  | { kind: 'wait' }
  /** The lesson has no question for this meet point: walk past it. */
  | { kind: 'walkPast'; reason: string };

/**
 * The plan for a meet point. Before the questions arrive the panda waits for them;
 * once they are in, a meet point beyond them (or with a malformed question) is passed.
 */
export function meetPlan(content: QuizPartContent | null, meetName: string): MeetPlan {
  if (!content) return { kind: 'wait' };
  const question = questionAt(content, meetName);
  if (question) return { kind: 'ask', question };
  const count = content.xzObjs.length;
  const index = Number(meetName);
  const reason = Number.isInteger(index) && index < count ? `第${index + 1}题数据有误` : `题目只有${count}道，没有第${meetName}号点的题`;
  return { kind: 'walkPast', reason };
}
