import { registerPrefabFolder, type Node, type PrefabModules } from '../../engine';
import type { GameFolder } from '../GameFolder';
import { GameController } from './GameController';

// Every "<path>.prefab.ts" below this folder builds the prefab at "<path>" ("prefab/xsnd/MapView1").
const prefabs: PrefabModules = import.meta.glob('./**/*.prefab.ts', { eager: true });

/** The quiz's map, panel and tip prefabs, by their paths. */
export function registerQuizPrefabs(): void {
  registerPrefabFolder('xsnd', prefabs);
}

function setUp(root: Node): void {
  registerQuizPrefabs();
  root.addComponent(GameController);
}

/** The panda map quiz: one scene per layout; the stored parameters say which stage map it walks. */
export const xsndGame: GameFolder = { folder: 'xsnd', scenes: { xsnd: setUp, xsnd_pad: setUp } };
