import { ArmatureOps, type ArmatureDisplay } from '../../engine';

/** The game app's armature operations: those of ArmatureOps, and resetDragonBones, which loads an asset by path and plays it. */
export class DragonBoneUtil extends ArmatureOps {
  /** Play times -1 plays the asset's own count of rounds. */
  static resetDragonBones(display: ArmatureDisplay, path: string, animation: string, playTimes = -1): void {
    ArmatureOps.loadAndPlay(display, path, animation, playTimes);
  }
}
