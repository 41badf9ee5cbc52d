import { director } from '../core/Director';
import { logger } from '../core/logger';
import { Node } from '../core/Node';
import { Vec2 } from '../math/Vec2';
import { Touch } from './Touch';
import { TouchEvent } from './TouchEvent';
import { WheelEvent } from './WheelEvent';

const TOUCH_TYPES = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];
/** What makes a node a target for the wheel: whatever would take a touch there, or a wheel listener. */
const WHEEL_TARGET_TYPES = [...TOUCH_TYPES, WheelEvent.TYPE];

/** Return false to make a node and its subtree unhittable at that point (clipping masks). */
export type HitFilter = (node: Node, world: { x: number; y: number }) => boolean;

interface Owner {
  node: Node;
  touch: Touch;
}

/**
 * Turns pointer input (world coordinates) into touch events. A touch goes to the
 * top-most active node under it that listens for touches; it bubbles up from
 * there, and every later event of that touch goes to the same node, wherever the
 * finger is, until the touch ends.
 */
export class InputManager {
  enabled = true;
  private owners = new Map<number, Owner>();
  private filters: HitFilter[] = [];

  addHitFilter(filter: HitFilter): void {
    this.filters.push(filter);
  }

  removeHitFilter(filter: HitFilter): void {
    this.filters = this.filters.filter((f) => f !== filter);
  }

  /** The node a touch at this world point would go to. */
  hitTest(x: number, y: number, root: Node | null = director.getScene()): Node | null {
    if (!root) return null;
    return this.search(root, { x, y }, TOUCH_TYPES);
  }

  /**
   * A wheel scroll at a world point: bubbles up from the node a touch there would reach (so a dialog's
   * blocker keeps it from the map below), or from a wheel listener above it. True when a handler used it.
   */
  wheel(x: number, y: number, deltaX: number, deltaY: number): boolean {
    const root = director.getScene();
    if (!this.enabled || !root || (deltaX === 0 && deltaY === 0)) return false;
    const node = this.search(root, { x, y }, WHEEL_TARGET_TYPES);
    if (!node) return false;
    const event = new WheelEvent(new Vec2(x, y), deltaX, deltaY);
    try {
      node.dispatchEvent(event);
    } catch (err) {
      logger.error(`${WheelEvent.TYPE} handler failed`, err);
    }
    return event.propagationStopped;
  }

  pointerDown(id: number, x: number, y: number): boolean {
    if (!this.enabled) return false;
    if (this.owners.has(id)) this.pointerCancel(id);
    const node = this.hitTest(x, y);
    if (!node) return false;
    const touch = new Touch(id, x, y);
    this.owners.set(id, { node, touch });
    this.deliver(node, Node.EventType.TOUCH_START, touch);
    return true;
  }

  pointerMove(id: number, x: number, y: number): void {
    const owner = this.owners.get(id);
    if (!owner) return;
    owner.touch.moveTo(x, y);
    if (!this.stillThere(id, owner)) return;
    this.deliver(owner.node, Node.EventType.TOUCH_MOVE, owner.touch);
  }

  pointerUp(id: number, x: number, y: number): void {
    const owner = this.owners.get(id);
    if (!owner) return;
    this.owners.delete(id);
    owner.touch.moveTo(x, y);
    if (owner.node.isValid && owner.node.activeInHierarchy) this.deliver(owner.node, Node.EventType.TOUCH_END, owner.touch);
  }

  pointerCancel(id: number): void {
    const owner = this.owners.get(id);
    if (!owner) return;
    this.owners.delete(id);
    if (owner.node.isValid && owner.node.activeInHierarchy) this.deliver(owner.node, Node.EventType.TOUCH_CANCEL, owner.touch);
  }

  cancelAll(): void {
    for (const id of [...this.owners.keys()]) this.pointerCancel(id);
  }

  activeTouchCount(): number {
    return this.owners.size;
  }

  private stillThere(id: number, owner: Owner): boolean {
    if (owner.node.isValid && owner.node.activeInHierarchy) return true;
    this.owners.delete(id);
    return false;
  }

  private deliver(node: Node, type: string, touch: Touch): void {
    try {
      node.dispatchEvent(new TouchEvent(type, touch));
    } catch (err) {
      logger.error(`${type} handler failed`, err);
    }
  }

  private search(node: Node, p: { x: number; y: number }, types: readonly string[]): Node | null {
    if (!node.activeInHierarchy) return null;
    for (const f of this.filters) if (!f(node, p)) return null;
    const kids = node.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.search(kids[i], p, types);
      if (hit) return hit;
    }
    return types.some((t) => node.hasEventListener(t)) && node.hitTest(p) ? node : null;
  }
}

export const input = new InputManager();
