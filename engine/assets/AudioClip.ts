import { Asset } from './Asset';

/** A decoded sound; `source` is what the audio engine plays from. */
export class AudioClip extends Asset {
  constructor(
    public readonly duration: number,
    public readonly source: unknown = null,
  ) {
    super();
  }
}
