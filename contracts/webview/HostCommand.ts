/** Commands the host page sends a game built on BaseScene, by `name`. */
export const HostCommand = {
  NETWORK_RESUME: 'networkResume',
  GAME_START: 'gameStart',
  EXIT: 'exit',
  GAME_PAUSE: 'gamePause',
  GAME_RESUME: 'gameResume',
  PERMISSION_OK: 'permissionOK',
  UP_EVENT_EXIT: 'up_event_exit',
} as const;

export type HostCommandName = (typeof HostCommand)[keyof typeof HostCommand];
