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

/** The exit dialog: open, its click guard, and its opening and forced close. */
export interface ExitDialog {
  readonly node: Node;
  readonly bShown: boolean;
  banClick: boolean;
  startEvent(dm: unknown, onClose: () => void): void;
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
