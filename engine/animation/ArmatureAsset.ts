import { RigAsset } from './RigAsset';

/** A figure for ArmatureDisplay. */
export class ArmatureAsset extends RigAsset {}
