import { Component } from '../core/Component';
import { Rect } from '../math/Rect';
import { Size } from '../math/Size';
import { Vec2 } from '../math/Vec2';
import { collisionManager } from './CollisionManager';

let nextColliderId = 1;

/**
 * A box for collision callbacks: `size` centred on `offset` (node space,
 * measured from the anchor point), turned, scaled and moved with the node.
 * With no size set it takes the node's content size, following its changes.
 * Only boxes of groups that the collision matrix pairs are tested.
 */
export class BoxCollider extends Component {
  readonly id = nextColliderId++;
  size: Size | null = null;
  offset = new Vec2(0, 0);
  group = 'default';

  private readonly corners = [new Vec2(), new Vec2(), new Vec2(), new Vec2()];
  private readonly bounds = new Rect();

  onEnable(): void {
    collisionManager.add(this);
  }

  onDisable(): void {
    collisionManager.remove(this);
  }

  /** The box's corners in world space, counter-clockwise in node space; recomputed on each call. */
  worldCorners(): readonly Vec2[] {
    const w = this.size ? this.size.width : this.node.width;
    const h = this.size ? this.size.height : this.node.height;
    const left = this.offset.x - w / 2;
    const bottom = this.offset.y - h / 2;
    const m = this.node.getWorldMatrix();
    const [c0, c1, c2, c3] = this.corners;
    m.apply(c0.set(left, bottom), c0);
    m.apply(c1.set(left + w, bottom), c1);
    m.apply(c2.set(left + w, bottom + h), c2);
    m.apply(c3.set(left, bottom + h), c3);
    return this.corners;
  }

  /** The axis-aligned bounds of worldCorners(), as last computed. */
  worldBounds(): Rect {
    const xs = this.corners.map((c) => c.x);
    const ys = this.corners.map((c) => c.y);
    const r = this.bounds;
    r.x = Math.min(...xs);
    r.y = Math.min(...ys);
    r.width = Math.max(...xs) - r.x;
    r.height = Math.max(...ys) - r.y;
    return r;
  }
}
