import type { Point } from './PictureOrdering';

export type InterludeStep = 'trainMoves' | 'pandaEnters' | 'pandaStands' | 'prompt';

export interface InterludePlan {
  steps: { at: number; step: InterludeStep }[];
  trainTarget: Point;
  trainMoveSeconds: number;
}

export const TRAIN_WAIT_SECONDS = 1;
export const TRAIN_MOVE_SECONDS = 1.5;
export const PANDA_ENTERS_AT = 2.5;
export const PERMISSION_AFTER_PROMPT_SECONDS = 0.35;

const TRAIN_TARGET = { phone: { x: -343, y: -114 }, tablet: { x: -580, y: -190 } } as const;

/** When the train, the panda and the prompt come: the prompt waits for the train's sound, however long it is. */
export class InterludeTimeline {
  /**
   * `trainSoundSeconds` is the train sound's length; `pandaIntoSeconds` the
   * entrance clip's duration divided by its speed.
   */
  static plan(isPad: boolean, trainSoundSeconds: number, pandaIntoSeconds: number): InterludePlan {
    const steps: InterludePlan['steps'] = [
      { at: TRAIN_WAIT_SECONDS, step: 'trainMoves' },
      { at: PANDA_ENTERS_AT, step: 'pandaEnters' },
      { at: PANDA_ENTERS_AT + Math.max(0, pandaIntoSeconds), step: 'pandaStands' },
      { at: Math.max(0, trainSoundSeconds), step: 'prompt' },
    ];
    // Stable: at equal times the panda comes before the prompt.
    steps.sort((a, b) => a.at - b.at);
    return { steps, trainTarget: isPad ? TRAIN_TARGET.tablet : TRAIN_TARGET.phone, trainMoveSeconds: TRAIN_MOVE_SECONDS };
  }

  /** Where the speech widget rises from and to, below the window's centre. */
  static widgetRise(isPad: boolean, windowHeight: number): { from: number; to: number } {
    return { from: -(windowHeight / 2) - 200, to: -(windowHeight / 2) + (isPad ? 300 : 100) };
  }
}
