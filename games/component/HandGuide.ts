import { Component, Tween, tween, type Vec2 } from '../../engine';

const FADE = 0.3;
const PRESS = 0.5;

/** The guiding hand: it drags from one point to another, or presses on one; the caller hides it by deactivating it. */
export class HandGuide extends Component {
  /** A hand already showing the way is left alone. */
  startMove(from: Vec2, to: Vec2, duration = 1): void {
    const hand = this.node;
    if (hand.active) return;
    hand.active = true;
    Tween.stopAllByTarget(hand);
    const parent = hand.parent;
    const start = parent ? parent.convertToNodeSpaceAR(from) : from;
    const end = parent ? parent.convertToNodeSpaceAR(to) : to;
    tween(hand)
      .repeatForever(
        tween(hand)
          .set({ x: start.x, y: start.y, opacity: 255 })
          .to(duration, { x: end.x, y: end.y })
          .to(FADE, { opacity: 0 }),
      )
      .start();
  }

  startClick(at?: Vec2): void {
    const hand = this.node;
    hand.active = true;
    Tween.stopAllByTarget(hand);
    if (at) hand.setPosition(at.x, at.y);
    hand.scale = 1;
    tween(hand).repeatForever(tween(hand).to(PRESS, { scale: 0.8 }).to(PRESS, { scale: 1 })).start();
  }
}
