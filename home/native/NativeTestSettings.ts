/** Settings of the host double's canned server replies. */
export const NativeTestSettings = {
  /** The child's nickname in the canned child list. */
  nickName: '测试宝宝',
  /** The games' web package path in the canned configuration centre. */
  gameZipFile: '/resource/game/test-web-games.zip',
} as const;
