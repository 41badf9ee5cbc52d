import { logger } from '../engine';
import { BuildSettings } from './BuildSettings';
import type { GameFolder, SceneSetUp } from './GameFolder';

/**
 * Which game sets up which scene of the build. A scene outside the build, the
 * launcher, or a scene that a second folder also claims is logged and left
 * out, so one folder's slip never replaces another game.
 */
export function gameSceneTable(folders: readonly GameFolder[]): Map<string, SceneSetUp> {
  const table = new Map<string, SceneSetUp>();
  const owner = new Map<string, string>();
  for (const { folder, scenes } of folders) {
    for (const [name, setUp] of Object.entries(scenes)) {
      if (!setUp) continue;
      if (!(BuildSettings.sceneNames as readonly string[]).includes(name) || name === BuildSettings.launchScene) {
        logger.warn(`games/${folder}: "${name}" is no game scene of the build; left out`);
      } else if (owner.has(name)) {
        logger.warn(`games/${folder}: "${name}" is already set up by games/${owner.get(name)}; left out`);
      } else {
        table.set(name, setUp);
        owner.set(name, folder);
      }
    }
  }
  return table;
}
