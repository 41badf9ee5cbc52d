/*
 * Turns short function calls into action objects that animate a node's position, scale, opacity or
 * angle, or that combine other actions. Most calls describe their goal as a property set for
 * `PropertyAction`, whose last flag tells an absolute goal from a relative one. Multiplying a
 * scale is neither, so it has an action of its own that reads the scale when it starts. A factory
 * only builds; nothing moves until the action is run on a target.
 */
import { Action, CallAction, DelayAction, RepeatAction, RepeatForeverAction, SequenceAction, SpawnAction } from './Action';
import { PropertyAction } from './PropertyAction';

/**
 * The classic action style, as thin factories over the same core as tweens.
 * Run them with node.runAction(action). Angles are counter-clockwise degrees.
 */
type Point = { x: number; y: number };

/**
 * Accepts both call forms, `moveTo(1, 30, 40)` and `moveTo(1, { x: 30, y: 40 })`. A missing y
 * counts as 0, so `moveTo(1, 30)` also takes the node to y = 0. A point is copied, so changing it
 * later does not affect the action, and a y given beside it is ignored.
 */
function point(x: number | Point, y?: number): Point {
  return typeof x === 'number' ? { x, y: y ?? 0 } : { x: x.x, y: x.y };
}

export const moveTo = (duration: number, x: number | Point, y?: number): Action =>
  new PropertyAction(duration, { position: point(x, y) }, false);

export const moveBy = (duration: number, x: number | Point, y?: number): Action =>
  new PropertyAction(duration, { position: point(x, y) }, true);

/**
 * With one factor both axes go to the same scale, even if they started out different.
 */
export const scaleTo = (duration: number, sx: number, sy?: number): Action =>
  new PropertyAction(duration, { scaleX: sx, scaleY: sy ?? sx }, false);

export const scaleBy = (duration: number, sx: number, sy?: number): Action =>
  new ScaleByAction(duration, sx, sy ?? sx);

export const fadeTo = (duration: number, opacity: number): Action => new PropertyAction(duration, { opacity }, false);
export const fadeIn = (duration: number): Action => fadeTo(duration, 255);
export const fadeOut = (duration: number): Action => fadeTo(duration, 0);

export const rotateTo = (duration: number, angle: number): Action => new PropertyAction(duration, { angle }, false);
export const rotateBy = (duration: number, deltaAngle: number): Action =>
  new PropertyAction(duration, { angle: deltaAngle }, true);

export const delayTime = (seconds: number): Action => new DelayAction(seconds);
export const callFunc = (fn: (target: object) => void): Action => new CallAction(fn);
export const sequence = (...actions: Action[]): Action => new SequenceAction(actions);
export const spawn = (...actions: Action[]): Action => new SpawnAction(actions);
export const repeat = (action: Action, times: number): Action => new RepeatAction(action, times);
export const repeatForever = (action: Action): Action => new RepeatForeverAction(action);

/** Multiplies the scale it starts from. */
class ScaleByAction extends Action {
  private fromX = 1;
  private fromY = 1;

  constructor(
    duration: number,
    private readonly sx: number,
    private readonly sy: number,
  ) {
    super(duration);
  }

  /**
   * The base is read at the start, not on construction, so the factor applies to whatever scale
   * the target has by then.
   */
  override startWithTarget(target: object): void {
    super.startWithTarget(target);
    const t = target as { scaleX: number; scaleY: number };
    this.fromX = t.scaleX;
    this.fromY = t.scaleY;
  }

  protected apply(t: number): void {
    const target = this.target as { scaleX: number; scaleY: number };
    // Goes in a straight line from the start scale to start × factor: from 2 with a factor of 3, t
    // = 0.5 gives 2 × (1 + 2 × 0.5) = 4 and t = 1 gives 6. Computing from the stored base keeps
    // steps from compounding.
    target.scaleX = this.fromX * (1 + (this.sx - 1) * t);
    target.scaleY = this.fromY * (1 + (this.sy - 1) * t);
  }

  /**
   * The copy takes the duration, factors and easing but not the captured scale, which it reads
   * when it is started itself.
   */
  clone(): Action {
    return this.copyEasingTo(new ScaleByAction(this.duration, this.sx, this.sy));
  }
}
