import { ArmatureAsset, ArmatureDisplay, defaultSkinOf, logger, Node, resources } from '../../engine';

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

  /** The figure hung in the named slot, or null (no slot, or nothing in it). */
  static getSlotByName(display: ArmatureDisplay, slotName: string): ArmatureDisplay | null {
    return display.slots?.child(slotName)?.getComponent(ArmatureDisplay) ?? null;
  }

  /**
   * Puts a newly built figure (an armature of the asset) in the named slot, in
   * place of the one there, whose event listeners it takes over; the old one is
   * destroyed. Null when the display has no such slot.
   */
  static switchSlot(display: ArmatureDisplay, slotName: string, asset: ArmatureAsset, armatureName = ''): ArmatureDisplay | null {
    if (!display.slots?.names.includes(slotName)) {
      logger.warn(`骨骼动画没有插槽：${slotName}`);
      return null;
    }
    const node = new Node(`${slotName}-armature`);
    const child = node.addComponent(ArmatureDisplay);
    child.setAsset(asset, armatureName);
    const old = display.slots.setChild(slotName, node);
    const oldDisplay = old?.getComponent(ArmatureDisplay);
    if (oldDisplay) oldDisplay.moveListenersTo(child);
    old?.destroy();
    return child;
  }

  /** Dresses the display in the default skin of another figure (its asset's armature of that name); slots that skin leaves out keep theirs. */
  static switchSkin(display: ArmatureDisplay, other: ArmatureAsset, armatureName = ''): boolean {
    const armature = other.getArmature(armatureName);
    if (!armature || !display.slots) {
      logger.warn(`骨骼动画换皮失败：${other.path} ${armatureName}`);
      return false;
    }
    return display.slots.setSkin(defaultSkinOf(armature), other.pictures);
  }
}
