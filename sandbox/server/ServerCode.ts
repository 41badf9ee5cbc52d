/** The reply codes of the sandbox server. */
export const ServerCode = {
  OK: '0',
  LOGIN_FAILED: '-5',
  TOKEN_EXPIRED: '-110301',
  REFRESH_REFUSED: '-110303',
  SIGNED_IN_ELSEWHERE: '-110304',
  BAD_REQUEST: '-400',
  FORBIDDEN: '-403',
  NOT_FOUND: '-404',
  SERVER_ERROR: '-500',
} as const;
export type ServerCode = (typeof ServerCode)[keyof typeof ServerCode];
