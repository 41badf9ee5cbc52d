import { DEV_SCENE_NAMES, SERVICES_TEST_SCENE, UNUSED_PIECES_SCENE } from '../../contracts/webview/GameSceneNames';

/** The game app's developer scenes: no games, but launched from the sandbox host page like one. */
export class DevScenes {
  /** Runs the game services once each through the host (ServicesTestScene). */
  static readonly SERVICES_TEST = SERVICES_TEST_SCENE;
  /** Runs by hand the pieces no game calls (UnusedPiecesScene). */
  static readonly UNUSED_PIECES = UNUSED_PIECES_SCENE;
  static readonly names = DEV_SCENE_NAMES;
}
