import { RigAsset } from './RigAsset';

/** A figure for SkeletonDisplay. */
export class SkeletonAsset extends RigAsset {}
