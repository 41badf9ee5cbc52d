/** The texts a host page sends the home app through `receiveWeexData`. */
export const PageMessage = {
  /** The page's own eye rest is over: the home music may play again. */
  EYE_REST_OVER: 'eyePlayBackmusic',
  /** The parents chose another child. */
  UPDATE_CHILD: 'updateChild',
} as const;
export type PageMessage = (typeof PageMessage)[keyof typeof PageMessage];
