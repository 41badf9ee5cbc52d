import { Vec2 } from '../../engine/math/Vec2';
import { addPower } from '../utils/geometry';

/** A bubble as the motion sees it: centre, velocity in units per frame, radius. */
export interface BubbleBody {
  pos: Vec2;
  speed: Vec2;
  radius: number;
  /** Takes part in play (false once burst). */
  active: boolean;
  /** Moving and tappable (false while being born). */
  started: boolean;
}

/** A box by its centre and size. */
export interface CentredBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The window edges the bubbles stay within; top already lowered below the bar. */
export interface Edges {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** How far from a bubble the point it is pushed away from lies. */
const PUSH_OFFSET = 100;
/** Speed after any push, for good. */
const PUSHED_SPEED = 1.2;
/** Top edge lowered below the progress bar, by device. */
const TOP_MARGIN = { phone: 80, tablet: 135 } as const;

/**
 * The bubbles' motion: one untimed step per frame in which touching bubbles
 * and the panda's box turn bubbles away, then every started bubble moves and
 * bounces off the window edges.
 */
export class BubbleMotion {
  /** Velocity after a push away from `from`. */
  static push(body: BubbleBody, from: { x: number; y: number }): void {
    body.speed = addPower(body.pos, new Vec2(from.x, from.y), body.speed).mul(PUSHED_SPEED);
  }

  /** A random direction of length 1, each component drawn from [-0.5, 0.5) before normalising. */
  static firstSpeed(random: () => number): Vec2 {
    const raw = new Vec2(random() - 0.5, random() - 0.5);
    const length = raw.len();
    // Both draws at exactly 0.5 would leave the bubble standing until something pushes it.
    return length === 0 ? new Vec2(1, 0) : raw.mul(1 / length);
  }

  /** The point to push the bubble away from, or null when the panda's box leaves it alone. */
  static pandaBoxPush(p: { x: number; y: number }, r: number, box: CentredBox): { x: number; y: number } | null {
    const left = box.x - box.width / 2;
    const right = box.x + box.width / 2;
    const bottom = box.y - box.height / 2;
    const top = box.y + box.height / 2;
    if (Math.hypot(p.x - box.x, p.y - box.y) > Math.hypot(box.width, box.height) / 2 + r) return null;
    const xInside = left < p.x && p.x < right;
    const yInside = bottom < p.y && p.y < top;
    if (xInside) {
      if (p.y > box.y && p.y - top <= r) return { x: p.x, y: p.y - PUSH_OFFSET };
      if (p.y < box.y && bottom - p.y <= r) return { x: p.x, y: p.y + PUSH_OFFSET };
      return null;
    }
    if (!yInside) return { x: box.x, y: box.y };
    if (p.x < box.x && left - p.x <= r) return { x: p.x + PUSH_OFFSET, y: p.y };
    if (p.x > box.x && p.x - right <= r) return { x: p.x - PUSH_OFFSET, y: p.y };
    return null;
  }

  /** Edges of a window of the given visible size centred on the origin. */
  static edges(width: number, height: number, device: 'phone' | 'tablet'): Edges {
    return { left: -width / 2, right: width / 2, bottom: -height / 2, top: height / 2 - TOP_MARGIN[device] };
  }

  /** One frame: pairs and the box turn bubbles, then the started ones move and bounce. */
  static step(bodies: readonly BubbleBody[], box: CentredBox, edges: Edges): void {
    for (const a of bodies) {
      if (!a.active) continue;
      for (const b of bodies) {
        if (b === a || !b.active) continue;
        if (Vec2.distance(a.pos, b.pos) <= a.radius + b.radius) {
          this.push(a, b.pos);
          this.push(b, a.pos);
        }
      }
      const from = this.pandaBoxPush(a.pos, a.radius, box);
      if (from) this.push(a, from);
    }
    for (const body of bodies) this.move(body, edges);
  }

  private static move(body: BubbleBody, edges: Edges): void {
    if (!body.active || !body.started) return;
    body.pos = body.pos.add(body.speed);
    const { x, y } = body.pos;
    const r = body.radius;
    if (x - r < edges.left) this.push(body, { x: x - PUSH_OFFSET, y });
    else if (x + r > edges.right) this.push(body, { x: x + PUSH_OFFSET, y });
    if (y - r < edges.bottom) this.push(body, { x, y: y - PUSH_OFFSET });
    else if (y + r > edges.top) this.push(body, { x, y: y + PUSH_OFFSET });
  }
}
