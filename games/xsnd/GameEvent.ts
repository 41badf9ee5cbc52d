import { globalEvents, type EventTarget } from '../../engine';

/** The quiz's event names; each value equals its name. */
export const GameEvent = {
  StartTalk: 'StartTalk',
  StartMove: 'StartMove',
  ShowView: 'ShowView',
  ShowQuote: 'ShowQuote',
  ShowASK: 'ShowASK',
  AddCount: 'AddCount',
  PandaAction: 'PandaAction',
  CenterMap: 'CenterMap',
  GameControl: 'GameControl',
  StartGame: 'StartGame',
  RestartGame: 'RestartGame',
  InitData: 'initData',
  HideAskView: 'hideAskView',
  AddCountOver: 'addCountOver',
} as const;

/** The views `ShowView` names. */
export type QuizView = 'askView' | 'rewardView' | 'rewardAni' | 'gameOver' | 'exitView' | 'pauseGame';

export interface QuizEventMap {
  StartTalk: [];
  StartMove: [];
  ShowView: [view: QuizView, value?: string | number];
  ShowQuote: [meetName: string];
  ShowASK: [];
  AddCount: [];
  PandaAction: [];
  CenterMap: [right: boolean];
  GameControl: [value?: string];
  StartGame: [];
  RestartGame: [];
  initData: [];
  hideAskView: [];
  addCountOver: [];
}

/** The engine's global events as the quiz uses them. */
export const quizEvents: EventTarget<QuizEventMap> = globalEvents;
