/*
 * Loads a clip in three steps: parse the JSON, fetch the pictures its keys name, then build the
 * AnimationClip from the finished definition.
 */
import type { AssetKind } from '../assets/assetKinds';
import type { Resources } from '../assets/Resources';
import { SpriteFrame } from '../assets/SpriteFrame';
import { logger } from '../core/logger';
import { AnimationClip } from './AnimationClip';
import { loadJsonRecord } from './loadJsonRecord';
import { parseAnimationClip } from './parseAnimationClip';

/** Clip files (.anim or .json holding a clip); their sprite frames load through the same resources. */
export function animationClipKind(resources: Resources): AssetKind<AnimationClip> {
  return {
    name: 'animation clip',
    extensions: ['anim', 'json'],
    async load(url, path) {
      const { def, frames } = parseAnimationClip(await loadJsonRecord(url), path.split('/').pop() ?? path, `clip "${path}"`);
      await Promise.all(
        frames.map(async (ref) => {
          // Each key catches its own failure, because one rejection would make Promise.all fail
          // the whole clip. The key is the same object the definition holds, so assigning its
          // value fills the track, and a failed one keeps the null set by the parser.
          try {
            ref.key.value = await resources.loadAsync(ref.path, SpriteFrame);
          } catch (err) {
            logger.warn(`clip "${path}": picture "${ref.path}" did not load, the key shows none: ${(err as Error).message}`);
          }
        }),
      );
      return new AnimationClip(def);
    },
  };
}
