/*
 * Holds an already parsed JSON value as an asset; callers narrow the `unknown` themselves.
 */
import { Asset } from './Asset';

export class JsonAsset extends Asset {
  constructor(public readonly json: unknown) {
    super();
  }
}
