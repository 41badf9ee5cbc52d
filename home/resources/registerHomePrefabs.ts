import { logger, resources, type PrefabBuilder, type Resources } from '../../engine';

type PrefabModule = { default?: unknown };

// Every "<path>.prefab.ts" below this folder builds the prefab at "<path>"
// ("prefab/ConfirmBox.prefab.ts" -> "prefab/ConfirmBox").
const modules = import.meta.glob<PrefabModule>('./**/*.prefab.ts', { eager: true });

/** The prefab path a builder module stands for. */
export function prefabPathOf(file: string): string {
  return file.replace(/^\.\//, '').replace(/\.prefab\.ts$/, '');
}

/** Registers every home prefab builder with the resources; returns how many. */
export function registerHomePrefabs(into: Resources = resources): number {
  let count = 0;
  for (const [file, module] of Object.entries(modules)) {
    if (typeof module.default !== 'function') {
      logger.warn(`home prefabs: "${file}" exports no default builder; skipped`);
      continue;
    }
    into.registerPrefab(prefabPathOf(file), module.default as PrefabBuilder);
    count += 1;
  }
  return count;
}
