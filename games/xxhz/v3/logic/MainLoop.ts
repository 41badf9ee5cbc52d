import { GameState, type GameStateName } from './GameState';

/** The polls the loop calls, one per waiting state. */
export interface LoopPolls {
  checkInitOk(): void;
  checkQuorinInit(): void;
  checkQuorinRes(): void;
  checkStageOk(): void;
  waitPanda(): void;
  checkQuit(): void;
}

const POLL_OF: Partial<Record<GameStateName, keyof LoopPolls>> = {
  [GameState.GS_INIT]: 'checkInitOk',
  [GameState.GS_QUORIN_INIT]: 'checkQuorinInit',
  [GameState.GS_REQUEST_LOGIN]: 'checkQuorinRes',
  [GameState.GS_PREPARE_STAGE]: 'checkStageOk',
  [GameState.GS_FINISH_ONE]: 'waitPanda',
  [GameState.GS_STAGE_OVER]: 'checkQuit',
};

/** Once a frame, the poll of the current state; the other states wait for a callback. */
export class MainLoop {
  state: GameStateName = GameState.GS_INIT;

  constructor(private readonly dm: LoopPolls) {}

  setState(state: GameStateName): void {
    this.state = state;
  }

  run(): void {
    const poll = POLL_OF[this.state];
    if (poll) this.dm[poll]();
  }
}
