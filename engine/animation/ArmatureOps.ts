import { ArmatureAsset } from './ArmatureAsset';
import { ArmatureDisplay } from './ArmatureDisplay';
import { defaultSkinOf } from './RigSlots';
import { resources } from '../assets/Resources';
import { logger } from '../core/logger';
import { Node } from '../core/Node';

/**
 * Armature chores both apps' armature utilities share: a figure held in a
 * slot, swapping it or the skin, and playing an animation of a loaded asset.
 * The stand-in has no cross-fading, so an animation starts at once. Each
 * app's DragonBoneUtil extends it.
 */
export class ArmatureOps {
  /** Plays an animation of the armature; play times 0 means for ever. False (logged) when it has no such animation. */
  static updateAnimation(display: ArmatureDisplay, animation: string, playTimes = 0): boolean {
    const played = display.playAnimation(animation, playTimes) !== null;
    if (!played && display.armature) logger.warn(`armature "${display.armatureName}" has no animation "${animation}"`);
    return played;
  }

  /** Shows the armature asset at the path and plays an animation of it; play times -1 is the asset's own count. */
  static loadAndPlay(display: ArmatureDisplay, path: string, animation: string, playTimes = -1): void {
    resources.load(path, ArmatureAsset, (err, asset) => {
      if (err || !asset) {
        logger.warn(`armature asset "${path}" failed to load`, err ? err.message : '');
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
   * destroyed. Null (logged) when the display has no such slot.
   */
  static switchSlot(display: ArmatureDisplay, slotName: string, asset: ArmatureAsset, armatureName = ''): ArmatureDisplay | null {
    if (!display.slots?.names.includes(slotName)) {
      logger.warn(`armature has no slot "${slotName}"`);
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
      logger.warn(`armature skin switch failed: "${other.path}" has no armature "${armatureName}"`);
      return false;
    }
    return display.slots.setSkin(defaultSkinOf(armature), other.pictures);
  }
}
