/** The home app's scenes: it starts on "loading". */
export const HomeScene = {
  LOADING: 'loading',
} as const;
export type HomeScene = (typeof HomeScene)[keyof typeof HomeScene];
