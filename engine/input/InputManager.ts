import { director } from '../core/Director';
import { logger } from '../core/logger';
import { Node } from '../core/Node';
import { Touch } from './Touch';
import { TouchEvent } from './TouchEvent';

const TOUCH_TYPES = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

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
    return this.search(root, { x, y });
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

  private search(node: Node, p: { x: number; y: number }): Node | null {
    if (!node.activeInHierarchy) return null;
    for (const f of this.filters) if (!f(node, p)) return null;
    const kids = node.children;
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.search(kids[i], p);
      if (hit) return hit;
    }
    return this.listensForTouches(node) && node.hitTest(p) ? node : null;
  }

  private listensForTouches(node: Node): boolean {
    return TOUCH_TYPES.some((t) => node.hasEventListener(t));
  }
}

export const input = new InputManager();
