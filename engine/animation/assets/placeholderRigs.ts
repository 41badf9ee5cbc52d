import type { JsonRecord } from '../../core/JsonReader';
import { parseRig } from '../parseRig';
import type { RigArmature } from '../rigData';
import type { RigAsset } from '../RigAsset';
import gopher from './gopher.json';
import gull from './gull.json';
import hourglass from './hourglass.json';
import panda from './panda.json';

/** Stand-in figures drawn with shapes, until the real art exists. */
export const placeholderRigFiles = { panda, hourglass, gull, gopher } as const;

export type PlaceholderRigName = keyof typeof placeholderRigFiles;

/** A placeholder figure as an armature or skeleton asset: `placeholderRig(ArmatureAsset, 'panda')`. */
export function placeholderRig<T extends RigAsset>(cls: new (armatures: RigArmature[]) => T, name: PlaceholderRigName): T {
  const asset = new cls(parseRig(placeholderRigFiles[name] as JsonRecord, `placeholder rig "${name}"`));
  asset.path = `placeholder/${name}`;
  return asset;
}
