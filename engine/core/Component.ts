import type { Node } from './Node';
import { componentScheduler, notifyTargetDestroyed, queueDestroy, scheduler } from './runtime';
import { REPEAT_FOREVER, type ScheduleCallback } from './Scheduler';
import { logger } from './logger';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentClass<T extends Component = Component> = abstract new (...args: any[]) => T;

/**
 * Behaviour attached to a node. Subclasses implement any of the life-cycle
 * methods: onLoad (once, when the node first becomes active in the scene),
 * onEnable / onDisable, start (before the first update), update(dt),
 * lateUpdate(dt) and onDestroy.
 */
export abstract class Component {
  /** Set by Node.addComponent before any life-cycle call. */
  node!: Node;

  private _enabled = true;
  private _loaded = false;
  private _live = false;
  private _valid = true;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    this.node?.componentsChanged();
    if (this.node?.activeInHierarchy) {
      if (value) this._goLive();
      else this._goDormant();
    }
  }

  /** Enabled, on a node that is active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._live;
  }

  get isValid(): boolean {
    return this._valid && (this.node?.isValid ?? false);
  }

  get name(): string {
    return this.node?.name ?? '';
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    return this.node.getComponent(cls);
  }

  addComponent<T extends Component>(cls: new () => T): T {
    return this.node.addComponent(cls);
  }

  schedule(callback: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
    if (!this._live) scheduler.pauseTarget(this);
  }

  scheduleOnce(callback: ScheduleCallback, delay = 0): void {
    this.schedule(callback, 0, 0, delay);
  }

  unschedule(callback: ScheduleCallback): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAllForTarget(this);
  }

  /** Removes the component at the end of the frame. */
  destroy(): boolean {
    if (!this._valid) return false;
    this._valid = false;
    // Out of the update lists now: no update reaches it in the frame under way.
    componentScheduler.disable(this);
    queueDestroy({ destroyNow: () => this.node?.removeComponentNow(this) });
    return true;
  }

  /** @internal the node became active in the scene (or was added to an active one). */
  _activate(): void {
    if (!this._loaded) {
      this._loaded = true;
      this.call('onLoad', this.onLoad);
      if (!this.node.activeInHierarchy) return;
    }
    if (this._enabled) this._goLive();
  }

  /** @internal */
  _deactivate(): void {
    if (this._live) this._goDormant();
  }

  /** @internal the node or the component is going away for good. */
  _teardown(): void {
    this._deactivate();
    this._valid = false;
    if (this._loaded) this.call('onDestroy', this.onDestroy);
    notifyTargetDestroyed(this);
  }

  private _goLive(): void {
    if (this._live) return;
    this._live = true;
    scheduler.resumeTarget(this);
    componentScheduler.enable(this);
    this.call('onEnable', this.onEnable);
  }

  private _goDormant(): void {
    if (!this._live) return;
    this._live = false;
    scheduler.pauseTarget(this);
    componentScheduler.disable(this);
    this.call('onDisable', this.onDisable);
  }

  private call(what: string, fn: (() => void) | undefined): void {
    if (!fn) return;
    try {
      fn.call(this);
    } catch (err) {
      logger.error(`${this.constructor.name}.${what} failed`, err);
    }
  }
}
