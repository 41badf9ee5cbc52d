import type { Node } from '../core/Node';
import { Asset } from './Asset';

export type PrefabBuilder = () => Node;

/**
 * A reusable node tree, built by a TypeScript function that creates the nodes,
 * adds the components and binds their editor fields (`e…`).
 */
export class Prefab extends Asset {
  constructor(
    public readonly name: string,
    private readonly builder: PrefabBuilder,
  ) {
    super();
  }

  /** A fresh, detached copy; its components load when it is added to the running scene. */
  instantiate(): Node {
    return this.builder();
  }
}

export function instantiate(prefab: Prefab): Node {
  return prefab.instantiate();
}
