import { logger } from '../core/logger';
import type { PrefabBuilder } from './Prefab';
import { resources as sharedResources, type Resources } from './Resources';

/** What Vite's eager glob gives for each builder module. */
export type PrefabModules = Record<string, { default?: unknown }>;

/** The prefab path a builder module stands for: "./prefab/ConfirmBox.prefab.ts" builds "prefab/ConfirmBox". */
export function prefabPathOf(file: string): string {
  return file.replace(/^\.\//, '').replace(/\.prefab\.ts$/, '');
}

/** The builders of a prefab folder by prefab path; a module without a default builder is logged and skipped. */
export function prefabBuilders(folder: string, modules: PrefabModules): Map<string, PrefabBuilder> {
  const builders = new Map<string, PrefabBuilder>();
  for (const [file, module] of Object.entries(modules)) {
    if (typeof module.default !== 'function') {
      logger.warn(`${folder} prefabs: "${file}" exports no default builder; skipped`);
      continue;
    }
    builders.set(prefabPathOf(file), module.default as PrefabBuilder);
  }
  return builders;
}

/**
 * Registers every builder of a prefab folder with the resources; returns how many.
 * The folder passes its own glob, written out in its module:
 * `import.meta.glob('./**\/*.prefab.ts', { eager: true })`.
 */
export function registerPrefabFolder(folder: string, modules: PrefabModules, into: Resources = sharedResources): number {
  const builders = prefabBuilders(folder, modules);
  for (const [path, builder] of builders) into.registerPrefab(path, builder);
  return builders.size;
}
