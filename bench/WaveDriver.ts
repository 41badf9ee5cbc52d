import { Component } from '../engine';
import { wave, type Pose } from './wave';

/** Moves every child of its node along the benchmark's wave from one update: no per-node component calls. */
export class WaveDriver extends Component {
  private time = 0;
  private readonly pose: Pose = { x: 0, y: 0, angle: 0 };

  update(dt: number): void {
    this.time += dt;
    const nodes = this.node.children;
    for (let i = 0; i < nodes.length; i++) {
      const p = wave(i, this.time, this.pose);
      nodes[i].setPosition(p.x, p.y);
      nodes[i].angle = p.angle;
    }
  }
}
