import { tween } from '../../engine';
import { SceneryMapEffect } from './SceneryMapEffect';

const CLOUD_DRIFT = -150;
const CLOUD_SECONDS = 12;
const FIRST_CLOUD_SECONDS = 15;
const WHEEL_SECONDS = 10;

/** A quieter scenery for a literacy map: wheels, ships, door glow and ring, and clouds drifting to and fro. */
export class ShiziMapEffect extends SceneryMapEffect {
  start(): void {
    this.startScenery(WHEEL_SECONDS);
    (this.eCloudRoot?.children ?? []).forEach((cloud, i) => {
      const seconds = i === 0 ? FIRST_CLOUD_SECONDS : CLOUD_SECONDS;
      tween(cloud).by(seconds, { x: CLOUD_DRIFT }).by(seconds, { x: -CLOUD_DRIFT }).union().repeatForever().start();
    });
  }
}
