import { NodeEvent } from '../core/NodeEvent';
import { Vec2 } from '../math/Vec2';

/**
 * A mouse wheel or trackpad scroll over a node, bubbling up from the top-most node under the pointer.
 * Deltas are in world units the way the page scrolls: deltaY > 0 reads further down, deltaX > 0 further right.
 * A handler that used the scroll stops its propagation; the page then keeps it from scrolling the page itself.
 */
export class WheelEvent extends NodeEvent {
  static readonly TYPE = 'mouse-wheel';

  constructor(
    private readonly location: Vec2,
    public readonly deltaX: number,
    public readonly deltaY: number,
  ) {
    super(WheelEvent.TYPE, true);
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }
}
