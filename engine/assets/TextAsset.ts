/*
 * Wraps a file's text, left unparsed, so it can be cached as an asset.
 */
import { Asset } from './Asset';

export class TextAsset extends Asset {
  constructor(public readonly text: string) {
    super();
  }
}
