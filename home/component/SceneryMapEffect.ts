import type { Node } from '../../engine';
import { MapEffect } from './MapEffect';
import { SceneryMotions } from './SceneryMotions';

/** A map scenery with the pieces both maps have: turning wheels, sailing ships, the door glow, the floating ring and the clouds. */
export class SceneryMapEffect extends MapEffect {
  eCloudRoot: Node | null = null;
  waterwheel_back: Node | null = null;
  waterwheel_front: Node | null = null;
  ship1: Node | null = null;
  ship2: Node | null = null;
  light: Node | null = null;
  swimmingRing: Node | null = null;

  /** Sets the shared pieces moving for ever; each wheel turns once every `wheelSeconds`. */
  protected startScenery(wheelSeconds: number): void {
    SceneryMotions.turn(this.waterwheel_back, wheelSeconds);
    SceneryMotions.turn(this.waterwheel_front, wheelSeconds);
    SceneryMotions.sail(this.ship1, { x: 30 });
    SceneryMotions.sail(this.ship2, { x: 30, y: -6 });
    SceneryMotions.glow(this.light);
    SceneryMotions.float(this.swimmingRing);
  }
}
