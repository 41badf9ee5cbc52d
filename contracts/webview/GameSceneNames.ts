/**
 * The scenes of the game app that the host page may launch. A "_pad" scene is
 * the tablet layout of the same game.
 */
export const GAME_SCENE_NAMES = [
  'MainScene',
  'bubbles',
  'bubbles_pad',
  'gifts',
  'gifts_pad',
  'story',
  'story_pad',
  'lvxingdiary',
  'lvxingdiary_pad',
  'xsnd',
  'xsnd_pad',
  'xxhz',
  'xxhz_pad',
] as const;

export type GameSceneName = (typeof GAME_SCENE_NAMES)[number];

/** The developer scene that runs the game services once each through the host. */
export const SERVICES_TEST_SCENE = 'servicesTest';

/** The developer scene that runs, by hand, the game app's pieces no game calls. */
export const UNUSED_PIECES_SCENE = 'unusedPieces';

/** The developer scenes: no games, but launched from the host page like one. */
export const DEV_SCENE_NAMES = [SERVICES_TEST_SCENE, UNUSED_PIECES_SCENE] as const;
