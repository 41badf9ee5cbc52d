import { Component } from '../core/Component';
import { director } from '../core/Director';
import { logger } from '../core/logger';
import { Node } from '../core/Node';
import type { Touch } from '../input/Touch';
import type { TouchEvent } from '../input/TouchEvent';
import { WheelEvent } from '../input/WheelEvent';
import type { Rect } from '../math/Rect';
import { Vec2 } from '../math/Vec2';
import { easings, type EasingFunction } from '../tween/Easing';
import { isFiniteNumber } from './isFiniteNumber';
import { Mask } from './Mask';
import { VelocityTracker } from './VelocityTracker';

const T = Node.EventType;
const TOUCH_TYPES = [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL];

/** Below this speed (units per second) inertia stops. */
const MIN_SPEED = 5;
/** How much faster inertia dies down past an end, before the content springs back. */
const OVERSHOOT_DECELERATION = 30;
/** A drag past an end moves the content this much of the finger's way. */
const OVERSCROLL_RESISTANCE = 0.5;
/** Seconds a wheel step glides, so that a wheel's notches read as one smooth scroll. */
const WHEEL_GLIDE = 0.12;

/** Touches that moved far enough inside a scroll view to be drags: buttons under them do not click. */
const dragTouches = new WeakSet<Touch>();

type Motion =
  | { kind: 'animate'; from: Vec2; to: Vec2; duration: number; elapsed: number; easing: EasingFunction }
  | { kind: 'inertia'; vx: number; vy: number };

/** The view rectangle and the content's box (scaled size, effective anchor, left and top edges), in the view node's space. */
interface Edges {
  view: Rect;
  width: number;
  height: number;
  ax: number;
  ay: number;
  left: number;
  top: number;
}

interface Drag {
  id: number;
  target: Node;
  last: Vec2;
  moved: boolean;
}

/**
 * Scrolls its `content` node inside the view rectangle of the content's parent
 * (which it clips with a Mask): drag, inertia after release, elastic ends that
 * spring back (or a hard stop with `bounce` off), and animated scrolls.
 *
 * Offsets are how far the content is scrolled from its start, both positive:
 * x from the left end, y from the top end; 0 ≤ offset ≤ getMaxScrollOffset().
 * Percent scrolls take 0..1 of that range (0 the left / top end).
 *
 * It hears the touches of everything inside it in the capture phase and never
 * stops or cancels them, so a cell under the finger still gets its own start,
 * moves and end with the whole movement and decides itself what a tap is.
 * Touches on the view's empty area drag too. Motion runs on the engine clock.
 * The mouse wheel and trackpad scroll it too, within its ends; a view that scrolls only
 * across takes the wheel's up and down as left and right.
 *
 * Events on the node, each with the ScrollView: `drag-began` (a finger started
 * moving the content), `scrolling` (the content moved), `scroll-ended` (the
 * content came to rest after a drag, inertia, bounce or animated scroll).
 */
export class ScrollView extends Component {
  static readonly EventType = {
    DRAG_BEGAN: 'drag-began',
    SCROLLING: 'scrolling',
    SCROLL_ENDED: 'scroll-ended',
  } as const;

  /** Whether this touch moved more than a scroll view's drag threshold. */
  static isDragTouch(touch: Touch): boolean {
    return dragTouches.has(touch);
  }

  horizontal = true;
  vertical = true;
  inertia = true;
  /** Inertia loses this fraction of its speed per second, as e^(-deceleration · t). */
  deceleration = 4;
  /** Elastic ends when true; the content stops hard at its ends when false. */
  bounce = true;
  /** Seconds an overscrolled content takes to spring back. */
  bounceDuration = 0.3;
  /** A touch that moves farther than this from where it began is a drag, not a click. */
  dragThreshold = 10;

  private _content: Node | null = null;
  private drag: Drag | null = null;
  private motion: Motion | null = null;
  private moving = false;
  /** Where the wheel's glide is heading, so that the next notch adds to it. */
  private wheelTarget: Vec2 | null = null;
  private readonly tracker = new VelocityTracker();

  get content(): Node | null {
    return this._content;
  }

  set content(node: Node | null) {
    this._content = node;
    if (this.enabledInHierarchy) this.ensureMask();
  }

  onEnable(): void {
    for (const t of TOUCH_TYPES) {
      this.node.on(t, this.onChildTouch, this, true);
      this.node.on(t, this.onOwnTouch, this);
    }
    this.node.on(WheelEvent.TYPE, this.onWheel, this);
    this.ensureMask();
  }

  onDisable(): void {
    for (const t of TOUCH_TYPES) {
      this.node.off(t, this.onChildTouch, this, true);
      this.node.off(t, this.onOwnTouch, this);
    }
    this.node.off(WheelEvent.TYPE, this.onWheel, this);
    this.drag = null;
    this.motion = null;
    this.settle();
  }

  // ---- offsets ----------------------------------------------------------

  getScrollOffset(): Vec2 {
    const edges = this.edges();
    if (!edges) return new Vec2();
    // + 0 turns the -0 of a zero anchor into 0.
    return new Vec2(edges.view.xMin - edges.left + 0, edges.top - edges.view.yMax + 0);
  }

  getMaxScrollOffset(): Vec2 {
    const edges = this.edges();
    if (!edges) return new Vec2();
    return new Vec2(Math.max(0, edges.width - edges.view.width), Math.max(0, edges.height - edges.view.height));
  }

  /** Scrolls to an offset (clamped to the range) over `seconds`, at once for 0. */
  scrollToOffset(offset: { x: number; y: number }, seconds = 0): void {
    if (!offset || !isFiniteNumber(offset.x, 'ScrollView offset x') || !isFiniteNumber(offset.y, 'ScrollView offset y')) return;
    const max = this.getMaxScrollOffset();
    const target = new Vec2(clamp(offset.x, 0, max.x), clamp(offset.y, 0, max.y));
    const duration = isFiniteNumber(seconds, 'ScrollView scroll seconds') ? Math.max(0, seconds) : 0;
    this.animateTo(target, duration, easings.cubicOut);
  }

  scrollToPercentHorizontal(percent: number, seconds = 0): void {
    if (!isFiniteNumber(percent, 'ScrollView percent')) return;
    this.scrollToOffset({ x: clamp(percent, 0, 1) * this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, seconds);
  }

  scrollToPercentVertical(percent: number, seconds = 0): void {
    if (!isFiniteNumber(percent, 'ScrollView percent')) return;
    this.scrollToOffset({ x: this.getScrollOffset().x, y: clamp(percent, 0, 1) * this.getMaxScrollOffset().y }, seconds);
  }

  scrollToLeft(seconds = 0): void {
    this.scrollToPercentHorizontal(0, seconds);
  }

  scrollToRight(seconds = 0): void {
    this.scrollToPercentHorizontal(1, seconds);
  }

  scrollToTop(seconds = 0): void {
    this.scrollToPercentVertical(0, seconds);
  }

  scrollToBottom(seconds = 0): void {
    this.scrollToPercentVertical(1, seconds);
  }

  /** Stops an animated scroll, inertia or spring-back where the content is now. */
  stopAutoScroll(): void {
    this.motion = null;
    if (!this.drag) this.settle();
  }

  isAutoScrolling(): boolean {
    return this.motion !== null;
  }

  /** A finger is dragging, or the content is still moving by itself. */
  isScrolling(): boolean {
    return this.moving;
  }

  // ---- motion -----------------------------------------------------------

  update(dt: number): void {
    const drag = this.drag;
    if (drag && !(drag.target.isValid && drag.target.activeInHierarchy)) this.release(false); // its touch was dropped
    const m = this.motion;
    if (!m || this.drag) return;
    if (m.kind === 'animate') this.stepAnimation(m, dt);
    else this.stepInertia(m, dt);
  }

  private stepAnimation(m: Extract<Motion, { kind: 'animate' }>, dt: number): void {
    m.elapsed += dt;
    const t = Math.min(1, m.elapsed / m.duration);
    const k = m.easing(t);
    this.setOffset(m.from.x + (m.to.x - m.from.x) * k, m.from.y + (m.to.y - m.from.y) * k);
    if (t >= 1) {
      this.motion = null;
      this.settle();
    }
  }

  private stepInertia(m: Extract<Motion, { kind: 'inertia' }>, dt: number): void {
    const offset = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const step = (pos: number, v: number, limit: number): [number, number] => {
      let next = pos + v * dt;
      let speed = v * Math.exp(-this.deceleration * dt);
      if (overshoot(next, limit) !== 0) {
        if (this.bounce) speed *= Math.exp(-OVERSHOOT_DECELERATION * dt);
        else [next, speed] = [clamp(next, 0, limit), 0];
      }
      return [next, Math.abs(speed) < MIN_SPEED ? 0 : speed];
    };
    const [x, vx] = step(offset.x, m.vx, max.x);
    const [y, vy] = step(offset.y, m.vy, max.y);
    this.setOffset(x, y);
    m.vx = vx;
    m.vy = vy;
    if (vx === 0 && vy === 0) {
      this.motion = null;
      this.springBackOrSettle();
    }
  }

  private animateTo(target: Vec2, duration: number, easing: EasingFunction): void {
    this.wheelTarget = null;
    if (duration <= 0) {
      this.motion = null;
      this.setOffset(target.x, target.y);
      if (!this.drag) this.settle();
      return;
    }
    this.moving = true;
    this.motion = { kind: 'animate', from: this.getScrollOffset(), to: target, duration, elapsed: 0, easing };
  }

  private springBackOrSettle(): void {
    const offset = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const inside = new Vec2(clamp(offset.x, 0, max.x), clamp(offset.y, 0, max.y));
    if (inside.equals(offset)) this.settle();
    else this.animateTo(inside, this.bounceDuration, easings.quadOut);
  }

  /** The content is at rest: ends the current scroll, once. */
  private settle(): void {
    if (!this.moving) return;
    this.moving = false;
    this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
  }

  // ---- touches ----------------------------------------------------------

  /** Touches of anything inside the view, heard on their way down. */
  private onChildTouch(event: TouchEvent): void {
    this.handleTouch(event);
  }

  /** Touches on the view's own empty area. */
  private onOwnTouch(event: TouchEvent): void {
    if (event.target !== this.node) return;
    this.handleTouch(event);
    event.stopPropagation();
  }

  private handleTouch(event: TouchEvent): void {
    const viewNode = this._content?.parent;
    if (!viewNode) {
      if (event.type === T.TOUCH_START) logger.warn(`ScrollView on "${this.node.name}" has no content node inside the view`);
      return;
    }
    switch (event.type) {
      case T.TOUCH_START:
        return this.beginDrag(event, viewNode);
      case T.TOUCH_MOVE:
        return this.moveDrag(event, viewNode);
      default:
        if (this.drag?.id === event.getID()) this.release(event.type === T.TOUCH_END);
    }
  }

  private beginDrag(event: TouchEvent, viewNode: Node): void {
    if (this.drag) return;
    this.stopAutoScroll();
    const local = viewNode.convertToNodeSpaceAR(event.getLocation());
    this.drag = { id: event.getID(), target: event.target ?? this.node, last: local, moved: false };
    this.tracker.reset();
    this.tracker.add(local.x, local.y, director.getTotalTime());
  }

  private moveDrag(event: TouchEvent, viewNode: Node): void {
    const drag = this.drag;
    if (!drag || drag.id !== event.getID()) return;
    if (Vec2.distance(event.getLocation(), event.getStartLocation()) > this.dragThreshold) dragTouches.add(event.touch);
    const local = viewNode.convertToNodeSpaceAR(event.getLocation());
    const dx = this.horizontal ? local.x - drag.last.x : 0;
    const dy = this.vertical ? local.y - drag.last.y : 0;
    drag.last = local;
    this.tracker.add(local.x, local.y, director.getTotalTime());
    if (dx === 0 && dy === 0) return;
    if (!drag.moved) {
      drag.moved = true;
      this.moving = true;
      this.node.emit(ScrollView.EventType.DRAG_BEGAN, this);
    }
    // The finger moving right pulls the content right: the offset from the left end shrinks.
    this.dragBy(-dx, dy);
  }

  private dragBy(dOffsetX: number, dOffsetY: number): void {
    const offset = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const along = (pos: number, d: number, limit: number): number => {
      const next = pos + d;
      if (!this.bounce) return clamp(next, 0, limit);
      const outward = overshoot(next, limit) !== 0 && Math.abs(overshoot(next, limit)) > Math.abs(overshoot(pos, limit));
      return outward ? pos + d * OVERSCROLL_RESISTANCE : next;
    };
    this.setOffset(along(offset.x, dOffsetX, max.x), along(offset.y, dOffsetY, max.y));
  }

  /** The driving finger let go (a flick may carry on), or its touch was cancelled or lost. */
  private release(flick: boolean): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    const now = director.getTotalTime();
    const v = this.tracker.velocity(now);
    const vx = this.horizontal ? -v.x : 0;
    const vy = this.vertical ? v.y : 0;
    const offset = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const outside = overshoot(offset.x, max.x) !== 0 || overshoot(offset.y, max.y) !== 0;
    if (flick && drag.moved && this.inertia && !outside && Math.hypot(vx, vy) >= MIN_SPEED) {
      this.motion = { kind: 'inertia', vx, vy };
      return;
    }
    this.springBackOrSettle();
  }

  // ---- wheel ------------------------------------------------------------

  /** Scrolls by the wheel's deltas; an end already reached lets the wheel on to a view around this one. */
  private onWheel(event: WheelEvent): void {
    if (this.drag || !this._content?.parent) return;
    const [dx, dy] = this.wheelDeltas(event);
    const max = this.getMaxScrollOffset();
    const gliding = this.motion?.kind === 'animate' && this.wheelTarget;
    const from = gliding ? this.wheelTarget! : this.getScrollOffset();
    const to = new Vec2(clamp(from.x + dx, 0, max.x), clamp(from.y + dy, 0, max.y));
    if (to.equals(from)) return;
    event.stopPropagation();
    this.animateTo(to, WHEEL_GLIDE, easings.quadOut);
    this.wheelTarget = to;
  }

  /** The offset change the wheel asks for: a view that scrolls only across takes the larger delta. */
  private wheelDeltas(event: WheelEvent): [number, number] {
    const larger = Math.abs(event.deltaX) > Math.abs(event.deltaY) ? event.deltaX : event.deltaY;
    if (this.horizontal && !this.vertical) return [larger, 0];
    return [this.horizontal ? event.deltaX : 0, this.vertical ? event.deltaY : 0];
  }

  // ---- geometry ---------------------------------------------------------

  private edges(): Edges | null {
    const content = this._content;
    const viewNode = content?.parent;
    if (!content || !viewNode) return null;
    const width = content.width * Math.abs(content.scaleX);
    const height = content.height * Math.abs(content.scaleY);
    const ax = content.scaleX < 0 ? 1 - content.anchorX : content.anchorX;
    const ay = content.scaleY < 0 ? 1 - content.anchorY : content.anchorY;
    return {
      view: viewNode.getLocalRect(),
      width,
      height,
      ax,
      ay,
      left: content.x - ax * width,
      top: content.y + (1 - ay) * height,
    };
  }

  private setOffset(x: number, y: number): void {
    const e = this.edges();
    if (!e) return;
    const px = this.horizontal ? e.view.xMin - x + e.ax * e.width : this._content!.x;
    const py = this.vertical ? e.view.yMax + y - (1 - e.ay) * e.height : this._content!.y;
    if (px === this._content!.x && py === this._content!.y) return;
    this.moving = true;
    this._content!.setPosition(px, py);
    this.node.emit(ScrollView.EventType.SCROLLING, this);
  }

  private ensureMask(): void {
    const viewNode = this._content?.parent;
    if (viewNode && !viewNode.getComponent(Mask)) viewNode.addComponent(Mask);
  }
}

function clamp(v: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, v));
}

/** How far a position lies outside 0..limit: negative before the start, positive past the end. */
function overshoot(pos: number, limit: number): number {
  if (pos < 0) return pos;
  if (pos > limit) return pos - limit;
  return 0;
}

declare module '../core/Node' {
  interface NodeEventMap {
    [ScrollView.EventType.DRAG_BEGAN]: [scrollView: ScrollView];
    [ScrollView.EventType.SCROLLING]: [scrollView: ScrollView];
    [ScrollView.EventType.SCROLL_ENDED]: [scrollView: ScrollView];
  }
}
