/** Names of the page messages the game app posts to the host page as {name, …}. */
export const GameMessage = {
  /** The launcher asks which scene to run; the host answers with a LaunchMessage. */
  LOAD_SCENE: 'loadScene',
  /** A game built on the scene base is listening; the host answers with its SceneInitRecord. */
  INITED: 'inited',
  /** The game has ended itself. */
  EXIT: 'exit',
  /** A step failed for want of network; the host sends "networkResume" when it is back. */
  NETWORK_ERROR: 'networkError',
  /** The server says the child signed in on another device. */
  SINGLE_DEVICE: 'singleDevice',
  /** A timing line, with its text in `dt`. */
  LOG: 'log',
  /** The quiz or the writing game has loaded everything; the host answers with the stage command "gameStart". */
  LOADING_ALL_READY: 'loadingAllReady',
  /** A speaking game asks for the microphone; the host answers "permissionOK" when it is granted, nothing when refused. */
  CHECK_PERMISSION: 'checkPermission',
  /** The AI lesson record, with its fields in `data`. */
  SAVE_AI_BURIED_POINT_DATA: 'saveAiBuriedPointData',
} as const;

export type GameMessageName = (typeof GameMessage)[keyof typeof GameMessage];

/** A log line of the game app, forwarded as the page message {log}. */
export interface GameLogMessage {
  log: string;
}

/** Loading progress in percent, posted as {process}. */
export interface GameProgressMessage {
  process: number;
}
