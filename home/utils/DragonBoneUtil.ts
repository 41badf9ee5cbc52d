import { ArmatureOps, type ArmatureDisplay } from '../../engine';

/** Armature operations of the home app: slots, skins and animations (ArmatureOps), and an asset loaded by path and played. */
export class DragonBoneUtil extends ArmatureOps {
  /** Play times -1 is the asset's own count. */
  static resetDragonBones(display: ArmatureDisplay, path: string, animation: string, playTimes = -1): void {
    ArmatureOps.loadAndPlay(display, path, animation, playTimes);
  }
}
