import { Component } from '../core/Component';
import { EventTarget } from '../core/EventTarget';
import { logger } from '../core/logger';
import type { Node } from '../core/Node';
import type { AnimationState } from './AnimationState';
import { buildRigParts, type BuiltRig } from './buildRigParts';
import type { RigArmature, RigClip } from './rigData';
import type { RigAsset } from './RigAsset';
import { poseClip } from './rigMotions';
import { RigPose } from './RigPose';
import { RigSlots } from './RigSlots';

export interface RigEvent {
  type: string;
  animationName: string;
  state: AnimationState<RigClip>;
}

export type RigListener = (event: RigEvent) => void;

/** Every event of a rig display comes as one RigEvent. */
type RigEventMap = Record<string, Parameters<RigListener>>;

/**
 * What ArmatureDisplay and SkeletonDisplay share: the figure's part nodes
 * (under a child named "rig"), posing them from the clips playing, time scale,
 * pause and events. Runs on the engine clock.
 */
export abstract class RigDisplay<A extends RigAsset> extends Component {
  /** Multiplies the speed of every clip; 0 holds them. */
  timeScale = 1;
  /** Holds the clips where they are. */
  paused = false;

  private _asset: A | null = null;
  private _armature: RigArmature | null = null;
  private built: BuiltRig | null = null;
  private _slots: RigSlots | null = null;
  private readonly pose = new RigPose();
  private readonly events = new EventTarget<RigEventMap>();

  protected get asset(): A | null {
    return this._asset;
  }

  /** The armature shown, or null without an asset. */
  get armature(): RigArmature | null {
    return this._armature;
  }

  /** Names of the current armature's clips. */
  get animationNames(): string[] {
    return this._armature?.clips.map((c) => c.name) ?? [];
  }

  /** The figure's named slots (its parts), or null without an armature. */
  get slots(): RigSlots | null {
    return this._slots;
  }

  /** Hands every listener of this display to another (a figure put in its place). */
  moveListenersTo(other: RigDisplay<RigAsset>): void {
    this.events.moveTo(other.events);
  }

  /** The node of a part, to hang things on it. */
  getPartNode(name: string): Node | null {
    return this.built?.parts.get(name) ?? null;
  }

  on(type: string, callback: RigListener, target?: unknown): RigListener {
    return this.events.on(type, callback, target);
  }

  once(type: string, callback: RigListener, target?: unknown): RigListener {
    return this.events.once(type, callback, target);
  }

  off(type: string, callback?: RigListener, target?: unknown): void {
    this.events.off(type, callback, target);
  }

  update(dt: number): void {
    if (this.paused || !this._armature) return;
    this.advance(dt * Math.max(0, this.timeScale));
    this.sample();
  }

  onDestroy(): void {
    this.events.removeAll();
  }

  /** Moves the clips on by dt seconds (time scale applied) and reports what happened. */
  protected abstract advance(dt: number): void;

  /** The states whose clips pose the figure now. */
  protected abstract posingStates(): Iterable<AnimationState<RigClip>>;

  /** Shows another asset or armature: the part nodes are built anew at rest. */
  protected useAsset(asset: A | null, armatureName: string): void {
    if (this.built) {
      this.built.root.removeFromParent();
      this.built.root.destroy();
      this.built = null;
      this._slots = null;
    }
    this._asset = asset;
    let armature = asset?.getArmature(armatureName) ?? null;
    if (asset && !armature) {
      armature = asset.getArmature();
      logger.warn(`${this.describe()}: no armature "${armatureName}" in "${asset.path}"; showing ${armature ? `"${armature.name}"` : 'nothing'}`);
    }
    this._armature = armature;
    if (!armature) return;
    this.built = buildRigParts(armature, asset!.pictures);
    this._slots = new RigSlots(armature, this.built.parts, asset!.pictures);
    this.node.addChild(this.built.root);
    if (armature.width > 0 && armature.height > 0) this.node.setContentSize(armature.width, armature.height);
  }

  /** The named clip of the current armature; logs when there is none. */
  protected findClip(name: string): RigClip | null {
    const clip = this._armature?.clips.find((c) => c.name === name) ?? null;
    if (!clip) logger.warn(`${this.describe()}: no animation "${name}" (has ${this.animationNames.join(', ') || 'none'})`);
    return clip;
  }

  /** Shows the pose of the clips at their play heads now (after moving one with setTime). */
  sample(): void {
    const built = this.built;
    if (!built) return;
    this.pose.clear();
    let any = false;
    for (const state of this.posingStates()) {
      poseClip(state.clip, state.time, this.pose);
      any = true;
    }
    if (!any) return;
    for (const part of this._armature!.parts) {
      const node = built.parts.get(part.name)!;
      const o = this.pose.get(part.name);
      node.setPosition(part.x + (o?.x ?? 0), part.y + (o?.y ?? 0));
      node.angle = part.angle + (o?.angle ?? 0);
      node.setScale(part.scaleX * (o?.scaleX ?? 1), part.scaleY * (o?.scaleY ?? 1));
    }
  }

  protected emit(type: string, state: AnimationState<RigClip>): void {
    this.events.emit(type, { type, animationName: state.name, state } satisfies RigEvent);
  }

  private describe(): string {
    return `${this.constructor.name} on "${this.node?.name ?? '?'}"`;
  }
}
