import { director, makeCanvasScene, Node, type Scene } from '../engine';
import { BuildSettings } from './BuildSettings';
import { Config } from './Config';
import { ServicesTestScene } from './dev/ServicesTestScene';
import { UnusedPiecesScene } from './dev/UnusedPiecesScene';
import type { GameFolder } from './GameFolder';
import { GAME_FOLDERS } from './gameFolders';
import { gameSceneTable } from './GameSceneTable';
import { MainScene } from './MainScene';
import { NotBuiltBoard } from './placeholder/NotBuiltBoard';
import { NotBuiltGame } from './placeholder/NotBuiltGame';

/** A scene of the build: a Canvas whose child "root" carries the scene's root components. */
function sceneWith(name: string, setUp: (root: Node) => void): () => Scene {
  return () => {
    const root = new Node('root');
    setUp(root);
    return makeCanvasScene(name, { children: [root] });
  };
}

/** A game that is not built yet; the ones built on BaseScene still do their handshake, the others show what the launcher read. */
function notBuilt(name: string, withHandshake: boolean): () => Scene {
  return sceneWith(name, (root) => {
    const board = root.addComponent(NotBuiltBoard);
    board.sceneName = name;
    if (withHandshake) root.addComponent(NotBuiltGame);
    else board.status = `第 ${Config.stage} 阶段 · ${Config.isPad ? '平板' : '手机'}`;
  });
}

/** Registers the 13 scenes of the game app, and its developer scenes, with the engine's director. */
export class GameScenes {
  /** Each game scene from the folder of its game; the others on the "not built yet" board. */
  static register(folders: readonly GameFolder[] = GAME_FOLDERS): void {
    const built = gameSceneTable(folders);
    director.registerScene(MainScene.SCENE, sceneWith(MainScene.SCENE, (root) => root.addComponent(MainScene)));
    director.registerScene(ServicesTestScene.SCENE, sceneWith(ServicesTestScene.SCENE, (root) => ServicesTestScene.setUp(root)));
    director.registerScene(UnusedPiecesScene.SCENE, sceneWith(UnusedPiecesScene.SCENE, (root) => root.addComponent(UnusedPiecesScene)));
    for (const name of BuildSettings.sceneNames) {
      if (name === MainScene.SCENE) continue;
      const setUp = built.get(name);
      director.registerScene(name, setUp ? sceneWith(name, setUp) : notBuilt(name, BuildSettings.baseSceneNames.includes(name)));
    }
  }
}
