import { Action, CallAction, DelayAction, RepeatAction, RepeatForeverAction, SequenceAction, SpawnAction } from './Action';
import { actionManager } from './ActionManager';
import { resolveEasing, type EasingFunction, type EasingName } from './Easing';
import { PropertyAction } from './PropertyAction';

export interface TweenOptions<T> {
  easing?: EasingName | EasingFunction;
  onUpdate?: (target: T, t: number) => void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Props<T> = Partial<Record<keyof T | string, any>>;

/**
 * Chainable tween builder over the action core:
 * `tween(node).to(0.3, { scale: 1.2 }, { easing: 'backOut' }).delay(1).call(fn).start()`.
 */
export class Tween<T extends object = object> {
  private steps: Action[] = [];
  private running: Action | null = null;

  constructor(private target: T | null = null) {}

  /** Changes the target; a tween without one is a template for sequence/parallel/repeat. */
  setTarget(target: T): this {
    this.target = target;
    return this;
  }

  to(duration: number, props: Props<T>, options?: TweenOptions<T>): this {
    return this.push(this.property(duration, props, false, options));
  }

  by(duration: number, props: Props<T>, options?: TweenOptions<T>): this {
    return this.push(this.property(duration, props, true, options));
  }

  /** Sets properties at once, when reached. */
  set(props: Props<T>): this {
    return this.push(new PropertyAction(0, props, false));
  }

  delay(seconds: number): this {
    return this.push(new DelayAction(Math.max(0, seconds)));
  }

  call(fn: (target: T) => void): this {
    return this.push(new CallAction((target) => fn(target as T)));
  }

  /** Appends the given tweens, one after another, as one step. */
  sequence(...tweens: Tween<object>[]): this {
    return this.push(new SequenceAction(tweens.map((t) => t.toAction())));
  }

  /** Appends the given tweens, all at once, as one step. */
  parallel(...tweens: Tween<object>[]): this {
    return this.push(new SpawnAction(tweens.map((t) => t.toAction())));
  }

  /** Repeats the given tween, or else the last step, `times` times in all. */
  repeat(times: number, tween?: Tween<object>): this {
    const inner = tween ? tween.toAction() : this.popLast('repeat');
    return this.push(new RepeatAction(inner, times));
  }

  repeatForever(tween?: Tween<object>): this {
    const inner = tween ? tween.toAction() : this.popLast('repeatForever');
    return this.push(new RepeatForeverAction(inner));
  }

  /** Folds every step so far into one, so that repeat() applies to all of them. */
  union(): this {
    const all = this.steps;
    this.steps = [new SequenceAction(all)];
    return this;
  }

  /** Appends another tween's steps. */
  then(other: Tween<object>): this {
    return this.push(other.toAction());
  }

  start(): this {
    if (!this.target) throw new Error('tween started without a target');
    if (this.running) actionManager.stop(this.running);
    this.running = actionManager.run(this.toAction(), this.target);
    return this;
  }

  stop(): this {
    if (this.running) actionManager.stop(this.running);
    this.running = null;
    return this;
  }

  isRunning(): boolean {
    return this.running !== null && actionManager.isRunning(this.running);
  }

  clone(target?: T): Tween<T> {
    const copy = new Tween<T>(target ?? this.target);
    copy.steps = this.steps.map((a) => a.clone());
    return copy;
  }

  /** @internal the steps as one action (a fresh copy each time). */
  toAction(): Action {
    const copies = this.steps.map((a) => a.clone());
    return copies.length === 1 ? copies[0] : new SequenceAction(copies);
  }

  static stopAllByTarget(target: object): void {
    actionManager.stopAllByTarget(target);
  }

  static stopAll(): void {
    actionManager.stopAll();
  }

  private property(duration: number, props: Props<T>, relative: boolean, options?: TweenOptions<T>): Action {
    const onUpdate = options?.onUpdate as ((target: object, t: number) => void) | undefined;
    const action = new PropertyAction(Math.max(0, duration), props, relative, onUpdate);
    return options?.easing ? action.easing(resolveEasing(options.easing)) : action;
  }

  private push(action: Action): this {
    this.steps.push(action);
    return this;
  }

  private popLast(what: string): Action {
    const last = this.steps.pop();
    if (!last) throw new Error(`${what}() needs a step before it`);
    return last;
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}
