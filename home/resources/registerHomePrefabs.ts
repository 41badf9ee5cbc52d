import { prefabBuilders, registerPrefabFolder, resources, type PrefabBuilder, type PrefabModules, type Resources } from '../../engine';

// Every "<path>.prefab.ts" below this folder builds the prefab at "<path>"
// ("prefab/ConfirmBox.prefab.ts" -> "prefab/ConfirmBox").
const modules: PrefabModules = import.meta.glob('./**/*.prefab.ts', { eager: true });

/** Registers every home prefab builder with the resources; returns how many. */
export function registerHomePrefabs(into: Resources = resources): number {
  return registerPrefabFolder('home', modules, into);
}

/** The home prefab builders by path, for rigs that build prefabs without the resources. */
export function homePrefabBuilders(): Map<string, PrefabBuilder> {
  return prefabBuilders('home', modules);
}
