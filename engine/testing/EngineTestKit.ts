import { director } from '../core/Director';
import { ManualWallClock } from '../core/ManualWallClock';
import { Scene } from '../core/Scene';
import { RealWallClock, setWallClock } from '../core/WallClock';
import { Canvas } from '../components/Canvas';
import { input } from '../input/InputManager';
import { Node } from '../core/Node';
import { flushDestroyQueue } from '../core/runtime';

/**
 * A fresh running scene with a Canvas root and both clocks under the test's
 * control: `advance(seconds)` moves the engine clock (in 1/60 s frames) and the
 * wall clock together, so a minute of play runs in milliseconds.
 */
export class EngineTestKit {
  readonly wall = new ManualWallClock();
  readonly scene: Scene;
  readonly canvas: Node;

  constructor(sceneName = 'test') {
    director.reset();
    input.cancelAll();
    setWallClock(this.wall);
    director.registerScene(sceneName, () => {
      const scene = new Scene(sceneName);
      const canvas = new Node('Canvas');
      canvas.addComponent(Canvas);
      scene.addChild(canvas);
      return scene;
    });
    director.loadScene(sceneName);
    this.scene = director.getScene()!;
    this.canvas = this.scene.getChildByName('Canvas')!;
  }

  /** Engine time and wall time together; the wall clock keeps going under pause. */
  advance(seconds: number, frameSeconds = 1 / 60): void {
    director.advance(seconds, frameSeconds, (dt) => this.wall.advance(dt * 1000));
  }

  /** One frame; runs starts, updates and the end-of-frame destroys. */
  frame(dt = 1 / 60): void {
    this.advance(dt, dt);
  }

  dispose(): void {
    director.reset();
    flushDestroyQueue();
    input.cancelAll();
    setWallClock(new RealWallClock());
  }
}
