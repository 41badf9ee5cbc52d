/*
 * Holds the current run's bubbles in one shared instance and moves them a frame at a time. update
 * takes a body from each valid bubble, lets BubbleMotion.step change those bodies, and hands them
 * back.
 */
import type { Bubble } from './Bubble';
import { BubbleMotion, type CentredBox, type Edges } from './BubbleMotion';

/** The bubbles of one run and the panda's box they keep out of; one per process. */
export class BubblesManager {
  private static instance: BubblesManager | null = null;
  mBubbles: Bubble[] = [];
  mLimitRect: CentredBox = { x: 0, y: 0, width: 0, height: 0 };

  static getInstance(): BubblesManager {
    return (this.instance ??= new BubblesManager());
  }

  /** A new run starts with no bubbles. */
  static reset(): void {
    // The next getInstance call creates the new instance.
    this.instance = null;
  }

  addBubble(bubble: Bubble): void {
    this.mBubbles.push(bubble);
  }

  getBubbles(): readonly Bubble[] {
    return this.mBubbles;
  }

  setLimitBox(box: CentredBox, log: (...values: unknown[]) => void): void {
    this.mLimitRect = box;
    log('熊猫区域：', box);
  }

  setBanTouchBubbles(ban: boolean): void {
    // Bubbles added later are not covered by an earlier ban.
    for (const bubble of this.mBubbles) bubble.setBanTouch(ban);
  }

  brustAllBubbles(): void {
    for (const bubble of this.mBubbles) bubble.playFinishedBrustAnim();
  }

  update(edges: Edges): void {
    const live = this.mBubbles.filter((b) => b.isValid);
    const bodies = live.map((b) => b.body());
    BubbleMotion.step(bodies, this.mLimitRect, edges);
    // The filtered list is used for both passes, so index i means the same bubble in each.
    live.forEach((b, i) => b.applyBody(bodies[i]));
  }
}
