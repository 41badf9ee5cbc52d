import type { AssetKind } from '../assets/assetKinds';
import type { Resources } from '../assets/Resources';
import { SpriteFrame } from '../assets/SpriteFrame';
import { logger } from '../core/logger';
import { loadJsonRecord } from './loadJsonRecord';
import { parseRig } from './parseRig';
import type { RigArmature } from './rigData';
import type { RigAsset } from './RigAsset';

/** Loads pictures that exist; a part without one falls back to its shapes. */
async function loadPictures(resources: Resources, armatures: RigArmature[], where: string): Promise<Map<string, SpriteFrame>> {
  const paths = new Set(armatures.flatMap((a) => [...a.parts.map((p) => p.picture), ...a.skins.flatMap((skin) => Object.values(skin.slots))]).filter(Boolean));
  const pictures = new Map<string, SpriteFrame>();
  await Promise.all(
    [...paths].map(async (path) => {
      try {
        pictures.set(path, await resources.loadAsync(path, SpriteFrame));
      } catch (err) {
        logger.warn(`${where}: picture "${path}" did not load, drawing its shapes instead: ${(err as Error).message}`);
      }
    }),
  );
  return pictures;
}

/** How a rig file (JSON) is loaded as the given asset class, its pictures through the same resources. */
export function rigKind<T extends RigAsset>(
  cls: new (armatures: RigArmature[], pictures: Map<string, SpriteFrame>) => T,
  name: string,
  resources: Resources,
): AssetKind<T> {
  return {
    name,
    extensions: ['json'],
    async load(url, path) {
      const where = `${name} "${path}"`;
      const armatures = parseRig(await loadJsonRecord(url), where);
      return new cls(armatures, await loadPictures(resources, armatures, where));
    },
  };
}
