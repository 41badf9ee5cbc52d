import type { GameSceneName } from '../contracts/webview/GameSceneNames';
import type { Node } from '../engine';

/** Puts a scene's root components on its root node (under the scene's Canvas). */
export type SceneSetUp = (root: Node) => void;

/** What a game's folder gives the build: the set-up of each of its scenes (e.g. "xxhz" and "xxhz_pad"). */
export interface GameFolder {
  /** The folder under games/, named in log lines. */
  folder: string;
  scenes: Partial<Record<GameSceneName, SceneSetUp>>;
}
