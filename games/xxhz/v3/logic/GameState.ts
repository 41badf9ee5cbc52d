/** The writing game's states (their log texts) and the board's layers. */
export const GameState = {
  GS_INIT: 'gamestate_init',
  GS_QUORIN_INIT: 'gamestate_quorininit',
  GS_QUORIN_REQUEST_RES: 'gamestate_quorin_reqres',
  GS_REQUEST_LOGIN: 'gamestate_requestlogin',
  GS_PREPARE_STAGE: 'gamestate_preparestage',
  GS_REQUEST_LETTER: 'gamestate_requestletter',
  GS_WAIT_START: 'gamestate_waitgamestart',
  GS_READ_LETTER: 'gamestate_readletter',
  GS_SHOW_LETTER: 'gamestate_showletter',
  GS_FINISH_ONE: 'gamestate_finishone',
  GS_PANDA_FINISH_OVER: 'gamestate_waitpanda',
  GS_STAGE_OVER: 'gamestate_stageover',
  GS_STAGE_QUITED: 'gamestate_quited',
  GS_GO_NEXT_LETTER: 'gamestate_gonextletter',
  GS_GO_NEXT_STAGE: 'gamestate_gonextstage',
  GS_SYS_OS_PLAY: 'gamestate_sysosplay',
} as const;

/**
 * The union of the text values, not of the GS_ keys, so it follows the object when a state is
 * added. `MainLoop` maps only some of these states to a poll; the compiler accepts a state without
 * one, and the loop then does nothing in it.
 */
export type GameStateName = (typeof GameState)[keyof typeof GameState];

export const ZINDEX_BORAD_HELP = 300;
export const ZINDEX_BORAD_GREEN = 500;
