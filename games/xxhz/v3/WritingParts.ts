import type { Node, Vec2 } from '../../../engine';

/** The character row, as the controller drives it. */
export interface WordRow {
  readonly bInit: boolean;
  init(dm: unknown): void;
  setWords(words: readonly string[], first?: boolean): void;
  show(): void;
  setFocus(index: number): void;
  refreshLetters(): void;
}

/** The bamboo counter as the controller and the reward pad use it. */
export interface BambooCounter {
  setNum(n: number): void;
  finishAnim(): void;
  getBambooWorldPos(): Vec2;
  add(): void;
  fullAnimation(): void;
}

/** What the reward pad calls back on the controller. */
export interface RewardHost {
  stageBambooNum: number;
  requestSaveC(): void;
  finishAddScore(): void;
}

export interface RewardPad {
  showQuorin(won: number, ifMax: boolean, counter: BambooCounter, dm: RewardHost, remainder: number, next: () => void): void;
}

export interface Mascot {
  right(): void;
  wrong(): void;
  isFinishOver(): boolean;
}

/** What the exit dialog calls back on the controller. */
export interface ExitHost {
  isAnyPopShown(): boolean;
  pauseGame(): void;
  resumeGame(): void;
}

/** The exit dialog: open, its click guard, its opening (refused while up) and forced close. */
export interface ExitDialog {
  readonly bShown: boolean;
  banClick: boolean;
  isUp(): boolean;
  popIn(dm: ExitHost): boolean;
  forceStop(): void;
}

/** The scene's pieces around the board that the controller finds by name. */
export interface WritingParts {
  row: WordRow | null;
  pad: RewardPad | null;
  panda: Mascot | null;
  exitPop: ExitDialog | null;
  counter: BambooCounter | null;
  backNode: Node | null;
  loadingWord: Node | null;
}
