import { BaseScene } from '../BaseScene';
import { BubbleScoring } from '../bubbles/BubbleScoring';
import { NetWorkInterface } from '../network/NetWorkInterface';
import { CODE_OK } from '../records/ServerReply';
import { CommonUtils } from '../utils/CommonUtils';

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

/** A save's reply as the reward needs it. */
export interface SaveReward {
  addPoints: number;
  ifMax: boolean;
}

export function readSaveReward(value: unknown): SaveReward {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const points = Number(record.addPoints);
  return { addPoints: Number.isFinite(points) ? Math.max(0, Math.floor(points)) : 0, ifMax: record.ifMax === true };
}

/** Builds and sends the question saves of the bubbles and gifts games. */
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

  /** Saves once; a failure is kept for "networkResume", which sends the same save again. */
  static send(record: PyQuestionSave, onSaved: (reward: SaveReward) => void): void {
    const send = (): void =>
      NetWorkInterface.saveOrUpdateQuestions(
        { ...record },
        (reply) => {
          if (reply.code !== CODE_OK) {
            CommonUtils.log('题目保存失败：', reply.code, reply.message);
            BaseScene.reportNetworkError(send);
            return;
          }
          onSaved(readSaveReward(reply.returnValue));
        },
        () => BaseScene.reportNetworkError(send),
      );
    send();
  }
}
