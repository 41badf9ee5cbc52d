import { ArmatureAsset, logger, resources, type ArmatureDisplay } from '../../engine';

/**
 * Armature operations of the home app. The engine's armature display has no
 * cross-fading, so an animation starts at once.
 */
export class DragonBoneUtil {
  /** Plays an animation of the armature; play times 0 means for ever. */
  static updateAnimation(display: ArmatureDisplay, animation: string, playTimes = 0): void {
    if (!display.playAnimation(animation, playTimes) && display.armature) logger.warn(`骨骼动画没有动作：${animation}`);
  }

  /** Shows the armature asset at the path and plays an animation of it; play times -1 is the asset's own count. */
  static resetDragonBones(display: ArmatureDisplay, path: string, animation: string, playTimes = -1): void {
    resources.load(path, ArmatureAsset, (err, asset) => {
      if (err || !asset) {
        logger.warn(`骨骼动画加载失败：${path}`, err ? err.message : '');
        return;
      }
      if (!display.isValid) return;
      display.setAsset(asset);
      display.playAnimation(animation, playTimes);
    });
  }
}
