import { readSaveReward, type SaveReward } from '../gifts/QuestionSave';
import type { RewardVoiceRule } from '../gifts/RewardVoice';
import type { UpEventParams } from '../records/UpEventParams';
import { Retelling, RETELLING_RULES, type RetellingState } from './Retelling';
import { StorySaves, type HzS4PartSave, type HzS4QuestionSave } from './StorySaves';

/** The figures of the analytics record, as Config keeps them. */
export interface StoryFigures {
  lessonSort: string;
  seconds: number;
  errorTimes: number;
  voiceScore: string;
  voiceTimes: number;
}

/** What the story's saves need from the server, the reward display, the host and the engine. */
export interface StorySavePorts {
  /** The reply's return value when the server took it, else `onFail`. */
  saveQuestion(record: HzS4QuestionSave, onSaved: (returnValue: unknown) => void, onFail: () => void): void;
  savePart(record: HzS4PartSave, onSaved: (returnValue: unknown) => void, onFail: () => void): void;
  showReward(rules: readonly RewardVoiceRule[] | null, score: number, reward: SaveReward, onEnd: () => void): void;
  /** Posts "networkError" and keeps the retry for "networkResume". */
  reportNetworkError(retry: () => void): void;
  stopLessonAudio(): void;
  pandaQuiet(): void;
  /** Empties the engine's audio cache and cancels every engine schedule. */
  clearEngine(): void;
  sendOver(record: UpEventParams): void;
  post(message: Record<string, unknown>): void;
  log(...values: unknown[]): void;
}

export interface StoryPartIds {
  lessonId: string | number | null;
  partId: number;
}

/** The analytics record of the story: "3" questions and complete at the end, the 5 pictures and not complete on an exit. */
export function storyOverRecord(figures: StoryFigures, complete: boolean): UpEventParams {
  return {
    course_serial_number: figures.lessonSort,
    view_duration: String(figures.seconds),
    error_times: String(figures.errorTimes),
    voice_score: figures.voiceScore,
    voice_times: String(figures.voiceTimes),
    no_question: complete ? '3' : '5',
    is_complete: complete ? '是' : '否',
  };
}

function starsOf(returnValue: unknown): number {
  const stars = typeof returnValue === 'object' && returnValue !== null ? Number((returnValue as Record<string, unknown>).stars) : NaN;
  return Number.isFinite(stars) ? stars : 0;
}

/**
 * The ordering save with its reward, and the end: the retelling save, its
 * reward voice, the part save and "exitNormal". Each failure is kept for
 * "networkResume" and sends the same save again.
 */
export class StorySaveChain {
  /** The retelling was saved and the end has begun: nothing else is saved. */
  ending = false;
  /** The part is saved. */
  gameOver = false;
  partStars = 0;

  constructor(
    private readonly ports: StorySavePorts,
    private readonly ids: () => StoryPartIds,
  ) {}

  saveOrdering(score: number, onRewardEnd: () => void): void {
    const { ports } = this;
    const send = (): void => {
      let record: HzS4QuestionSave;
      try {
        const { lessonId, partId } = this.ids();
        record = StorySaves.ordering(lessonId, partId, score);
      } catch (err) {
        ports.log('调用tollmere接口报错', err);
        ports.reportNetworkError(send);
        return;
      }
      ports.saveQuestion(
        record,
        (value) => ports.showReward(null, score, readSaveReward(value), onRewardEnd),
        () => ports.reportNetworkError(send),
      );
    };
    send();
  }

  /** The next button: saves the last retelling, rewards it, saves the part and tells the host. */
  end(retelling: RetellingState, figures: () => StoryFigures): void {
    if (this.ending) return;
    this.ending = true;
    const { ports } = this;
    ports.stopLessonAudio();
    ports.pandaQuiet();
    const { lessonId, partId } = this.ids();
    const record = StorySaves.retelling(lessonId, partId, retelling.score, retelling.audioUrl);
    const score = Retelling.rewardScore(retelling);
    const send = (): void =>
      ports.saveQuestion(
        record,
        (value) => ports.showReward(RETELLING_RULES, score, readSaveReward(value), () => this.savePart(figures)),
        () => ports.reportNetworkError(send),
      );
    send();
  }

  private savePart(figures: () => StoryFigures): void {
    const { ports } = this;
    const { lessonId, partId } = this.ids();
    const send = (): void => {
      ports.savePart(
        StorySaves.part(lessonId, partId),
        (value) => {
          if (this.gameOver) return;
          this.gameOver = true;
          this.partStars = starsOf(value);
          ports.pandaQuiet();
          ports.clearEngine();
          ports.sendOver(storyOverRecord(figures(), true));
          ports.post({ name: 'exitNormal', stars: this.partStars });
        },
        () => {
          ports.log('saveHzS4Part 失败');
          ports.reportNetworkError(send);
        },
      );
      ports.stopLessonAudio();
    };
    send();
  }
}
