import { tween, type Node } from '../../engine';
import { MapEffect } from './MapEffect';
import { SceneryMotions } from './SceneryMotions';

const CLOUD_DRIFT = -150;
const CLOUD_SECONDS = 12;
const FIRST_CLOUD_SECONDS = 15;

/** A quieter scenery for a literacy map: wheels, ships, door glow and ring, and clouds drifting to and fro. */
export class ShiziMapEffect extends MapEffect {
  eCloudRoot: Node | null = null;
  waterwheel_back: Node | null = null;
  waterwheel_front: Node | null = null;
  ship1: Node | null = null;
  ship2: Node | null = null;
  light: Node | null = null;
  swimmingRing: Node | null = null;

  start(): void {
    SceneryMotions.turn(this.waterwheel_back, 10);
    SceneryMotions.turn(this.waterwheel_front, 10);
    SceneryMotions.sail(this.ship1, { x: 30 });
    SceneryMotions.sail(this.ship2, { x: 30, y: -6 });
    SceneryMotions.glow(this.light);
    SceneryMotions.float(this.swimmingRing);
    (this.eCloudRoot?.children ?? []).forEach((cloud, i) => {
      const seconds = i === 0 ? FIRST_CLOUD_SECONDS : CLOUD_SECONDS;
      tween(cloud).by(seconds, { x: CLOUD_DRIFT }).by(seconds, { x: -CLOUD_DRIFT }).union().repeatForever().start();
    });
  }
}
