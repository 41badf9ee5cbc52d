import { GAME_SCENE_NAMES } from '../contracts/webview/GameSceneNames';
import type { CollisionMatrixSettings } from '../engine';

/**
 * What is fixed when the game app is built. The rest of the build settings live
 * in the game page: landscape orientation, the host SDK loaded before the game,
 * and the program's one resource folder.
 */
export class BuildSettings {
  static readonly launchScene = 'MainScene';
  /** "default" collides with "default"; "move" with nothing. */
  static readonly collisionGroups: CollisionMatrixSettings = { default: ['default'], move: [] };
  /** Every scene of the build; a "_pad" scene is the tablet layout of the same game. */
  static readonly sceneNames = GAME_SCENE_NAMES;
  /** The scenes that start with the BaseScene handshake; the quiz and the writing game read stored parameters instead. */
  static readonly baseSceneNames: readonly string[] = BuildSettings.sceneNames.filter((name) => !/^(MainScene|xsnd|xxhz)/.test(name));
  /**
   * Origins whose page messages the game takes, besides coming from the embedding
   * page or the game window itself. Empty: this page's own origin only.
   */
  static readonly hostOrigins: readonly string[] = [];
}
