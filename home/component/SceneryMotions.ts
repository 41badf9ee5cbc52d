import { tween, type Node } from '../../engine';

/**
 * The looping motions both map sceneries share: turning wheels, rocking and
 * drifting ships, the pulsing door glow and the floating ring.
 */
export class SceneryMotions {
  /** One clockwise turn every `seconds`, for ever. */
  static turn(node: Node | null, seconds: number): void {
    if (node) tween(node).by(seconds, { angle: -360 }).repeatForever().start();
  }

  /** Rocks by −1.5° in 3 s and back; drifts by `drift` in 8 s and back. */
  static sail(node: Node | null, drift: { x: number; y?: number }): void {
    if (!node) return;
    tween(node).by(3, { angle: -1.5 }).by(3, { angle: 1.5 }).union().repeatForever().start();
    const there = { x: drift.x, y: drift.y ?? 0 };
    tween(node).by(8, there).by(8, { x: -there.x, y: -there.y }).union().repeatForever().start();
  }

  /** Fades to 120 in 2 s and back to 255, for ever. */
  static glow(node: Node | null): void {
    if (node) tween(node).to(2, { opacity: 120 }).to(2, { opacity: 255 }).union().repeatForever().start();
  }

  /** Drifts by +30 px in 5 s and back, for ever. */
  static float(node: Node | null): void {
    if (node) tween(node).by(5, { x: 30 }).by(5, { x: -30 }).union().repeatForever().start();
  }
}
