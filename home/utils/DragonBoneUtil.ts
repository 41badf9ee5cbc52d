import { ArmatureOps, type ArmatureAsset, type ArmatureDisplay } from '../../engine';

/** Armature operations of the home app. */
export class DragonBoneUtil {
  /** Plays an animation of the armature at once; play times 0 means for ever. */
  static updateAnimation(display: ArmatureDisplay, animation: string, playTimes = 0): void {
    ArmatureOps.play(display, animation, playTimes);
  }

  /** Shows the armature asset at the path and plays an animation of it; play times -1 is the asset's own count. */
  static resetDragonBones(display: ArmatureDisplay, path: string, animation: string, playTimes = -1): void {
    ArmatureOps.loadAndPlay(display, path, animation, playTimes);
  }

  /** The figure hung in the named slot, or null. */
  static getSlotByName(display: ArmatureDisplay, slotName: string): ArmatureDisplay | null {
    return ArmatureOps.slotChild(display, slotName);
  }

  /** A new figure of the asset in the named slot, taking over the old one's listeners; null without that slot. */
  static switchSlot(display: ArmatureDisplay, slotName: string, asset: ArmatureAsset, armatureName = ''): ArmatureDisplay | null {
    return ArmatureOps.switchSlot(display, slotName, asset, armatureName);
  }

  /** Dresses the display in another figure's default skin. */
  static switchSkin(display: ArmatureDisplay, other: ArmatureAsset, armatureName = ''): boolean {
    return ArmatureOps.switchSkin(display, other, armatureName);
  }
}
