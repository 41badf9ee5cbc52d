import { Component, Tween, tween, type Node, type ParticleSystem } from '../../engine';
import { StoryArt } from './StoryArt';

/** The train that brings the panda: smoke from its chimney, wheels that turn while it rolls. */
export class StoryTrain extends Component {
  eNodeTrainWheelRoot: Node[] = [];
  eParSmoke!: ParticleSystem;

  static build(parent: Node, x: number, y: number, scale: number): StoryTrain {
    const art = StoryArt.train(parent);
    art.root.setPosition(x, y);
    art.root.scale = scale;
    art.root.zIndex = 4;
    const train = art.root.addComponent(StoryTrain);
    train.eNodeTrainWheelRoot = art.wheels;
    train.eParSmoke = StoryArt.smoke(art.chimney);
    return train;
  }

  smoke(): void {
    this.eParSmoke.resetSystem();
  }

  /** Each wheel turns 360° a second until stopped. */
  spinWheels(): void {
    for (const wheel of this.eNodeTrainWheelRoot) tween(wheel).repeatForever(tween(wheel).by(1, { angle: -360 })).start();
  }

  stopWheels(): void {
    for (const wheel of this.eNodeTrainWheelRoot) Tween.stopAllByTarget(wheel);
  }

  moveTo(x: number, y: number, seconds: number): void {
    tween(this.node).to(seconds, { x, y }, { easing: 'sineOut' }).start();
  }
}
