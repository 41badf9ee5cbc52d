import { Asset } from '../assets/Asset';
import type { SpriteFrame } from '../assets/SpriteFrame';
import type { RigArmature } from './rigData';

/**
 * A figure file of our own format: armatures of parts with named clips of
 * procedural motions. `pictures` holds the parts' loaded pictures by path;
 * parts whose picture is missing draw their shapes instead.
 */
export abstract class RigAsset extends Asset {
  constructor(
    readonly armatures: readonly RigArmature[],
    readonly pictures: ReadonlyMap<string, SpriteFrame> = new Map(),
  ) {
    super();
  }

  get armatureNames(): string[] {
    return this.armatures.map((a) => a.name);
  }

  /** The named armature; the first one for "". */
  getArmature(name = ''): RigArmature | null {
    if (!name) return this.armatures[0] ?? null;
    return this.armatures.find((a) => a.name === name) ?? null;
  }
}
