import { globalEvents, type EventTarget } from '../engine';

/** The engine event that carries each page message of the host to the games. */
export const WEEX_CALL = 'weexCall';

/** The game app's global events and what their listeners get. */
export interface GameEventMap {
  /** A page message of the host, as the host page sent it. */
  [WEEX_CALL]: [message: unknown];
  /** A reward bamboo reached the counter (num 1), or nothing is added (num 0). */
  bamboo: [data: { num: number; finished?: boolean }];
  /** A bubbles tap: true when the right bubble has burst, false for a wrong one. */
  bubble: [right: boolean];
  /** The story widget: false when a recording starts, true when its evaluation arrived. */
  Start_Speech: [evaluated: boolean];
  /** The story widget: false when the replay was pressed, true when it ended or was stopped. */
  Reset_Audio: [ended: boolean];
  /** The story widget's saved recording starts playing. */
  Story_Play_Speech_Audio: [];
  /** The story widget's next button. */
  Game_Over: [];
}

/** The engine's global events as the game app uses them. */
export const gameEvents: EventTarget<GameEventMap> = globalEvents;
