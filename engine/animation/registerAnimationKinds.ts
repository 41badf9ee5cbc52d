import { resources, type Resources } from '../assets/Resources';
import { AnimationClip } from './AnimationClip';
import { animationClipKind } from './animationClipKind';
import { ArmatureAsset } from './ArmatureAsset';
import { rigKind } from './rigKind';
import { SkeletonAsset } from './SkeletonAsset';

/** Teaches the loader clip, armature and skeleton files. Done at import; call again after `resources.reset()`. */
export function registerAnimationKinds(target: Resources = resources): void {
  target.registerKind(AnimationClip, animationClipKind(target));
  target.registerKind(ArmatureAsset, rigKind(ArmatureAsset, 'armature', target));
  target.registerKind(SkeletonAsset, rigKind(SkeletonAsset, 'skeleton', target));
}

registerAnimationKinds();
