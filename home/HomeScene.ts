/** The home app's scenes: it starts on "loading", which goes on to "first", or "first_pad" on a tablet. */
export const HomeScene = {
  LOADING: 'loading',
  FIRST: 'first',
  FIRST_PAD: 'first_pad',
} as const;
export type HomeScene = (typeof HomeScene)[keyof typeof HomeScene];
