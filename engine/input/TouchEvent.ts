/*
 * Wraps a Touch as a node event and forwards its getters to it. The touch is shared and read at
 * call time, so an event kept after its handler reports the positions of later moves.
 */
import { NodeEvent } from '../core/NodeEvent';
import type { Vec2 } from '../math/Vec2';
import type { Touch } from './Touch';

/** A touch start, move, end or cancel delivered to a node. */
export class TouchEvent extends NodeEvent {
  constructor(
    type: string,
    public readonly touch: Touch,
  ) {
    // The second argument makes the event bubble to the node's ancestors.
    super(type, true);
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}
