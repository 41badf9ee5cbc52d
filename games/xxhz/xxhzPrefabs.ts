import { registerPrefabFolder, type PrefabModules } from '../../engine';

// Every "<path>.prefab.ts" below this folder builds the prefab at "<path>" ("prefab/xxhz/waitWord").
const prefabs: PrefabModules = import.meta.glob('./**/*.prefab.ts', { eager: true });

/** Registers the writing game's prefabs with the shared resources; the scenes and the developer page call it. */
export function registerXxhzPrefabs(): void {
  registerPrefabFolder('xxhz', prefabs);
}
