import { Component } from '../engine';
import { wave, type Pose } from './wave';

/** One scratch pose for every Mover, as the raw side has one for all its sprites. */
const pose: Pose = { x: 0, y: 0, angle: 0 };

/** Moves its node along the benchmark's wave, as a game component would every frame. */
export class Mover extends Component {
  index = 0;
  private time = 0;

  update(dt: number): void {
    this.time += dt;
    const p = wave(this.index, this.time, pose);
    this.node.setPosition(p.x, p.y);
    this.node.angle = p.angle;
  }
}
